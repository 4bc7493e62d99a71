/*
 * Runs the home list's loader against a scripted server that answers nothing until told to, so a
 * test decides what happens while a request is waiting. The setup joins the recorded requests, a
 * mocked list and strip, and a selection that can change in the middle of a load. A test starts a
 * load, inspects the waiting request, answers it, and checks which state reached the list. After
 * an answer, reopen() has to come before the next load, since the load guard depends on the faked
 * timers.
 */
import { ERRORCode, type ApiCallback, type ApiReply } from '../frame/ApiReply';
import type { CatalogItem } from '../records/products';
import { HomeListLoader, homePlaceholderRow, type HomeListApi, type HomeListSelection, type HomeRow } from './homeList';

type Operation = keyof HomeListApi;
/**
 * A refusal is a reply with its own status, while 'failed' means that no reply arrived; the loader
 * treats the two differently.
 */
type Answer = ApiReply | 'failed';

interface Call {
  operation: Operation;
  params: Record<string, unknown>;
  callback: ApiCallback<Record<string, unknown>[]>;
}

/** A scripted server: every call waits until the test answers it. */
function scriptedApi() {
  // Holds just the requests still waiting: an answered one is taken out, so calls[0] is the oldest
  // open request and the length counts the open ones.
  const calls: Call[] = [];
  const record = (operation: Operation) => (params: object, callback: ApiCallback<Record<string, unknown>[]>) => {
    // The params are copied, so the record keeps the values as they were at the time of the call.
    calls.push({ operation, params: { ...params }, callback });
  };
  const api: HomeListApi = {
    getHomeProducts: record('getHomeProducts'),
    getHomeCatalogs: record('getHomeCatalogs'),
    getProductsWithType: record('getProductsWithType'),
  };
  // Answers the first waiting call of the operation and lets the loader take the outcome.
  const answer = async (operation: Operation, reply: Answer) => {
    const index = calls.findIndex((call) => call.operation === operation);
    const [call] = calls.splice(index, 1);
    if (!call) throw new Error(`no ${operation} waiting`);
    // A transport failure is marked by ERRORCode in the second argument. A refused reply still
    // arrives with 0 there, because its refusal lies in the reply's own status.
    if (reply === 'failed') call.callback({ kind: 'network', message: 'offline' }, ERRORCode);
    else call.callback(reply as ApiReply<Record<string, unknown>[]>, 0);
    // The outcome passes through several awaits before it reaches the list, and each needs a turn
    // of the microtask queue. Fake timers do not run those turns, so the helper yields ten times
    // before the test looks at the result.
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  };
  return { api, calls, answer };
}

const products = (...ids: number[]): HomeRow[] => ids.map((productId) => ({ productId, title: `商品${productId}`, marketPrice: 9.9, basePrice: 12.9 }));
const ok = (data: unknown): ApiReply => ({ status: 0, data, errorInfo: '' });
const refused: ApiReply = { status: 1, errorInfo: '门店已打烊' };
const SUBS: CatalogItem[] = [
  { catalogId: 10101, catalogName: '时令水果' },
  { catalogId: 10102, catalogName: '新鲜蔬菜' },
];

function setUp(initial: HomeListSelection) {
  const server = scriptedApi();
  let selection = initial;
  const list = { ReFresh: jest.fn(), LoreMore: jest.fn() };
  const strip = { initData: jest.fn() };
  const onRefused = jest.fn();
  const loader = new HomeListLoader({
    api: server.api,
    // Handed over as a function because the loader reads the selection when a page starts and
    // again when its answer is in; a fixed value would hide a change between the two.
    selection: () => selection,
    list: () => list,
    strip: () => strip,
    onRefused,
    guardDelayMs: 0,
  });
  const select = (next: Partial<HomeListSelection>) => {
    selection = { ...selection, ...next };
  };
  return { ...server, loader, list, strip, onRefused, select };
}

