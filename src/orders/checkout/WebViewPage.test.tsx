/*
 * Checks the in-app web page: how its address is put together, what it shows, and how it polls for
 * a web payment. The store API is mocked, and fake timers drive the poll. The first poll test
 * holds each request open and releases the replies by hand, so it decides when a reply lands
 * relative to the one-second beat; the second answers requests directly and looks at when polling
 * ends.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { makeNavParams } from '../../frame/routes';
import { answer, hold, ok, refused } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import WebViewPage, { webViewPageAddress } from './WebViewPage';

jest.mock('../../frame/ApiUtils', () => ({ ApiUtils: { getPayStatus: jest.fn(), login: jest.fn(), ChanegStrore: jest.fn() } }));
jest.mock('../../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const getPayStatus = ApiUtils.getPayStatus as jest.Mock;
/**
 * Advancing the clock inside act lets the state updates set off by timers and replies reach the
 * rendered tree before the next assertion.
 */
const tick = (ms: number) => act(() => settle(ms));
const route = (params: Record<string, unknown>) => ({ name: 'WebViewPage' as const, params: makeNavParams(params) });
const payPage = { baseUrl: 'https://pay.example/p', title: 'PayPal支付', isH5Pay: true, h5PayData: { orderId: 91 } };

// An array in dict repeats its key, so id [7, 8] becomes id=7&id=8. With no baseUrl the configured
// web host is used, and without dict no question mark is added.
test.each([
  [{ baseUrl: 'https://shop.example/a.html' }, 'https://shop.example/a.html'],
  [{ baseUrl: 'https://shop.example', url: '/pay', dict: { id: [7, 8], q: 'a b' } }, 'https://shop.example/pay?id=7&id=8&q=a%20b'],
  [{}, 'https://m.dozely.example'],
])('the address of %j is %j', (params, address) => {
  expect(webViewPageAddress(params)).toBe(address);
});

test('the page shows its title and loads the address; a script address is never loaded', () => {
  const { rerender } = renderScreen(<WebViewPage route={route({ baseUrl: 'https://shop.example/a.html', title: '服务协议' })} />);
  expect(screen.getByTestId('nav-title')).toHaveTextContent('服务协议');
  expect(screen.getByTestId('web-view-page').props.source).toEqual({ uri: 'https://shop.example/a.html', method: 'GET' });

  // webViewPageAddress returns this string unchanged, so the message appears only after the
  // address has been handed on. The missing title falls back to the default one.
  rerender(<WebViewPage route={route({ baseUrl: 'javascript:alert(1)' })} />);
  expect(screen.getByTestId('nav-title')).toHaveTextContent('标题');
  expect(screen.getByText('无法打开该页面')).toBeTruthy();
});

describe('the web payment poll', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A reset drops recorded calls as well as the programmed replies, so the request counts below
    // start from zero in each test.
    getPayStatus.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  test('one request at a time, a refusal told once, a paid reply acted on once', async () => {
    const nav = fakeNavigation(['WebViewPage', 'OrderIndexPage']);
    const calls = hold(getPayStatus);
    renderScreen(<WebViewPage navigation={nav.navigation} route={route(payPage)} />);
    await tick(3000);
    // The first reply is still out: no second request meanwhile.
    expect(calls.count()).toBe(1);
    expect(calls.paramsOf(0)).toMatchObject({ orderId: 91 });

    calls.release(0, refused('订单不存在'));
    await tick(0);
    expect(screen.getByText('订单不存在')).toBeTruthy();
    // Enough time for the next request to go out and for the first message to leave the screen;
    // otherwise the check that the second refusal is silent would find the old text.
    await tick(1500);
    calls.release(1, refused('订单不存在'));
    await tick(0);
    expect(screen.queryByText('订单不存在')).toBeNull();
    await tick(1000);
    calls.release(2, ok({ orderType: 0 }));
    await tick(1000);
    calls.release(3, ok({ orderType: 1 }));
    await tick(0);
    expect(screen.getByText('支付成功')).toBeTruthy();
    // Five seconds would fit several more polls and also covers the one-second delay before the
    // order list opens. The count stays at 4 because the paid reply returned 'stop'.
    await tick(5000);
    expect(calls.count()).toBe(4);
    expect(nav.actions()).toEqual(['REPLACE:OrderIndexPage']);
  });

  test('the poll stops when the page closes, and a plain page never polls', async () => {
    answer(getPayStatus, ok({ orderType: 0 }));
    const { unmount } = renderScreen(<WebViewPage route={route(payPage)} />);
    await tick(2500);
    // The count is read just before closing and compared afterwards, so the test does not depend
    // on how many polls fit into 2.5 seconds.
    const asked = getPayStatus.mock.calls.length;
    expect(asked).toBeGreaterThan(0);
    act(() => unmount());
    await tick(5000);
    expect(getPayStatus.mock.calls.length).toBe(asked);

    renderScreen(<WebViewPage route={route({ baseUrl: 'https://shop.example/a.html' })} />);
    await tick(5000);
    expect(getPayStatus.mock.calls.length).toBe(asked);
  });
});
