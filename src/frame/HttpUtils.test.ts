/*
 * Runs HttpUtils against a recording server and checks both ends of a request: what arrived at the
 * server and what the callback was given. `send` joins the two by waiting for the callback's first
 * call and then reading the first request recorded, so a test that sends twice still gets the
 * earlier request back unless it resets the server in between. The signed-in user and the logging
 * switch are shared module state, set again before each test. The log tests replace console.log
 * with a spy and search everything written as one text.
 */
import { ERRORCode } from './ApiReply';
import type { ApiParams } from './ApiReply';
import { AppEnv } from './AppEnv';
import { HttpUtils } from './HttpUtils';
import { UserStore } from './UserStore';
import { recordCallback, serveStoreApi } from '../testing/recordingServer';

/**
 * `cashierId` is filled although no request expected here carries it, so an extra identity field
 * on this road would break the exact URL and body comparisons.
 */
const SIGNED_IN = { token: 'tk-1', userId: 'u1', guideId: 'g1', cashierId: 'c1', vendorId: 'v1' };

const server = serveStoreApi('开发');

beforeEach(() => {
  server.reset();
  AppEnv.isShowLog = false;
  // Tests blank single fields through `merge`, so the full record is written back each time; an
  // emptied token would otherwise switch identity off in the next test too.
  UserStore.merge({ ...SIGNED_IN, loginType: 'SHOP' });
});

async function send(method: 'get' | 'post' | 'put' | 'delete', path: string, params: ApiParams) {
  const recorded = recordCallback();
  HttpUtils[method](path, params, recorded.callback);
  // Resolves on the first call only. `recorded` is returned as well, so that a test can count
  // calls that come later.
  const [first, code] = await recorded.first;
  return { first, code, request: server.requests[0], recorded };
}

/** Waits long enough for a second, wrong call of a callback to show. */
const settleAfter = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('identity fields', () => {
  test('go in the query and the token header, and stay in the caller\'s record (the store switch reads them back)', async () => {
    // `vendorId` is there beforehand to show that identity wins over the caller's value.
    // Object.assign overwrites it in place, so it stays second in the query as `v1`, while userId,
    // guideId and token are appended behind it.
    const params: ApiParams = { pageNum: 1, vendorId: 'overwritten' };
    const { code, request } = await send('get', '/orders', params);

    expect(code).toBe(0);
    expect(request!.url).toBe('/orders?pageNum=1&vendorId=v1&userId=u1&guideId=g1&token=tk-1');
    expect(request!.headers.token).toBe('tk-1');
    expect(params).toEqual({ pageNum: 1, userId: 'u1', guideId: 'g1', vendorId: 'v1', token: 'tk-1' });
  });

  test('whitOut sends the record as it is, the flag included, and a caller-set token still goes as header', async () => {
    // The flag stops `addIdentity` before it touches the record, yet `headersOf` reads the token
    // from the record itself, whoever put it there.
    const { request } = await send('get', '/changeattentionstore', { whitOut: true, userId: 'u9', vendorId: 'v9', token: 'tk-9' });

    expect(request!.url).toBe('/changeattentionstore?whitOut=true&userId=u9&vendorId=v9&token=tk-9');
    expect(request!.headers.token).toBe('tk-9');
  });

  test('a signed-in account that follows no store sends no vendorId, and its empty guideId still goes', async () => {
    // `toQuery` drops only undefined and null, so an empty text goes out as `guideId=`. The
    // missing vendorId is therefore decided where the identity fields are chosen, not while the
    // query is built.
    UserStore.merge({ vendorId: '', guideId: '' });
    const { request } = await send('get', '/stores/list', { storeName: '' });
    expect(request!.url).toBe('/stores/list?storeName=&userId=u1&guideId=&token=tk-1');
  });

  test('a user without a token sends no identity and no token header; an empty GET ends in a lone "?"', async () => {
    UserStore.merge({ token: '' });
    AppEnv.isShowLog = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { request } = await send('get', '/index', {});

    // Node's client drops an empty query when sending, so the address is read from the log.
    expect(log).toHaveBeenCalledWith('URL:', `${server.baseURL}/index?`);
    expect(request!.headers.token).toBeUndefined();
    log.mockRestore();
  });
});