const ALL: HomeListSelection = { mode: '全部', catalogId: '', subIndex: 0 };
/**
 * subIndex 1 picks the second entry of SUBS, so goods are asked for 10102 and not for the parent
 * catalogue 101.
 */
const FRUIT: HomeListSelection = { mode: '其他', catalogId: 101, subIndex: 1 };

// Under fake timers even a zero delay waits until the clock is advanced, which is what reopen()
// does.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the load guard reopen after an answer. */
const reopen = () => jest.advanceTimersByTime(1);

describe('all-goods mode', () => {
  test.each<[string, Answer, string, unknown[]]>([
    ['a page of goods', ok(products(1, 2)), 'RefreshHaveData', products(1, 2)],
    ['an empty first page keeps the blocks up with the placeholder', ok([]), 'RefreshHaveData', [homePlaceholderRow()]],
    ['a refused page', refused, 'RefreshError', []],
    ['a transport failure', 'failed', 'RefreshError', []],
  ])('refresh with %s', async (_case, reply, state, rows) => {
    const { loader, calls, answer, list, onRefused } = setUp(ALL);
    loader.refresh();
    expect(calls[0]).toMatchObject({ operation: 'getHomeProducts', params: { pageNum: 1, pageSize: 20, isImageUrl: 1 } });
    await answer('getHomeProducts', reply);
    // Rows are expected as a second argument just for the data state; the error state must come
    // with no further argument.
    expect(list.ReFresh).toHaveBeenCalledWith(state, ...(state === 'RefreshHaveData' ? [rows] : []));
    // Compares by identity, so a refused case has to use the shared constant. The transport
    // failure shows the same error state but never reaches onRefused.
    expect(onRefused).toHaveBeenCalledTimes(reply === refused ? 1 : 0);
  });

  test('load-more asks the next page and appends it; an empty page ends the list', async () => {
    const { loader, calls, answer, list } = setUp(ALL);
    loader.refresh();
    await answer('getHomeProducts', ok(products(1, 2)));
    reopen();
    loader.loadMore();
    expect(calls[0]?.params.pageNum).toBe(2);
    await answer('getHomeProducts', ok(products(3)));
    expect(list.LoreMore).toHaveBeenLastCalledWith('LoreMorehaveData', products(3));
    reopen();
    loader.loadMore();
    // The page number moves on after each page with goods: 1 was the refresh, 2 brought product 3,
    // and 3 is asked for now.
    expect(calls[0]?.params.pageNum).toBe(3);
    await answer('getHomeProducts', ok([]));
    expect(list.LoreMore).toHaveBeenLastCalledWith('LoreMoreEmpty');
    reopen();
    loader.loadMore();
    // The guard has been reopened, so it is the empty page 3 that keeps this load from sending a
    // request.
    expect(calls).toHaveLength(0);
  });
});

