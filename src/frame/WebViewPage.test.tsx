/*
 * Checks the web page screen from two sides: the address builder as a plain function over a table
 * of parameters, and the rendered page, whose title and web view source are read back through test
 * ids.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import WebViewPage, { webViewPageAddress } from './WebViewPage';
import { makeNavParams } from './routes';

// Jest hoists these mocks above the imports, so the page module loads against the stubs.
jest.mock('./ApiUtils', () => ({ ApiUtils: { login: jest.fn(), ChanegStrore: jest.fn() } }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

test.each([
  [{ baseUrl: 'https://shop.example/a.html' }, 'https://shop.example/a.html'],
  [{ baseUrl: 'https://shop.example', url: '/pay', dict: { id: 7, q: 'a b' } }, 'https://shop.example/pay?id=7&q=a%20b'],
  [{}, ''],
])('the address of %j is %j', (params, address) => {
  expect(webViewPageAddress(params)).toBe(address);
});

test('the page shows its title and loads the address; a script address is never loaded', () => {
  const route = (baseUrl: string, title?: string) => ({ name: 'WebViewPage' as const, params: makeNavParams({ baseUrl, title }) });
  const { rerender } = render(<WebViewPage route={route('https://shop.example/a.html', '服务协议')} />);
  expect(screen.getByTestId('nav-title')).toHaveTextContent('服务协议');
  expect(screen.getByTestId('web-view-page').props.source).toEqual({ uri: 'https://shop.example/a.html', method: 'GET' });

  // The rerender keeps the mounted page and swaps its route, so the default title must replace the
  // earlier one.
  rerender(<WebViewPage route={route('javascript:alert(1)')} />);
  expect(screen.getByTestId('nav-title')).toHaveTextContent('标题');
  expect(screen.getByText('无法打开该页面')).toBeTruthy();
});