describe('request form', () => {
  test('query keys and values are percent-encoded, lists joined with "," first, absent and null left out', async () => {
    UserStore.merge({ token: '' });
    const keyWord = 'a&b=c#d 牛奶+?';
    // The path already has a query, so the record must be attached with "&" and not a second "?".
    // The list becomes "1,2" before encoding, hence `1%2C2`; `false` is a value and stays.
    const { request } = await send('get', '/catalogs?id=6', { keyWord, 'odd key&': 'x', ids: [1, 2], flag: false, none: undefined, nothing: null });

    expect(request!.url).toBe(
      `/catalogs?id=6&keyWord=${encodeURIComponent(keyWord)}&odd%20key%26=x&ids=1%2C2&flag=false`,
    );
    expect(request!.query.get('keyWord')).toBe(keyWord);
    expect(request!.query.get('ids')).toBe('1,2');
    expect(request!.query.has('none')).toBe(false);
    expect(request!.query.has('nothing')).toBe(false);
  });

  test.each(['post', 'put', 'delete'] as const)('%s sends the whole record as JSON, identity and flags included', async (method) => {
    const { code, request } = await send(method, '/cartdetails', { ids: [3, 4], showLog: false });

    expect(code).toBe(0);
    expect(request!.method).toBe(method.toUpperCase());
    expect(request!.url).toBe('/cartdetails');
    expect(request!.headers['content-type']).toBe('application/json');
    // In a body the list stays an array, whereas a query would carry it as the text "3,4".
    expect(JSON.parse(request!.body)).toStrictEqual({ ids: [3, 4], showLog: false, userId: 'u1', guideId: 'g1', vendorId: 'v1', token: 'tk-1' });
  });

  test('a JSON reply with HTTP status 500 still reaches the callback as a reply', async () => {
    server.answer((_request, response) => {
      response.writeHead(500, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ status: -98, data: 'v2', errorInfo: 'store moved' }));
    });
    const { first, code } = await send('get', '/index', {});

    // Code 0 only says that a reply arrived. Whether the server accepted the request is told by
    // the reply's own `status`, here -98.
    expect(code).toBe(0);
    expect(first).toEqual({ status: -98, data: 'v2', errorInfo: 'store moved' });
  });
});

describe('failures reach the callback exactly once with ERRORCode', () => {
  test('a server that never answers times out after 2000 ms', async () => {
    // The handler never ends the response, so only the client's own time-out can finish the
    // request.
    server.answer(() => undefined);
    const started = Date.now();
    const { first, code, recorded } = await send('get', '/index', {});
    await settleAfter();

    expect(code).toBe(ERRORCode);
    expect(first).toMatchObject({ kind: 'timeout' });
    // The elapsed time includes the 50 ms of `settleAfter`, so a time-out firing from about 1850
    // ms on would satisfy this bound.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(recorded.calls).toHaveLength(1);
  });

  test('a callback that throws is not called again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const callback = jest.fn(() => {
      throw new Error('screen fault');
    });
    // Called directly because `send` would install its own recording callback, which does not
    // throw.
    HttpUtils.get('/index', {}, callback);
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(callback).toHaveBeenCalledTimes(1);
    // Status 0 with code 0 shows that the single call was the real reply, not a failure made out
    // of the callback's own error.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }), 0);
    warn.mockRestore();
  });
});

