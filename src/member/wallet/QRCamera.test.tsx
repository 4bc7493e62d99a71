import React from 'react';
import { AppState } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getWalletBarcode, getWalletBarcodeVaild } from '../../frame/ShopApi';
import { getProductsDetails } from '../../frame/ProductApi';
import { addSkusnInput } from '../../frame/CashierApi';
import { makeNavParams, type RouteParamsMap } from '../../frame/routes';
import { UserStore } from '../../frame/UserStore';
import { showAppAlert } from '../../platform/AppAlert';
import { fakeNavigation, settle } from '../../testing/frameTestKit';
import { VERIFY_EVERY_MS } from './paymentCode';
import { RETRY_TEXT } from './PaymentCodeView';
import ProductCamera from './ProductCamera';
import { QRCamera } from './QRCamera';

jest.mock('../../frame/ShopApi', () => ({ getWalletBarcode: jest.fn(), getWalletBarcodeVaild: jest.fn() }));
jest.mock('../../frame/ProductApi', () => ({ getProductsDetails: jest.fn() }));
jest.mock('../../frame/CashierApi', () => ({ addSkusnInput: jest.fn(), getProductsDetails: jest.fn() }));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
// The camera is a seam: the tests hand the scanner its read texts.
let readText: (text: string) => void = () => undefined;
jest.mock('../../platform/BarcodeReader', () => ({
  __esModule: true,
  default: (props: { onRead(text: string): void }) => {
    readText = props.onRead;
    return null;
  },
}));

const barcode = getWalletBarcode as jest.Mock;
const verify = getWalletBarcodeVaild as jest.Mock;
const alert = showAppAlert as jest.Mock;
const CODE = '283456789012345678';
const reply = (status: number, data?: unknown) => ({ status, data, errorInfo: status === 0 ? '' : '付款码获取失败了' });

function open(params: RouteParamsMap['QRCamera'], routes = ['Tab', 'PursePage', 'QRCamera', 'ProductDetail']) {
  const nav = fakeNavigation(routes, true);
  render(<QRCamera navigation={nav.navigation} route={{ name: 'QRCamera', params: makeNavParams(params) }} />);
  return nav;
}

/** Presses the button of the last alert shown. */
function pressAlert(text: string): void {
  const [, , buttons] = alert.mock.calls[alert.mock.calls.length - 1] as [string, string, { text: string; onPress?: () => void }[]];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: jest.fn() }) as never);
  UserStore.merge({ shareUrl: 'https://m.dozely.example', vendorId: '1001', loginType: 'SHOP' });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the payment code page', () => {
  test('no code is drawn before a real one arrives; a refused fetch offers another try and sends no verification', async () => {
    barcode.mockResolvedValueOnce(reply(1)).mockResolvedValueOnce(reply(0, CODE));
    verify.mockResolvedValue(reply(0));
    open({ type: '钱包首页', index: 1 });
    expect(screen.getByText('钱包付款码')).toBeTruthy();
    expect(screen.getByTestId('payment-code-waiting')).toBeTruthy();
    await act(() => settle(600));
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('payment-barcode')).toBeNull();
    await act(() => settle(VERIFY_EVERY_MS * 2));
    expect(verify).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('payment-code-error'));
    await act(() => settle(600));
    expect(screen.getByTestId('payment-barcode')).toBeTruthy();
    await act(() => settle(VERIFY_EVERY_MS));
    expect(verify).toHaveBeenCalledWith(CODE);
  });

  test('a paid code shows one "支付成功", whose button pops the page and the wallet; the code reaches no log', async () => {
    const logged = ['log', 'info', 'warn', 'error', 'debug'].map((name) => jest.spyOn(console, name as 'log').mockImplementation(() => undefined));
    barcode.mockResolvedValue(reply(0, CODE));
    verify.mockResolvedValue(reply(0, { status: 0, vendorId: '1001' }));
    const nav = open({ type: '钱包首页', index: '1' });
    await act(() => settle(600));
    await act(() => settle(VERIFY_EVERY_MS * 3));
    const paid = alert.mock.calls.filter(([title]) => title === '支付成功');
    expect(paid).toHaveLength(1);
    pressAlert('确定');
    expect(nav.dispatch).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 2 } }));
    const text = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    expect(text).not.toContain(CODE);
  });

  test('a code scanned at another store asks to follow it; "取消" keeps the poll stopped', async () => {
    barcode.mockResolvedValue(reply(0, CODE));
    verify.mockResolvedValue(reply(0, { status: 1, vendorId: '1002' }));
    open({ type: '钱包首页', index: 1 });
    await act(() => settle(600 + VERIFY_EVERY_MS));
    expect(alert).toHaveBeenLastCalledWith('更换关注门店', expect.any(String), expect.any(Array));
    pressAlert('取消');
    await act(() => settle(VERIFY_EVERY_MS * 3));
    expect(verify).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['钱包首页 without an index', { type: '钱包首页' as const }],
    ['the home scanner', { type: '电商首页' as const, index: '0' }],
  ])('%s is titled "扫描二维码" and fetches no code', async (_label, params) => {
    open(params);
    await act(() => settle(1000));
    expect(screen.getByText('扫描二维码')).toBeTruthy();
    expect(barcode).not.toHaveBeenCalled();
  });
});

describe('the scanners', () => {
  test('the home scanner asks before following the store of a store link, and re-arms after "取消"', async () => {
    open({ type: '电商首页', index: '0' });
    act(() => readText('https://m.dozely.example/#/reg?vId=1002&uId=20001'));
    expect(alert).toHaveBeenLastCalledWith('是否要关注该门店？', expect.stringContaining('1002'), expect.any(Array));
    pressAlert('取消');
    act(() => readText('https://m.dozely.example/#/reg?vId=1003'));
    expect(alert).toHaveBeenCalledTimes(1);
    await act(() => settle(2000));
    act(() => readText('https://m.dozely.example/#/reg?vId=1003'));
    expect(alert).toHaveBeenCalledTimes(2);
    expect(getProductsDetails).not.toHaveBeenCalled();
  });

  test('a group-buy product opens the product page while the group page has no screen', async () => {
    (getProductsDetails as jest.Mock).mockResolvedValue(reply(0, { item: { productId: 10007, isGround: 1, groupId: 9 } }));
    const nav = open({ type: '电商首页', index: '0' });
    act(() => readText('6900010007'));
    await act(() => settle());
    expect(getProductsDetails).toHaveBeenCalledWith('', '6900010007');
    expect(nav.actions()).toEqual(['REPLACE:ProductDetail']);
  });

  test('the product scanner replaces itself with the product of the first SKU hit', async () => {
    (addSkusnInput as jest.Mock).mockResolvedValue(reply(0, [{ productId: 10006, skuId: 3 }]));
    const nav = fakeNavigation(['SearchListPage_SHOP', 'ProductCamera', 'ProductDetail'], true);
    render(<ProductCamera navigation={nav.navigation} route={{ name: 'ProductCamera', params: makeNavParams({}) }} />);
    act(() => readText('6900010006'));
    await act(() => settle());
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: 'ProductDetail' }) }));
  });
});
