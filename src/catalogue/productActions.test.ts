import { ApiUtils } from '../frame/ApiUtils';
import { ERRORCode, type ApiCallback } from '../frame/ApiReply';
import { listenNotice } from '../frame/NoticeInfo';
import type { NewCartLine } from '../records/cartLine';
import { PageLocks } from '../frame/PageLocks';
import { sendCartLine, toggleFavourite, type ActionHost } from './productActions';

jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { addShopCars: jest.fn(), collectionProducts: jest.fn() } }));

const addShopCars = ApiUtils.addShopCars as jest.Mock;
const collectionProducts = ApiUtils.collectionProducts as jest.Mock;

function host(): ActionHost & { [K in keyof ActionHost]: jest.Mock } {
  const locks = new PageLocks();
  return {
    toast: jest.fn(),
    beginLoading: jest.fn(),
    endLoading: jest.fn(),
    showError: jest.fn(),
    later: jest.fn((run: () => void) => run()),
    lock: jest.fn((key: string) => locks.take(key)),
  };
}

const line = { skuId: 1, productId: 2, count: 1, marketPrice: '5.00' } as NewCartLine;

/** The callback of the n-th call of a mocked operation. */
function answer(mock: jest.Mock, call = 0): ApiCallback {
  return mock.mock.calls[call]?.[1] as ApiCallback;
}

beforeEach(() => jest.clearAllMocks());

describe('add to cart', () => {
  test('presses while a request is under way send nothing; a refusal is shown once', () => {
    const page = host();
    expect(sendCartLine(page, line)).toBe(true);
    expect(sendCartLine(page, line)).toBe(false);
    expect(addShopCars).toHaveBeenCalledTimes(1);
    const refusal = { status: 1, errorInfo: '库存不足' };
    answer(addShopCars)(refusal, 0);
    expect(page.showError).toHaveBeenCalledTimes(1);
    expect(page.showError).toHaveBeenCalledWith(refusal);
    expect(page.later).not.toHaveBeenCalled();
    expect(page.endLoading).toHaveBeenCalledTimes(1);
    expect(sendCartLine(page, line)).toBe(true);
  });

  test('success tells the cart to reload and toasts; a transport failure says so', () => {
    const page = host();
    const heard = jest.fn();
    const stop = listenNotice('NoticeReFreshShopCarCount', heard);
    sendCartLine(page, line);
    expect(addShopCars.mock.calls[0]?.[0]).toEqual({ details: [line] });
    answer(addShopCars)({ status: 0 }, 0);
    expect(heard).toHaveBeenCalledWith('true');
    expect(page.later).toHaveBeenCalledWith(expect.any(Function), 600);
    expect(page.toast).toHaveBeenCalledWith('加入购物车成功');
    stop();

    const failing = host();
    sendCartLine(failing, line);
    answer(addShopCars, 1)({ kind: 'timeout', message: '' }, ERRORCode);
    expect(failing.toast).toHaveBeenCalledWith('网络异常');
    expect(failing.showError).not.toHaveBeenCalled();
  });
});

describe('favourite toggle', () => {
  test('ignores presses while under way, reloads on success, shows a refusal', () => {
    const page = host();
    const reload = jest.fn();
    toggleFavourite(page, 7, reload);
    toggleFavourite(page, 7, reload);
    expect(collectionProducts).toHaveBeenCalledTimes(1);
    answer(collectionProducts)({ status: 0 }, 0);
    expect(reload).toHaveBeenCalledTimes(1);
    toggleFavourite(page, 7, reload);
    answer(collectionProducts, 1)({ status: 1, errorInfo: 'x' }, 0);
    expect(page.showError).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
