/*
 * Mounts the four promotion list pages against mocked API functions and checks what they ask for,
 * show and open. Each test sets the replies, mounts a page through `open`, which waits for the
 * first load, and may call `next` to reach the end of the list. It then reads the requests from
 * the mocks and the navigation from the fake it got back. Fake timers drive all the waiting, so a
 * step that starts a load must be followed by a `settle` inside `act` before the screen is read.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { getBuyGive, getDisCountDetailList } from '../../frame/ProductApi';
import { makeNavParams } from '../../frame/routes';
import { answer, ok, productRows, refused, sentParams } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { pullDown, reachEnd } from '../../testing/listTestKit';
import BannerListPage from './BannerListPage';
import ProductDisCountPage from './ProductDisCountPage';
import ProductGiveListPage from './ProductGiveListPage';
import SuperBuyGiftListPage from './SuperBuyGiftListPage';

// Jest hoists these mock calls above the imports, so the pages receive the stub functions when
// they load their API modules.
jest.mock('../../frame/ApiUtils', () => ({ ApiUtils: { getBannerProduct: jest.fn(), getTagsList: jest.fn(), getBuygifts: jest.fn() } }));
jest.mock('../../frame/ProductApi', () => ({ getBuyGive: jest.fn(), getDisCountDetailList: jest.fn() }));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const api = ApiUtils as unknown as Record<string, jest.Mock>;
const buyGive = getBuyGive as jest.Mock;
const discountList = getDisCountDetailList as jest.Mock;

/**
 * The element is built from a callback because the page needs the navigation object that is
 * created here. Settling inside `act` lets the first reply render before the test goes on.
 */
async function open(element: (nav: ReturnType<typeof fakeNavigation>) => React.ReactElement) {
  const nav = fakeNavigation(['ProductDetail', 'ProductGroupDetail']);
  renderScreen(element(nav));
  await act(() => settle());
  return nav;
}

const route = (name: string, params: Record<string, unknown>) => ({ key: name, name, params: makeNavParams(params) }) as never;
/**
 * Asks for a further page by reaching the list's end; the second settle lets that page's reply
 * render.
 */
const next = async () => {
  await act(() => settle(300));
  reachEnd();
  await act(() => settle());
};

beforeEach(() => {
  jest.useFakeTimers();
  // This drops the recorded calls but keeps the implementations, so a reply set by one test
  // outlives it. Each test that loads something therefore sets its own reply first.
  jest.clearAllMocks();
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside `act` because they
  // may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a banner’s list pages by 10; a refused page ends the paging without a word; a row opens its product', async () => {
  // Page 1 is full with ten rows and every later page is refused. The row fields give the three
  // tags looked for below: 0.8 reads 8折, 2 and 1 read 买2赠1, and `groupNum` 3 reads 3人团.
  answer(api.getBannerProduct!, (params) => ((params as { pageNum: number }).pageNum === 1 ? ok(productRows(10, 1, { discount: { discountValue: 0.8 }, buygifts: { buyNum: 2, giftNum: 1 }, groupNum: 3 })) : refused('不显示')));
  const nav = await open((nav) => <BannerListPage navigation={nav.navigation} route={route('BannerListPage', { title: '鲜果节', bannerId: 1, imageUrl: 'https://x/b.png' })} />);
  expect(screen.getByTestId('nav-title')).toHaveTextContent('鲜果节');
  const first = screen.getAllByTestId('promotion-row')[0]!;
  expect(['3人团', '8折', '买2赠1'].map((tag) => within(first).getByText(tag))).toHaveLength(3);
  await next();
  // Reaching the end a second time must add no request: the refusal of page 2 has ended the
  // paging, so the list below holds two entries.
  await next();
  expect(sentParams(api.getBannerProduct!)).toEqual([
    { pageNum: 1, pageSize: 10, bannerId: 1 },
    { pageNum: 2, pageSize: 10, bannerId: 1 },
  ]);
  expect(screen.getByText('暂无更多数据')).toBeTruthy();
  expect(screen.queryByTestId('toast-text')).toBeNull();
  fireEvent.press(first);
  expect(nav.actions()).toEqual(['PUSH:ProductDetail']);
});

