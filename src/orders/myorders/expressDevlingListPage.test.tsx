/*
 * Opens the parcel list with three JD lines and checks the count in the header and the page a
 * tapped row opens. Navigation is faked, so the test reads the dispatched action instead of a
 * second screen.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeNavParams } from '../../frame/routes';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import ExpressDevlingListPage from './expressDevlingListPage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('three JD lines: three parcels, each opening its own trace with the order’s JD order id', async () => {
  const nav = fakeNavigation(['expressDetailPage']);
  const dataSource = [1, 2, 3].map((n) => ({ id: n, title: `商品${n}`, imageUrl: `https://img/${n}.jpg`, jdSku: `JD${n}`, count: 1, marketPrice: 9.9 }));
  renderScreen(
    <ExpressDevlingListPage
      navigation={nav.navigation}
      route={{ name: 'expressDevlingListPage', params: makeNavParams({ dataSource, orderId: 7, jdOrderId: 'J7' }) }}
    />,
  );
  await act(() => settle());
  expect(screen.getByTestId('parcel-count')).toHaveTextContent('3个包裹已发出!');
  // Row ids count from 0, so this is the third line, and its 'JD3' and third picture must come
  // through.
  fireEvent.press(screen.getByTestId('parcel-2'));
  // The page's own values sit one level deeper, in the `params` field of the route's parameters.
  const pushed = nav.dispatch.mock.calls[0]?.[0] as { payload: { name: string; params: { params: unknown } } };
  expect(pushed.payload.name).toBe('expressDetailPage');
  expect(pushed.payload.params.params).toEqual({ com: '京东快递', imageUrl: 'https://img/3.jpg', isJdOrder: 1, orderId: 7, jdSku: 'JD3', jdOrderId: 'J7' });
});
