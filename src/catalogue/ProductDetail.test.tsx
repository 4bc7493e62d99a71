import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { ApiUtils } from '../frame/ApiUtils';
import { FAILURE_TEXTS } from '../frame/outcome';
import { renderScreen, settle } from '../testing/frameTestKit';
import { makeNavParams } from '../frame/routes';
import { developmentStatistics } from '../platform/Statistics';
import ProductDetail from './ProductDetail';
import { resetLaunchLinks } from '../frame/launchLinks';

jest.mock('../frame/ApiUtils', () => ({
  ApiUtils: { getProductsDetails: jest.fn(), getAddress: jest.fn(), queryProductStock: jest.fn(), getProductCommentList: jest.fn() },
}));
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
jest.mock('react-native-modal', () => ({ __esModule: true, default: () => null }));

const details = ApiUtils.getProductsDetails as jest.Mock;
const initialURL = Linking.getInitialURL as jest.Mock;

function record(title: string) {
  return { status: 0, data: { item: { productId: 5, title }, skus: [], skupros: [] } };
}

async function answerLoad(call: number, reply: unknown, code: 0 | -100 = 0): Promise<void> {
  await act(async () => (details.mock.calls[call]?.[1] as (...result: unknown[]) => void)(reply, code));
}

const tick = (ms: number) => act(() => settle(ms));

function mount(params: Record<string, unknown>) {
  const ref = createRef<ProductDetail>();
  renderScreen(<ProductDetail ref={ref} route={{ name: 'ProductDetail', params: makeNavParams(params) }} />);
  return ref;
}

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
    expect(first.current?.state.params).toEqual({ TabIndex: 0, productId: '5' });

    screen.unmount();
    mount({ productId: 5, type: '0' });
    await tick(200);
    await answerLoad(1, { status: 0, data: { item: { productId: 5, title: 'x', couponAmount: 5 } } });
    expect(screen.queryByTestId('product-coupon')).toBeNull();
  });

  test('a product reply of the wrong shape is drawn as far as it goes; one that is no record says so', async () => {
    mount({ productId: 5, type: '0' });
    await tick(200);
    await answerLoad(0, { status: 0, data: { item: { productId: 5, title: '奶粉', recommend: { zh: 'x' } }, topImgs: [null, 'a.png'], skus: { skuId: 1 }, skupros: 'none', buygifts: [null], discount: [0.8] } });
    expect(screen.getByTestId('product-title')).toHaveTextContent('奶粉');

    act(() => screen.unmount());
    mount({ productId: 5, type: '0' });
    await tick(200);
    await answerLoad(1, { status: 0, data: [{ item: { title: 'x' } }] });
    expect(screen.getByText('商品信息异常')).toBeTruthy();
  });

  test('a first load without a reply shows the failure and the error body, and a tap loads again; a shown product stays', async () => {
    const page = mount({ productId: 5, type: '0' });
    await tick(200);
    await answerLoad(0, { kind: 'timeout', message: 'no reply' }, -100);
    expect(screen.getByText(FAILURE_TEXTS.timeout)).toBeTruthy();
    expect(screen.queryByTestId('product-title')).toBeNull();

    fireEvent.press(screen.getByTestId('list-error'));
    expect(details).toHaveBeenCalledTimes(2);
    await answerLoad(1, record('回来了'));
    expect(screen.queryByTestId('list-error')).toBeNull();
    expect(screen.getByTestId('product-title')).toHaveTextContent('回来了');

    act(() => page.current?.Refresh());
    await answerLoad(2, { kind: 'network', message: 'offline' }, -100);
    expect(screen.queryByTestId('list-error')).toBeNull();
    expect(screen.getByTestId('product-title')).toHaveTextContent('回来了');
  });
});
