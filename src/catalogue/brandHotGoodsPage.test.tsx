/*
 * Checks the brand promotion page with a mocked discount request and a fake navigation. The
 * standard reply holds two discount levels with different numbers of goods, so a card's place in
 * the flat list shows which section it came from. The tests follow the discount from the reply
 * into headings, prices and route parameters, then cover the page title and a refusal.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeNavigation, settle, renderScreen } from '../testing/frameTestKit';
import { getDisCountDetailList } from '../frame/ProductApi';
import { makeNavParams } from '../frame/routes';
import { ok, productRows, refused } from '../testing/catalogueTestKit';
import { brandHotGoodsPage } from './brandHotGoodsPage';

jest.mock('../frame/ProductApi', () => ({ getDisCountDetailList: jest.fn() }));
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

/**
 * The same mock the page calls, typed so that tests can set its reply.
 */
const request = getDisCountDetailList as jest.Mock;
// A lower-case tag would be taken for a host element.
const Brand = brandHotGoodsPage;

async function open(params: Record<string, unknown>) {
  const nav = fakeNavigation(['brandHotGoodsPage', 'hotGoodsPage2', 'ProductDetail']);
  renderScreen(<Brand navigation={nav.navigation} route={{ name: 'brandHotGoodsPage', params: makeNavParams(params) }} />);
  await act(() => settle());
  return nav;
}

/**
 * Parameters of the index-th navigation action, counted from 0 in the order of the presses.
 */
const pushed = (nav: ReturnType<typeof fakeNavigation>, index: number) => nav.dispatch.mock.calls[index]?.[0].payload.params.params;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Set before each test, because a test may replace it and clearing the mocks keeps
  // implementations. The first section has two goods and the second has four.
  request.mockResolvedValue(
    ok({
      discounts: [
        { discountId: 63, discountValue: 0.7, products: productRows(2) },
        { discountId: 61, discountValue: 0.85, products: productRows(4, 10) },
      ],
    }),
  );
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('asks the theme for four goods a section and heads each section with its discount', async () => {
  await open({ type: '折扣', title: '夏日折扣', themeId: 1 });
  // Page 1, four goods per section, theme 1; no discount level is named.
  expect(request).toHaveBeenCalledWith(1, 4, 1, undefined, '', '');
  expect(screen.getByText('7.00折专区')).toBeTruthy();
  expect(screen.getByText('8.50折专区')).toBeTruthy();
  expect(screen.getByTestId('nav-title')).toHaveTextContent('夏日折扣');
  expect(screen.getAllByTestId('grid-price')[0]).toHaveTextContent('¥8.40');
});

test('a section opens its zone, and a card its product, with the discount as the fraction', async () => {
  const nav = await open({ type: '折扣', themeId: 1 });
  fireEvent.press(screen.getByTestId('brand-section-0'));
  expect(pushed(nav, 0)).toEqual({ title: '折扣专区', discountValue: 0.7, discountId: 63, themeId: 1, index: 0 });
  await act(() => settle(1100));
  // The first section fills positions 0 and 1, so position 2 is the second section's first card:
  // product 10 at 0.85.
  fireEvent.press(screen.getAllByTestId('row-grid-cell')[2]!);
  expect(nav.actions()).toEqual(['PUSH:hotGoodsPage2', 'PUSH:ProductDetail']);
  expect(pushed(nav, 1)).toEqual({ productId: 10, type: '0', discountValue: 0.85 });
});

test.each([
  ['买赠', '夏日折扣', '品牌特卖'],
  ['其他', '夏日折扣', ''],
])('type %s with the title %s is titled "%s"', async (type, title, shown) => {
  await open({ type, title, themeId: 1 });
  // The anchors make the pattern cover the whole text. For the type with no title it becomes ^$,
  // which only an empty title matches.
  expect(screen.getByTestId('nav-title')).toHaveTextContent(new RegExp(`^${shown}$`));
});

test('a refused reply shows its message and leaves the screen empty', async () => {
  // Must precede open, since the page sends its request on mounting.
  request.mockResolvedValue(refused('活动未开始'));
  await open({ type: '折扣', themeId: 1 });
  expect(screen.getByText('活动未开始')).toBeTruthy();
  expect(screen.queryByTestId('brand-section-0')).toBeNull();
});
