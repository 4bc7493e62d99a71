/*
 * Opens the parcel trace page against two mocked calls and checks both what it asks for and what
 * the shopper then sees. The page loads as it mounts, so every test sets its answers before it
 * calls `open`. The cases follow a courier parcel with one request, a JD parcel with two, a first
 * JD request that yields nothing, and a trace whose result is 0.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { makeNavParams, type RouteParams } from '../../frame/routes';
import { answer, fail, ok, refused, sentParams } from '../../testing/catalogueTestKit';
import { renderScreen, settle } from '../../testing/frameTestKit';
import ExpressDetailPage from './expressDetailPage';

jest.mock('../../frame/ApiUtils', () => ({ ApiUtils: { getLogisticsInformation: jest.fn(), getQueryExpressInfo: jest.fn() } }));

const logistics = ApiUtils.getLogisticsInformation as unknown as jest.Mock;
const trace = ApiUtils.getQueryExpressInfo as unknown as jest.Mock;

// Clearing drops the recorded calls but keeps the mocks themselves, so the assertions on sent
// parameters and on calls not made see one test's traffic only.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function open(params: RouteParams<'expressDetailPage'>) {
  renderScreen(<ExpressDetailPage route={{ name: 'expressDetailPage', params: makeNavParams(params) }} />);
  await act(() => settle());
}

const COURIER = { com: '顺丰快递', code: 'SF100', orderId: 6, imageUrl: '' };
const JD = { com: '京东快递', isJdOrder: 1, orderId: 7, jdSku: 'JD1', jdOrderId: 'J7', imageUrl: '' };

test('a courier parcel is asked for by the courier’s name and shows its band and steps in the order received', async () => {
  answer(
    trace,
    ok({ com: 'shunfeng', nu: 'SF100', result: 1, data: [{ time: '2026-03-02 09:10:11', context: '已签收' }, { time: '2026-03-01 18:00:00', context: '已揽收' }] }),
  );
  await open(COURIER);
  // The route says '顺丰快递' but the request must carry '顺丰': the query shortens the name before it
  // is sent.
  expect(sentParams(trace)).toEqual([expect.objectContaining({ com: '顺丰', code: 'SF100', orderId: 6 })]);
  // The band shows the Chinese name although the reply names the courier 'shunfeng'.
  expect(screen.getByTestId('trace-band').props.children).toBe('顺丰  SF100');
  expect(screen.getByTestId('trace-step-text-0')).toHaveTextContent('已签收');
  expect(screen.getByText('2026/03/02')).toBeTruthy();
  expect(screen.getByTestId('trace-step-text-1')).toHaveTextContent('已揽收');
});

test('a JD parcel is asked for in two steps, the second naming the parcel’s logistics id', async () => {
  answer(logistics, ok({ logisticsId: 'L9' }));
  answer(trace, ok({ com: '', nu: '', logisticsSteps: [{ acceptTime: '2026-03-02 09:10:11', remark: '配送员已出发' }] }));
  await open(JD);
  expect(sentParams(logistics)).toEqual([expect.objectContaining({ jdOrderId: 'J7' })]);
  expect(sentParams(trace)).toEqual([expect.objectContaining({ com: '', isJdOrder: 1, jdSku: 'JD1', logisticsId: 'L9', jdOrderId: 'J7' })]);
  expect(screen.getByTestId('trace-step-text-0')).toHaveTextContent('配送员已出发');
});

test.each<[string, () => void, string | null]>([
  ['a refused first JD request', () => answer(logistics, refused('无物流')), null],
  ['a first JD request that never came', () => fail(logistics), '网络异常,请检查网络后重试'],
])('%s shows the empty body', async (_case, arrange, toast) => {
  arrange();
  await open(JD);
  // Without a logistics id the second request must not go out at all.
  expect(trace).not.toHaveBeenCalled();
  expect(screen.getByText('暂无更多,轻触重新请求')).toBeTruthy();
  // A null toast stands for silence: a refused first request shows only the empty body, while a
  // failed one also tells the shopper about the network.
  if (toast) expect(screen.getByTestId('toast-text')).toHaveTextContent(toast);
  else expect(screen.queryByTestId('toast-text')).toBeNull();
});

test.each([
  ['with steps', ok({ com: 'shunfeng', nu: 'SF100', result: 0, message: '快递公司参数异常', data: [{ time: '2026-03-02 09:10:11', context: '已签收' }] }), 1],
  ['refused', { status: 1, errorInfo: '', data: { result: 0, message: '快递公司参数异常' } }, 0],
])('a trace %s whose result is 0 shows its message', async (_case, reply, steps) => {
  answer(trace, reply);
  await open(COURIER);
  expect(screen.getByTestId('toast-text')).toHaveTextContent('快递公司参数异常');
  // Both rows show the message, but only the accepted reply leaves its step on the page; the
  // refused one ends with none.
  expect(screen.queryAllByTestId(/^trace-step-text-/)).toHaveLength(steps);
});