test('a tag group’s goods stand for their group products, on every page, and a pull asks the tag again', async () => {
  // Ten raw entries make twelve rows, since the ninth is replaced by its three group products.
  // With `from` 100 the rows are 100–107, 150–152 and 108.
  const page = (from: number) => [...productRows(8, from), { productId: from + 90, groupProducts: productRows(3, from + 50, { groupId: 7 }) }, ...productRows(1, from + 8)];
  answer(api.getTagsList!, (params) => ok(page((params as { pageNum: number }).pageNum * 100)));
  const nav = await open((nav) => <SuperBuyGiftListPage navigation={nav.navigation} route={route('SuperBuyGiftListPage', { title: '爆款直降', tagId: 1 })} />);
  await next();
  expect(screen.getAllByTestId('promotion-row').length).toBeGreaterThanOrEqual(10);
  expect(screen.queryByText(`商品${190}`)).toBeNull();
  expect(screen.getByText('商品150')).toBeTruthy();
  // 商品150 carries `groupId` 7, which is why the press must lead to the group page.
  fireEvent.press(screen.getByText('商品150'));
  pullDown();
  await act(() => settle());
  expect(sentParams(api.getTagsList!).map(({ pageNum, tagId }) => [pageNum, tagId])).toEqual([
    [1, 1],
    [2, 1],
    [1, 1],
  ]);
  expect(nav.actions()).toEqual(['PUSH:ProductGroupDetail']);
});

test('without a tag the store’s own buy-gift goods load, page after page', async () => {
  // The same ten rows answer each request. A full page lets the list go on to page 2.
  answer(api.getBuygifts!, ok(productRows(10)));
  await open((nav) => <SuperBuyGiftListPage navigation={nav.navigation} route={route('SuperBuyGiftListPage', { title: '买赠' })} />);
  await next();
  expect(sentParams(api.getBuygifts!)).toEqual([
    { pageNum: 1, pageSize: 10 },
    { pageNum: 2, pageSize: 10 },
  ]);
  expect(api.getTagsList).not.toHaveBeenCalled();
});

test('the gifts of a product page show at once as cards, ask nothing and open nothing', async () => {
  const nav = await open((nav) => (
    <ProductGiveListPage navigation={nav.navigation} route={route('ProductGiveListPage', { type: '商品详情买赠', productGifts: [{ title: '赠品甲' }, { title: '赠品乙' }] })} />
  ));
  expect(screen.getAllByTestId('row-grid-cell')).toHaveLength(2);
  // The gifts came in with the route parameters, so neither a load nor a press has anything to ask
  // or open.
  fireEvent.press(screen.getByText('赠品甲'));
  expect([buyGive.mock.calls.length, discountList.mock.calls.length, nav.actions()]).toEqual([0, 0, []]);
});

test('the buy-gift cards say nothing of a refused list: the error body shows', async () => {
  buyGive.mockResolvedValue(refused('不显示'));
  await open((nav) => <ProductGiveListPage navigation={nav.navigation} route={route('ProductGiveListPage', { type: '买赠' })} />);
  expect(screen.getByText('加载异常,轻触重新请求')).toBeTruthy();
  // Holds both when there is no toast element and when there is one without text.
  expect(screen.queryByTestId('toast-text')?.props.children).toBeUndefined();
  expect(buyGive.mock.calls[0]).toEqual([1, 10, '', '']);
});

test('a discount zone is titled and tagged with its discount, pages by 20, and offers a retry for a refused page', async () => {
  // The first entry alone fills a page of 20. 商品90 opens the second entry and must not appear on
  // screen.
  discountList.mockImplementation(async (pageNum: number) => (pageNum === 1 ? ok({ discounts: [{ products: productRows(20) }, { products: productRows(2, 90) }] }) : refused('不显示')));
  const nav = await open((nav) => <ProductDisCountPage navigation={nav.navigation} route={route('ProductDisCountPage', { discountValue: 8, themeId: 1, discountId: 3 })} />);
  expect(screen.getByTestId('nav-title')).toHaveTextContent('8折专区');
  expect(within(screen.getAllByTestId('row-grid-cell')[0]!).getByText('8折')).toBeTruthy();
  expect(screen.queryByText('商品90')).toBeNull();
  await next();
  // Only the first four arguments are compared: page number, page size, `themeId` and
  // `discountId`.
  expect(discountList.mock.calls.map((call) => call.slice(0, 4))).toEqual([
    [1, 20, 1, 3],
    [2, 20, 1, 3],
  ]);
  expect(screen.getByText('加载异常,请重新加载')).toBeTruthy();
  // The refused second page leaves the rows of the first in place, and they can still be opened.
  fireEvent.press(screen.getByText('商品1'));
  expect(nav.actions()).toEqual(['PUSH:ProductDetail']);
});

test('a discount reply without themes is an empty list', async () => {
  // An accepted reply with no entries must show the empty text, not the error text that a refused
  // list gets.
  discountList.mockResolvedValue(ok({ discounts: [] }));
  await open((nav) => <ProductGiveListPage navigation={nav.navigation} route={route('ProductGiveListPage', { type: '折扣', themeId: 1 })} />);
  expect(screen.getByText('暂无更多,轻触重新请求')).toBeTruthy();
});