describe('catalogue mode', () => {
  test('each load asks for the sub-catalogues, fills the strip, then asks for the chosen one’s goods', async () => {
    const { loader, calls, answer, list, strip } = setUp(FRUIT);
    loader.refresh();
    expect(calls[0]).toMatchObject({ operation: 'getHomeCatalogs', params: { id: 101 } });
    await answer('getHomeCatalogs', ok(SUBS));
    expect(strip.initData).toHaveBeenCalledWith(SUBS);
    // The goods request exists only once the sub-catalogue answer is in, because its id comes from
    // that answer.
    expect(calls[0]).toMatchObject({
      operation: 'getProductsWithType',
      params: { id: 10102, pageNum: 1, pageSize: 20, sortType: '0', sortWay: 'desc', isImageUrl: '1', isOnlineStatus: 0 },
    });
    await answer('getProductsWithType', ok(products(7)));
    expect(list.ReFresh).toHaveBeenLastCalledWith('RefreshHaveData', products(7));
  });

  test('a catalogue without sub-catalogues shows an empty list and an empty strip', async () => {
    const { loader, answer, list, strip, calls } = setUp(FRUIT);
    loader.refresh();
    await answer('getHomeCatalogs', ok([]));
    expect(strip.initData).toHaveBeenCalledWith([]);
    // With no children there is nothing at the chosen position, so the load ends as an accepted
    // page without rows and no goods are requested. The placeholder row belongs to the all-goods
    // mode, hence the plain empty state here.
    expect(calls).toHaveLength(0);
    expect(list.ReFresh).toHaveBeenLastCalledWith('RefreshEmpty');
  });

  // Load-more runs the whole two-step load again; whatever the sub-catalogue answer, the rows already shown stay.
  test.each<[string, Answer, Answer | undefined, string, boolean]>([
    ['appends the next page', ok(SUBS), ok(products(9)), 'LoreMorehaveData', false],
    ['ends the list when the sub-catalogues come back empty', ok([]), undefined, 'LoreMoreEmpty', false],
    ['shows the footer error on a refused sub-catalogue reply', refused, undefined, 'LoreMoreError', true],
    ['shows the footer error on a transport failure', 'failed', undefined, 'LoreMoreError', false],
    ['shows the footer error on a refused goods reply', ok(SUBS), refused, 'LoreMoreError', true],
  ])('load-more %s', async (_case, catalogs, goods, footer, refusal) => {
    const { loader, calls, answer, list, onRefused } = setUp(FRUIT);
    loader.refresh();
    await answer('getHomeCatalogs', ok(SUBS));
    await answer('getProductsWithType', ok(products(1, 2)));
    reopen();
    // The first page has already called ReFresh; clearing that call lets the later check prove
    // that load-more leaves the shown rows alone.
    list.ReFresh.mockClear();
    loader.loadMore();
    expect(calls[0]?.operation).toBe('getHomeCatalogs');
    await answer('getHomeCatalogs', catalogs);
    // Cases without a goods answer end at the sub-catalogue step. The others confirm that the page
    // number goes into the second request of the pair.
    if (goods !== undefined) {
      expect(calls[0]?.params.pageNum).toBe(2);
      await answer('getProductsWithType', goods);
    }
    expect(list.ReFresh).not.toHaveBeenCalled();
    expect(list.LoreMore).toHaveBeenLastCalledWith(footer, ...(footer === 'LoreMorehaveData' ? [products(9)] : []));
    expect(onRefused).toHaveBeenCalledTimes(refusal ? 1 : 0);
  });
});

describe('one load at a time', () => {
  test('a load-more during a load is dropped; after any answer, failure included, the next load runs', async () => {
    const { loader, calls, answer } = setUp(ALL);
    loader.refresh();
    loader.loadMore();
    expect(calls).toHaveLength(1);
    await answer('getHomeProducts', 'failed');
    reopen();
    loader.refresh();
    // The failed request was taken out when answered, so the one counted here is the new refresh.
    expect(calls).toHaveLength(1);
  });

  test('a refresh during a load replaces it, and the outdated answer is dropped', async () => {
    const { loader, calls, answer, list } = setUp(ALL);
    loader.refresh();
    loader.refresh();
    expect(calls).toHaveLength(2);
    // Both requests stay open, as a refresh does not withdraw the earlier one. The helper answers
    // the oldest first, so product 1 belongs to the replaced load and product 2 to the current
    // one.
    await answer('getHomeProducts', ok(products(1)));
    expect(list.ReFresh).not.toHaveBeenCalled();
    await answer('getHomeProducts', ok(products(2)));
    expect(list.ReFresh).toHaveBeenCalledWith('RefreshHaveData', products(2));
  });

  test('goods of a catalogue left during the load never reach the list or the strip', async () => {
    const { loader, answer, list, strip, select } = setUp(FRUIT);
    loader.refresh();
    // The load captured catalogue 101 when it started. Once 102 is chosen the two selections no
    // longer match, so the sub-catalogues of 101 are kept out of the strip.
    select({ catalogId: 102, subIndex: 0 });
    await answer('getHomeCatalogs', ok(SUBS));
    expect(strip.initData).not.toHaveBeenCalled();
    expect(list.ReFresh).not.toHaveBeenCalled();
  });
});
