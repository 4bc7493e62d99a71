/*
 * Checks the product page from outside: the API calls, deep linking and the modal are mocked,
 * while the page and its widgets are rendered for real. A test mounts the page, lets the 200 ms
 * first-load delay pass, then answers a recorded product request by its index and looks at the
 * drawn elements, the component state or the dispatched navigation action. Nothing arrives until a
 * test answers, so replies can also come late or out of order. The indices start at zero in each
 * test because the recorded calls are cleared before it.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';
import CommonStyle from '../widgets/CommonStyle';
import { ApiUtils } from '../frame/ApiUtils';
import { FAILURE_TEXTS } from '../frame/outcome';
import { fakeNavigation, renderScreen, settle } from '../testing/frameTestKit';
import { UserStore } from '../frame/UserStore';
import { makeNavParams } from '../frame/routes';
import { developmentStatistics } from '../platform/Statistics';
import ProductDetail from './ProductDetail';
import { resetLaunchLinks } from '../frame/launchLinks';
import { sampleSkuProduct } from '../testing/sampleSkuProduct';
import { answer, ok } from '../testing/catalogueTestKit';

// These mocks have no implementation, so a request stays open until a test invokes the callback
// the page passed as its second argument.
jest.mock('../frame/ApiUtils', () => ({
  ApiUtils: { getProductsDetails: jest.fn(), getAddress: jest.fn(), queryProductStock: jest.fn(), getProductCommentList: jest.fn() },
}));
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
// The factory loads the substitute with requireActual because jest.mock is hoisted above the
// imports, so an imported binding could not be used here.
jest.mock('react-native-modal', () => jest.requireActual('../testing/modalMock'));

const details = ApiUtils.getProductsDetails as jest.Mock;
const initialURL = Linking.getInitialURL as jest.Mock;

/**
 * The smallest reply that counts as a product. With no skus, dealProduct picks no default sku and
 * starts no stock lookup, so one answer settles the page.
 */
function record(title: string) {
  return { status: 0, data: { item: { productId: 5, title }, skus: [], skupros: [] } };
}

/**
 * Answers the request with the given zero-based index; code -100 together with a kind and message
 * plays a failed request. The async act lets the page's code after its await run before the
 * assertions. An index that was not requested yet throws, because there is no callback to call.
 */
async function answerLoad(call: number, reply: unknown, code: 0 | -100 = 0): Promise<void> {
  await act(async () => (details.mock.calls[call]?.[1] as (...result: unknown[]) => void)(reply, code));
}

const tick = (ms: number) => act(() => settle(ms));

/**
 * The ref hands tests the component instance, so they can call Refresh and read the state
 * directly.
 */
function mount(params: Record<string, unknown>) {
  const ref = createRef<ProductDetail>();
  renderScreen(<ProductDetail ref={ref} route={{ name: 'ProductDetail', params: makeNavParams(params) }} />);
  return ref;
}

// Fake timers must be in place before a page mounts, or the load delay would run on the real
// clock. clearAllMocks empties the recorded calls but keeps the implementations. The launch link's
// used mark outlives a page, so it is reset here.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetLaunchLinks();
  developmentStatistics.clear();
});
afterEach(() => jest.useRealTimers());

