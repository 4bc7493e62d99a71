/*
 * Renders the cart screen over mocked ApiUtils calls and follows loading, counts, selection,
 * deletion, checkout and the SKU sheet. Most tests start with openCart, which sets up keepWrites:
 * a small store in which an edit changes what the next cart load returns. Tests that need a write
 * in flight replace the edit reply with a held one and release it by hand. Each render gets its
 * own CartSession, so no cart state passes between tests, and the clock is fake, so delayed writes
 * and navigation can be stepped through.
 */
import React from 'react';
import { DeviceEventEmitter, FlatList, Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { showAppAlert } from '../../platform/AppAlert';
import { answer, fail, hold, ok, refused, sentParams } from '../../testing/catalogueTestKit';
import { cartLine, cartReply, JD, type RawLine } from '../../testing/cartTestData';
import { answerAlert, fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { CartSession } from './cartSession';
import { cartApi } from './sharedCart';
import { ShopCar } from './ShopCar';

// The cart reaches the server through these five calls; an unlisted one would be undefined under
// test.
jest.mock('../../frame/ApiUtils', () => ({
  ApiUtils: {
    getShopCarts: jest.fn(),
    editShopCartsDetail: jest.fn(),
    deleteShopCar: jest.fn(),
    deleteFailShopCar: jest.fn(),
    getProductsDetails: jest.fn(),
  },
}));
// The alert host draws nothing. The recorded showAppAlert calls are what answerAlert works on and
// what shows whether a question was asked.
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
jest.mock('../../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));
jest.mock('react-native-modal', () => jest.requireActual('../../testing/modalMock'));

const getCart = ApiUtils.getShopCarts as unknown as jest.Mock;
const edit = ApiUtils.editShopCartsDetail as unknown as jest.Mock;
const remove = ApiUtils.deleteShopCar as unknown as jest.Mock;
const product = ApiUtils.getProductsDetails as unknown as jest.Mock;
const alert = showAppAlert as jest.Mock;

/**
 * Gives undefined when no toast is up, which lets the load table below expect "no message" as a
 * plain value.
 */
const toast = () => screen.queryByTestId('toast-text')?.props.children;
const total = () => screen.getByTestId('cart-total').props.children;

/** A store that keeps what the cart writes, as the store API does: the count and the selection of each line sent. */
function keepWrites(lines: RawLine[], invalid: RawLine[]) {
  // Works on copies, so writes do not alter the lines a test passed in.
  const held = lines.map((line) => ({ ...line }));
  // The reply is a function, so each load reads the store as it stands then; the lines are copied
  // again to keep a reply already given from changing with later writes.
  answer(getCart, () => ok(cartReply(held.map((line) => ({ ...line })), invalid)));
  answer(edit, (params) => {
    for (const sent of (params as { details: RawLine[] }).details) {
      // A line id the store does not hold is written to a throwaway object and has no effect.
      Object.assign(held.find((line) => line.id === sent.id) ?? {}, { count: sent.count, isEnabled: sent.isEnabled });
    }
    return ok();
  });
}

/**
 * Sets the replies for loading and editing itself, so a test that wants its own must set them
 * after this call.
 */
async function openCart(lines: RawLine[], invalid: RawLine[] = [], params: Record<string, unknown> = {}) {
  keepWrites(lines, invalid);
  const nav = fakeNavigation(['ShopCar', 'ProductDetail', 'orderComfirePage']);
  const route = { name: 'ShopCar' as const, params: { params, callback: () => undefined } };
  renderScreen(<ShopCar navigation={nav.navigation} route={route} cart={new CartSession(cartApi)} />);
  await act(() => settle());
  return nav;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Deleting succeeds by default; the other calls get their replies from openCart or from the
  // test.
  answer(remove, ok());
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// All four end in the same empty view, and the refusal alone adds a toast. A refusal is still an
// answer from the server, unlike the unreachable cart in the next test, which shows the error
// body.
test.each([
  ['an empty cart', () => answer(getCart, ok(cartReply([]))), undefined],
  ['a cart whose lines are all invalid', () => answer(getCart, ok(cartReply([cartLine(1)], [cartLine(1)]))), undefined],
  ['a reply without data', () => answer(getCart, ok(null)), undefined],
  ['a refused load', () => answer(getCart, refused('购物车暂不可用')), '购物车暂不可用'],
])('%s shows the empty view', async (_case, reply, message) => {
  reply();
  renderScreen(<ShopCar navigation={fakeNavigation(['ShopCar']).navigation} cart={new CartSession(cartApi)} />);
  await act(() => settle());
  expect(screen.getByText('购物车空空如也')).toBeTruthy();
  expect(toast()).toBe(message);
});

test('a cart that cannot be reached shows the error body, and a tap on it loads again', async () => {
  fail(getCart);
  renderScreen(<ShopCar navigation={fakeNavigation(['ShopCar']).navigation} cart={new CartSession(cartApi)} />);
  await act(() => settle());
  expect(screen.getByTestId('body-error')).toBeTruthy();
  // Swapped in before the press, so the second load succeeds where the first failed.
  answer(getCart, ok(cartReply([cartLine(1)])));
  fireEvent.press(screen.getByTestId('body-error'));
  await act(() => settle());
  expect(screen.getByTestId('cart-row-1')).toBeTruthy();
});

test('a pull and the cart event from another screen load the cart again; another payload does not', async () => {
  await openCart([cartLine(1)]);
  answer(getCart, ok(cartReply([cartLine(1), cartLine(2)])));
  act(() => {
    // Calls the refresh handler directly, since the test has no pull gesture to perform.
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
  await act(() => settle());
  expect(screen.getByTestId('cart-row-2')).toBeTruthy();
  answer(getCart, ok(cartReply([cartLine(3)])));
  act(() => DeviceEventEmitter.emit('NoticeReFreshShopCarCount', 'false'));
  await act(() => settle());
  expect(getCart).toHaveBeenCalledTimes(2);
  act(() => DeviceEventEmitter.emit('NoticeReFreshShopCarCount', 'true'));
  await act(() => settle());
  expect(screen.queryByTestId('cart-row-1')).toBeNull();
  expect(screen.getByTestId('cart-row-3')).toBeTruthy();
});

test('counts and selection are shown at once and written by line id; the bar sums the selection', async () => {
  await openCart([cartLine(1, { count: 1, marketPrice: '19.90' }), cartLine(2, { marketPrice: '0.10', count: 3, isEnabled: 0 })], [cartLine(9)]);
  expect(total()).toBe('¥ 19.90');
  expect(screen.getByText('结算(1)')).toBeTruthy();
  expect(screen.getByTestId('cart-invalid')).toHaveTextContent(/失效商品/);

  // Cutting at count 1 leaves it at 1, so the two additions end at 3.
  fireEvent.press(screen.getByTestId('cart-row-cut-1'));
  fireEvent.press(screen.getByTestId('cart-row-add-1'));
  fireEvent.press(screen.getByTestId('cart-row-add-1'));
  fireEvent.press(screen.getByTestId('cart-row-check-2'));
  expect(screen.getByTestId('cart-row-count-1')).toHaveTextContent('3');
  // Both lines are selected now: 3 × 19.90 + 3 × 0.10 = 59.70 + 0.30 = 60.00, shown before
  // anything is written.
  expect(total()).toBe('¥ 60.00');
  await act(() => settle(300));
  // The quick presses are gathered into one write that carries the final count and selection of
  // both lines.
  expect(sentParams(edit)).toHaveLength(1);
  expect((sentParams(edit)[0]?.details as RawLine[]).map((line) => [line.id, line.count, line.isEnabled])).toEqual([
    [1, 3, 1],
    [2, 3, 1],
  ]);

  // "全选" with every line selected unselects them all.
  fireEvent.press(screen.getByTestId('cart-select-all'));
  expect(total()).toBe('¥ 0.00');
  expect(screen.getByText('结算(0)')).toBeTruthy();
});

test('checkout and delete with nothing selected say so; deleting asks in edit mode only', async () => {
  await openCart([cartLine(1, { isEnabled: 0 }), cartLine(2, { isEnabled: 0 })]);
  fireEvent.press(screen.getByTestId('cart-checkout'));
  await act(() => settle());
  expect(toast()).toBe('您还没有选择商品哦');

  fireEvent.press(screen.getByText('编辑'));
  expect(screen.getByText('完成')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cart-delete'));
  expect(alert).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('cart-row-check-2'));
  fireEvent.press(screen.getByTestId('cart-delete'));
  await answerAlert(alert, '是否要删除');
  expect(sentParams(remove)[0]).toMatchObject({ ids: ['2'] });

  const heard = jest.fn();
  const subscription = DeviceEventEmitter.addListener('NoticeReFreshShopCarCount', heard);
  fireEvent.press(screen.getByTestId('cart-row-delete-1'));
  await act(() => settle());
  // Unsubscribes so that this listener does not hear events from later tests.
  subscription.remove();
  expect(sentParams(remove)[1]).toMatchObject({ ids: ['1'] });
  expect(heard).toHaveBeenCalledWith('true');
  expect(toast()).toBe('删除成功');
  // Still the one question from the bar's delete.
  expect(alert).toHaveBeenCalledTimes(1);
});

test('one kind goes to the confirmation; several open the split sheet, whose "去结算" writes, then confirms 200 ms later', async () => {
  const nav = await openCart([cartLine(1), cartLine(2, JD)]);
  // Replaces the edit reply set by openCart, so the write stays pending until released below.
  const writes = hold(edit);
  fireEvent.press(screen.getByTestId('cart-checkout'));
  await act(() => settle());
  expect(screen.getByTestId('split-sheet')).toBeTruthy();
  expect(screen.getByTestId('split-group-store')).toHaveTextContent(/母婴产品/);

  fireEvent.press(screen.getByTestId('split-checkout-jd'));
  fireEvent.press(screen.getByTestId('split-checkout-jd'));
  await act(() => settle());
  // Presses while the write is under way are ignored.
  expect(writes.count()).toBe(1);
  // Checking out one group writes the selection for the whole cart: the store line is turned off
  // and the JD line stays on.
  expect((writes.paramsOf(0)?.details as RawLine[]).map((line) => [line.id, line.isEnabled])).toEqual([
    [1, 0],
    [2, 1],
  ]);
  await act(async () => {
    void writes.release(0, ok());
    await settle();
  });
  // Steps through the delay in halves: after the first 100 ms the sheet is gone but nothing has
  // been pushed; the second 100 ms brings the confirmation.
  await act(() => settle(100));
  expect(screen.queryByTestId('split-sheet')).toBeNull();
  expect(nav.actions()).toEqual([]);
  await act(() => settle(100));
  expect(nav.actions()).toEqual(['PUSH:orderComfirePage']);
  expect(nav.dispatch.mock.calls[0]?.[0].payload.params.params).toMatchObject({ type: 1, skuId: 1, count: 1 });
});

test('"结算" waits for a count still being written and opens the confirmation once; a refused write reloads', async () => {
  const nav = await openCart([cartLine(1, { count: 1 })]);
  const writes = hold(edit);
  // Raises the count from 1 to 2 and leaves that write pending while checkout is pressed twice;
  // neither press adds a write or navigates yet.
  fireEvent.press(screen.getByTestId('cart-row-add-1'));
  fireEvent.press(screen.getByTestId('cart-checkout'));
  fireEvent.press(screen.getByTestId('cart-checkout'));
  await act(() => settle());
  expect(writes.count()).toBe(1);
  expect(nav.actions()).toEqual([]);
  await act(async () => {
    void writes.release(0, ok());
    await settle();
  });
  await act(() => settle());
  expect(nav.actions()).toEqual(['PUSH:orderComfirePage']);

  // Raises the count once more, this time for a write that will be refused.
  fireEvent.press(screen.getByTestId('cart-row-add-1'));
  await act(() => settle(300));
  await act(async () => {
    void writes.release(1, refused('库存不足'));
    await settle();
  });
  await act(() => settle());
  expect(toast()).toBe('库存不足');
  // The held edit replaced the store's own, so neither write reached keepWrites; the reload
  // therefore brings back the original count 1, not 2.
  expect(screen.getByTestId('cart-row-count-1')).toHaveTextContent('1');
});

// The left slot is present either way, so the test counts the images inside it.
test.each([
  [{ showLeftIncon: true }, 1],
  [{}, 0],
])('the cart opened with %j draws %p back arrow', async (params, arrows) => {
  await openCart([cartLine(1)], [], params);
  expect(screen.getByTestId('nav-left-0').findAllByType(Image)).toHaveLength(arrows);
});

test('the SKU text loads its product into the SKU sheet, whose "确定" closes it and leaves the line as it was', async () => {
  await openCart([cartLine(1, { productId: 10003, skuDesc: '规格:5斤装' })]);
  answer(product, ok({ item: { productId: 10003, title: '橙子' }, skus: [], skupros: [] }));
  fireEvent.press(screen.getByText('规格:5斤装'));
  await act(() => settle());
  expect(sentParams(product)[0]).toEqual({ productId: 10003 });
  expect(screen.getByTestId('sku-sheet')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await act(() => settle(300));
  expect(screen.queryByTestId('sku-sheet')).toBeNull();
  // Confirming the sheet writes nothing to the cart.
  expect(edit).not.toHaveBeenCalled();

  // The same press with a refused product shows the server's message and opens no sheet.
  answer(product, refused('商品已下架'));
  fireEvent.press(screen.getByText('规格:5斤装'));
  await act(() => settle());
  expect(toast()).toBe('商品已下架');
  expect(screen.queryByTestId('sku-sheet')).toBeNull();
});