describe('request log', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // One log call may pass a label and a value separately, such as `URL:` and the address; joining
  // them with a space lets a test search for the line as printed. It reads the spy when called, so
  // call it after the requests.
  const written = () => log.mock.calls.map((line: unknown[]) => line.join(' ')).join('\n');

  test('leaves out tokens, passwords, SMS codes and bank cards\' numbers, holders and phones wherever they stand', async () => {
    AppEnv.isShowLog = true;
    server.answer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ status: 0, data: { token: 'tk-new', ryToken: 'ry-secret', vendorId: 'v7' } }));
    });
    await send('post', '/login', {
      loginAccount: '13800000000',
      passwd: 'digest-secret',
      passWord: 'typed-secret',
      repasswd: 'typed-secret',
      password: 'pay-secret',
      verifyCode: '111111',
      smsCode: '222222',
      card: { cardNumber: '6222000011112222', cardHolder: '林小夏', phoneNumber: '13912345678', cardBank: 'ICBC' },
      lines: [{ code: '333333', count: 2 }],
    });
    // The same field name must be hidden in a GET's query as well, where it is part of the URL and
    // no longer a field of an object.
    await send('get', '/wallet/barcode/verify', { code: '444444', keyWord: 'milk' });

    const text = written();
    // The bare word `secret` covers each of the `...-secret` values above, whichever field they
    // came from.
    for (const secret of ['tk-1', 'tk-new', 'ry-secret', 'secret', '111111', '222222', '333333', '444444', '6222000011112222', '林小夏', '13912345678']) {
      expect(text).not.toContain(secret);
    }
    // An empty log would pass the loop above, so these texts prove that the log was written and
    // that neighbours of hidden fields survive. `参数: ""` comes from the GET, whose parameters are
    // logged as an empty text.
    for (const kept of ['请求类型: POST', 'ICBC', '"count":2', 'v7', 'keyWord=milk', '参数: ""', '返回参数结束']) {
      expect(text).toContain(kept);
    }
    expect(text).toMatch(/cost time = \d+ms/);
  });

  test('leaves out pickup codes: the bare code a pickup answers and the code of every record', async () => {
    AppEnv.isShowLog = true;
    server.answer((request, response) => {
      // For `/pickupList` the code is the whole of `data`, so no inner field name marks it; in the
      // records it stands under `random`.
      const data = request.url?.startsWith('/pickupList') ? '555555' : [{ pickupSn: 'TH1', random: '666666', tmsType: 2 }];
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ status: 0, data, errorInfo: '' }));
    });
    await send('post', '/pickupList', { tmsType: '2' });
    await send('get', '/getUserPickupListRecord', { isDelivery: 0 });

    const text = written();
    // Comparing booleans keeps the log text out of the failure message.
    expect([text.includes('555555'), text.includes('666666')]).toEqual([false, false]);
    expect(text).toContain('"pickupSn":"TH1"');
  });

  test('masks phone numbers, accounts and addresses in parameters, query and reply', async () => {
    AppEnv.isShowLog = true;
    server.answer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ status: 0, data: [{ addressId: 7, mobilephone: '13700000007', addresss: '科技园南路3号', address: { tel: '0755-1234567' } }] }));
    });
    await send('post', '/addresss', { loginAccount: '13800000000', receiverPhone: '13600000006', detailAddress: '桃园路8号', latitude: 22.5, userName: 'kept' });
    await send('get', '/smscode', { loginAccount: '13500000005', mobile: '', cityId: 3 });

    const text = written();
    for (const shown of ['13800000000', '13600000006', '桃园路8号', '22.5', '13700000007', '科技园南路3号', '0755-1234567', '13500000005']) {
      expect(text).not.toContain(shown);
    }
    // Similar names such as `addressId` must stay readable, and an empty `mobile` stays empty
    // instead of turning into `***`.
    for (const kept of ['"loginAccount":"***"', '"addressId":7', '"userName":"kept"', 'loginAccount=***', 'mobile=&cityId=3']) {
      expect(text).toContain(kept);
    }
  });

  test('with logging off only a non-GET marked showLog is written', async () => {
    // `send` in HttpUtils honours the record's `showLog` only for methods other than GET; here it
    // is just one more query field.
    await send('get', '/users', { showLog: true });
    expect(log).not.toHaveBeenCalled();

    server.reset();
    await send('post', '/login', { showLog: true });
    expect(written()).toContain('URL: ' + server.baseURL + '/login');
  });
});