describe('product page', () => {
  test('the first load starts 200 ms after mount with an id-only statistics event; an outdated reply is dropped', async () => {
    const page = mount({ productId: 5, type: '0' });
    await tick(199);
    expect(details).not.toHaveBeenCalled();
    await tick(1);
    expect(details).toHaveBeenCalledTimes(1);
    expect(details.mock.calls[0]?.[0]).toEqual({ productId: 5, typeStr: '普通商品' });
    expect(developmentStatistics.recent()).toEqual([{ eventId: 'look_product', attributes: { productId: '5' } }]);

    // Refresh sends call 1 with ticket 2 while call 0 with ticket 1 is still open. Answering 1
    // before 0 makes the older reply arrive last, and its ticket no longer matches.
    act(() => page.current?.Refresh());
    await answerLoad(1, record('新的'));
    await answerLoad(0, record('旧的'));
    expect(screen.getByTestId('product-title')).toHaveTextContent('新的');
  });

  test('a launch link for the page\'s product is applied once: the first page is marked as shared, the next is not', async () => {
    initialURL.mockResolvedValue('dozely://open?productId=5&fromShare=true');
    const first = mount({ productId: 5, type: '0' });
    await tick(200);
    await answerLoad(0, { status: 0, data: { item: { productId: 5, title: 'x', couponAmount: 5 } } });
    expect(screen.getByTestId('product-coupon')).toBeTruthy();
    // The id is now the string '5' taken from the URL, and type is gone, because a link replaces
    // the params instead of merging into them.
    expect(first.current?.state.params).toEqual({ TabIndex: 0, productId: '5', isFromShare: 1 });

    // Mounting again inside the same test keeps the link's used mark, and the second page's
    // request has index 1.
    screen.unmount();
    mount({ productId: 5, type: '0' });
    await tick(200);
    await answerLoad(1, { status: 0, data: { item: { productId: 5, title: 'x', couponAmount: 5 } } });
    expect(screen.queryByTestId('product-coupon')).toBeNull();
  });

  test('the share flag of a link travels with the params: after a tab switch the coupon shows and buy-now sends isShare 1', async () => {
    initialURL.mockResolvedValue('dozely://open?productId=7001&fromShare=true');
    // Without a loginAccount buy-now would open the registration page instead of the order page.
    UserStore.merge({ loginAccount: '13800000001' });
    const shared = { status: 0, data: { ...sampleSkuProduct(), item: { ...sampleSkuProduct().item, couponAmount: 5 } } };
    const first = fakeNavigation(['ProductDetail', 'orderComfirePage']);
    renderScreen(<ProductDetail navigation={first.navigation} route={{ name: 'ProductDetail', params: makeNavParams({ productId: 7001, type: '0' }) }} />);
    await tick(200);
    await answerLoad(0, shared);
    fireEvent.press(screen.getByTestId('product-tab-1'));
    // Switching tabs replaces the screen, so the dispatched params are all that the next page
    // receives from this one.
    const switched = first.dispatch.mock.calls[0]?.[0] as { type: string; payload: { params: { params: Record<string, unknown> } } };
    expect(switched.type).toBe('REPLACE');

    // The page the tab switch opens, and the goods tab again from there.
    screen.unmount();
    const next = fakeNavigation(['ProductDetail', 'orderComfirePage']);
    // The link was used up by the first page, so the share flag can reach this one only through
    // the params. TabIndex goes back to 0 because the details tab draws no coupon.
    const params = makeNavParams({ ...switched.payload.params.params, TabIndex: 0 });
    renderScreen(<ProductDetail navigation={next.navigation} route={{ name: 'ProductDetail', params }} />);
    await tick(200);
    await answerLoad(1, shared);
    expect(screen.getByTestId('product-coupon')).toBeTruthy();

    // The first press opens the sku chooser, the second is its buy-now button at index 1.
    fireEvent.press(screen.getByTestId('product-bar-3'));
    fireEvent.press(screen.getByTestId('bottom-right-1'));
    const bought = next.dispatch.mock.calls.at(-1)?.[0] as { payload: { name: string; params: { params: Record<string, unknown> } } };
    expect(bought.payload.name).toBe('orderComfirePage');
    expect(bought.payload.params.params).toMatchObject({ skuId: 1, count: 1, isShare: 1 });
  });

  test('a product reply of the wrong shape is drawn as far as it goes; one that is no record says so', async () => {
    mount({ productId: 5, type: '0' });
    await tick(200);
    // Nearly each field has the wrong type here: an object as recommend, nulls inside lists, a
    // plain object as skus. The title is still drawn, so parsing must tolerate bad fields one by
    // one.
    await answerLoad(0, { status: 0, data: { item: { productId: 5, title: '奶粉', recommend: { zh: 'x' } }, topImgs: [null, 'a.png'], skus: { skuId: 1 }, skupros: 'none', buygifts: [null], discount: [0.8] } });
    expect(screen.getByTestId('product-title')).toHaveTextContent('奶粉');

    act(() => screen.unmount());
    mount({ productId: 5, type: '0' });
    await tick(200);
    // An array is not a product record, so the page shows the unreadable text instead of drawing
    // it.
    await answerLoad(1, { status: 0, data: [{ item: { title: 'x' } }] });
    expect(screen.getByText('商品信息异常')).toBeTruthy();
  });

  test('until the product has loaded the page shows a placeholder face and its buy buttons do nothing', async () => {
    const page = mount({ productId: 5, type: '0' });
    await tick(200);
    expect(screen.getByTestId('product-placeholder')).toBeTruthy();
    expect(screen.queryByText(/¥|总销量/)).toBeNull();
    // Pills 2 and 3 are the buying ones; 0 and 1 work without a product.
    for (const pill of ['product-bar-2', 'product-bar-3']) {
      expect(screen.getByTestId(pill)).toBeDisabled();
      fireEvent.press(screen.getByTestId(pill));
    }
    expect(page.current?.state.isShowSKU).toBe(false);

    await answerLoad(0, record('到了'));
    expect(screen.queryByTestId('product-placeholder')).toBeNull();
    expect(screen.getByTestId('product-bar-3')).toBeEnabled();
  });

  test('goods not sold in the shopper\'s area say so once, with the buy buttons greyed and explaining', async () => {
    const address = { provinceId: 19, cityId: 1601, districtId: 3633, province: '广东', city: '深圳市', district: '南山区', addresss: '科技园' };
    answer(ApiUtils.getAddress as jest.Mock, ok([address]));
    answer(ApiUtils.queryProductStock as jest.Mock, ok([{ skuId: 'jd-1', stockStateId: 34, stockStateDesc: '无货' }]));
    const product = sampleSkuProduct();
    const page = mount({ productId: 7001, type: '0' });
    await tick(200);
    // isJd 1 together with the sample's skus starts the address and stock lookups after this
    // reply.
    await answerLoad(0, { status: 0, data: { ...product, item: { ...product.item, isJd: 1, salesCount: 12 } } });
    // Both lookups are chained promises, so they need another turn before the unsold state is
    // drawn.
    await tick(0);

    expect(screen.getAllByText(/暂不支持销售/)).toHaveLength(1);
    expect(screen.getByTestId('product-sales')).toHaveTextContent('总销量12');
    expect(screen.queryByText(/货源充足/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('product-bar-3').props.style).backgroundColor).toBe(CommonStyle.TEXT_GRAY_COLOR);
    // The pill is grey yet still takes presses: it answers with a message and leaves the chooser
    // closed.
    fireEvent.press(screen.getByTestId('product-bar-3'));
    expect(screen.getByText('暂无库存')).toBeTruthy();
    expect(page.current?.state.isShowSKU).toBe(false);
  });

  test('a first load without a reply shows the failure and the error body, and a tap loads again; a shown product stays', async () => {
    const page = mount({ productId: 5, type: '0' });
    await tick(200);
    await answerLoad(0, { kind: 'timeout', message: 'no reply' }, -100);
    expect(screen.getByText(FAILURE_TEXTS.timeout)).toBeTruthy();
    expect(screen.queryByTestId('product-title')).toBeNull();

    // The retry goes straight to Refresh without the first-load delay, so the second request is
    // there at once.
    fireEvent.press(screen.getByTestId('list-error'));
    expect(details).toHaveBeenCalledTimes(2);
    await answerLoad(1, record('回来了'));
    expect(screen.queryByTestId('list-error')).toBeNull();
    expect(screen.getByTestId('product-title')).toHaveTextContent('回来了');

    act(() => page.current?.Refresh());
    // The same kind of failure as before, but a product is on screen now, so it stays and no error
    // body appears.
    await answerLoad(2, { kind: 'network', message: 'offline' }, -100);
    expect(screen.queryByTestId('list-error')).toBeNull();
    expect(screen.getByTestId('product-title')).toHaveTextContent('回来了');
  });
});
