// The operation table once more, against the development store API itself: a recording server accepts any
// path, so only this run notices an operation that the app sends and the server does not know.
import { md5 } from 'itemkit/md5';
import { startServer } from '../../../demo-server/server';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../../demo-server/areas/account/seed';
import { ERRORCode, type ApiCallback, type ApiReply } from '../ApiReply';
import { AppConfig } from '../AppConfig';
import { AppEnv } from '../AppEnv';
import { API_AREAS, ApiUtils } from '../ApiUtils';
import { UserStore } from '../UserStore';
import { API_OPERATION_ROWS } from '../../testing/apiOperationRows';
import { withNodeFetch } from '../../testing/recordingServer';

const UNKNOWN_OPERATION = '接口不存在';

// What the development store API has not built yet: whole areas, some operations of an area, or all of an area
// but some. When the server learns one of these, this test fails for it: take it off the list, and from then on
// it must answer.
type Missing = 'all' | { only: readonly string[] } | { allBut: readonly string[] };
const NOT_BUILT_YET: Partial<Record<keyof typeof API_AREAS, Missing>> = {
  // The list of every flash-sale slot at once is not built.
  promotions: { only: ['getGrab'] },
  // The back office's withdrawal detail and transfer confirmation are not built.
  earnings: { only: ['getTakeCashRecordListDetail', 'receiveMoneyComfire'] },
  staff: { allBut: ['setCodePush', 'getAttentionStoreList', 'getHomeCatalogs2', 'getRedPack'] },
};

function areaOf(operation: string): keyof typeof API_AREAS {
  const area = (Object.keys(API_AREAS) as (keyof typeof API_AREAS)[]).find((name) => operation in API_AREAS[name]);
  if (!area) throw new Error(`${operation} belongs to no area`);
  return area;
}

function expectedMissing(operation: string): boolean {
  const missing = NOT_BUILT_YET[areaOf(operation)];
  if (missing === undefined || missing === 'all') return missing === 'all';
  return 'only' in missing ? missing.only.includes(operation) : !missing.allBut.includes(operation);
}

function answerOf(invoke: (callback: ApiCallback) => void): Promise<Parameters<ApiCallback>> {
  return new Promise((resolve) => invoke((...result) => resolve(result)));
}

withNodeFetch();
let close: () => Promise<void> = async () => undefined;

beforeAll(async () => {
  const { app, origin } = await startServer();
  close = () => app.close();
  await UserStore.ready;
  AppEnv.isShowLog = false;
  AppEnv.isDEV = '测试';
  AppEnv.Test = origin;
  AppConfig.MapURL = origin;
  const [reply, code] = await answerOf((cb) => ApiUtils.login({ loginAccount: DEMO_ACCOUNTS.shopper, passwd: md5.hex_md5(DEMO_PASSWORD), loginType: 'SHOP' }, cb));
  if (code !== 0 || reply.status !== 0) throw new Error('the demo shopper could not sign in');
  UserStore.merge({ ...(reply.data as Record<string, unknown>), loginType: 'SHOP' });
});

afterAll(async () => {
  UserStore.stopWriteBack();
  await close();
});

const rows = API_OPERATION_ROWS.map(([name, , , invoke]) => [name, name.split(' ')[0] ?? name, invoke] as const);

test.each(rows)('%s', async (_name, operation, invoke) => {
  const [reply, code] = await answerOf(invoke);
  expect(code).not.toBe(ERRORCode);
  const known = !String((reply as ApiReply).errorInfo ?? '').startsWith(UNKNOWN_OPERATION);
  expect({ operation, known }).toEqual({ operation, known: !expectedMissing(operation) });
});
