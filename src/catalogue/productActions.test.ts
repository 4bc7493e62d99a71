import { ApiUtils } from '../frame/ApiUtils';
import { ERRORCode, type ApiCallback } from '../frame/ApiReply';
import { listenNotice } from '../frame/NoticeInfo';
import { FAILURE_TEXTS, failureText } from '../frame/outcome';
import { PageLocks } from '../frame/PageLocks';
import type { NewCartLine } from '../records/cartLine';
import { NO_FREE_GROUP_TEXT, findFreeGroup, sendCartLine, toggleFavourite, type ActionHost } from './productActions';

jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { addShopCars: jest.fn(), collectionProducts: jest.fn(), getFromPIdGetGId: jest.fn() } }));

const addShopCars = ApiUtils.addShopCars as jest.Mock;
const collectionProducts = ApiUtils.collectionProducts as jest.Mock;
const getFromPIdGetGId = ApiUtils.getFromPIdGetGId as jest.Mock;

/** A page stand-in whose `react` does what the page's does: a refusal to showError, a failure to a toast. */
function host() {
  // Each host has its own locks, so a request left open on one host does not block another.
  const locks = new PageLocks();
  const showError = jest.fn();
  const toast = jest.fn();
  const page: ActionHost = {
    toast,
    beginLoading: jest.fn(),
    endLoading: jest.fn(),
    // An `ok` outcome does nothing here; the actions deal with success themselves.
    react: (outcome, own) => {
      if (outcome.kind === 'refused') showError(outcome.reply);
      else if (outcome.kind === 'failed') toast(failureText(outcome.failure.kind, own));
    },
    later: jest.fn((run: () => void) => run()),
    lock: (key: string) => locks.take(key),
  };
  // The spread copies references, so these are the very mocks the action calls through
  // `ActionHost`; the casts only expose their mock methods.
  return { ...page, showError, toast, endLoading: page.endLoading as jest.Mock, later: page.later as jest.Mock };
}

const line = { skuId: 1, productId: 2, count: 1, marketPrice: '5.00' } as NewCartLine;

/** Answers the last call of a mocked operation and lets the outcome reach the action. */
async function answer(mock: jest.Mock, ...result: Parameters<ApiCallback>): Promise<void> {
  // The callback is the second argument of the request, after the params.
  const callback = mock.mock.calls[mock.mock.calls.length - 1]?.[1] as ApiCallback;
  callback(...result);
  // The outcome passes through promises before the action sees it, so a few microtask turns are
  // awaited; no timer is involved.
  for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
}

const OFFLINE = { kind: 'network', message: 'offline' } as const;

// Clears recorded calls between tests; the counts and the `calls[0]` lookups below rely on
// starting from none.
beforeEach(() => jest.clearAllMocks());

describe('add to cart', () => {
  test('presses while a request is under way send nothing; a refusal is shown once', async () => {
    const page = host();
    expect(sendCartLine(page, line)).toBe(true);
    expect(sendCartLine(page, line)).toBe(false);
    expect(addShopCars).toHaveBeenCalledTimes(1);
    const refusal = { status: 1, errorInfo: '库存不足' };
    // A refusal is a reply with a non-zero `status` and code 0, whereas a transport failure comes
    // with `ERRORCode`.
    await answer(addShopCars, refusal, 0);
    expect(page.showError).toHaveBeenCalledTimes(1);
    expect(page.showError).toHaveBeenCalledWith(refusal);
    expect(page.later).not.toHaveBeenCalled();
    expect(page.endLoading).toHaveBeenCalledTimes(1);
    // The answer released the lock, so the same page can send again even after a refusal.
    expect(sendCartLine(page, line)).toBe(true);
  });

  test('success tells the cart to reload and toasts; a transport failure says "网络异常"', async () => {
    const page = host();
    const heard = jest.fn();
    const stop = listenNotice('NoticeReFreshShopCarCount', heard);
    sendCartLine(page, line);
    expect(addShopCars.mock.calls[0]?.[0]).toEqual({ details: [line] });
    await answer(addShopCars, { status: 0 }, 0);
    expect(heard).toHaveBeenCalledWith('true');
    expect(page.later).toHaveBeenCalledWith(expect.any(Function), 600);
    expect(page.toast).toHaveBeenCalledWith('加入购物车成功');
    stop();

    const failing = host();
    sendCartLine(failing, line);
    // The cart action passes its own text to `react`, so a timeout reads the same as any other
    // transport failure.
    await answer(addShopCars, { kind: 'timeout', message: '' }, ERRORCode);
    expect(failing.toast).toHaveBeenCalledWith('网络异常');
    expect(failing.showError).not.toHaveBeenCalled();
  });
});

describe('favourite toggle and free-order entry', () => {
  test('the favourite ignores presses while under way, reloads on success, shows a refusal', async () => {
    const page = host();
    const reload = jest.fn();
    toggleFavourite(page, 7, reload);
    toggleFavourite(page, 7, reload);
    expect(collectionProducts).toHaveBeenCalledTimes(1);
    await answer(collectionProducts, { status: 0 }, 0);
    expect(reload).toHaveBeenCalledTimes(1);
    toggleFavourite(page, 7, reload);
    await answer(collectionProducts, { status: 1, errorInfo: 'x' }, 0);
    expect(page.showError).toHaveBeenCalledTimes(1);
    // Still one, from the earlier success: a refused toggle must not reload the product.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Both actions call `react` without a text of their own, so the toast is the general one for the
  // failure kind.
  test.each([
    ['favourite', collectionProducts, (page: ActionHost, next: jest.Mock) => toggleFavourite(page, 7, next)],
    ['free order', getFromPIdGetGId, (page: ActionHost, next: jest.Mock) => findFreeGroup(page, 7, 1, next)],
  ] as const)('a transport failure of the %s says so and goes no further', async (_name, operation, press) => {
    const page = host();
    const next = jest.fn();
    press(page, next);
    await answer(operation, OFFLINE, ERRORCode);
    expect(page.toast).toHaveBeenCalledWith(FAILURE_TEXTS.network);
    expect(page.endLoading).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();
  });

  test('the free order opens the group it is given, and says so when there is none', async () => {
    const page = host();
    const onGroup = jest.fn();
    findFreeGroup(page, 7, 0, onGroup);
    expect(getFromPIdGetGId.mock.calls[0]?.[0]).toEqual({ productId: 7, productType: 3, isFree: 0 });
    await answer(getFromPIdGetGId, { status: 0, data: 31 }, 0);
    expect(onGroup).toHaveBeenCalledWith(31);
    findFreeGroup(page, 7, 0, onGroup);
    // The request itself succeeded, but `null` is neither a string nor a number, so no group opens
    // and the toast appears instead.
    await answer(getFromPIdGetGId, { status: 0, data: null }, 0);
    expect(page.toast).toHaveBeenCalledWith(NO_FREE_GROUP_TEXT);
  });
});
