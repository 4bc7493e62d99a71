// Helpers shared by the catalogue's screen tests: answering or holding mocked callback-road operations.
import { act } from '@testing-library/react-native';
import type { ApiCallback, ApiReply } from '../frame/ApiReply';

export const ok = (data: unknown = null): ApiReply => ({ status: 0, data, errorInfo: '' });
export const refused = (errorInfo: string, status = 1): ApiReply => ({ status, errorInfo });

/** The callback is the last function among an operation's arguments (a mode may follow it). */
function callbackOf(args: unknown[]): ApiCallback {
  return args.findLast((arg) => typeof arg === 'function') as ApiCallback;
}

/**
 * Answers every call of the mocked operation, with `reply` or with what `reply` makes of the call; like the
 * real road, never before the caller has returned.
 */
export function answer(operation: jest.Mock, reply: ApiReply | ((...args: unknown[]) => ApiReply)): void {
  operation.mockImplementation((...args: unknown[]) => {
    const answered = typeof reply === 'function' ? reply(...args) : reply;
    void Promise.resolve().then(() => callbackOf(args)(answered, 0));
  });
}

/** Fails every call as a transport failure would. */
export function fail(operation: jest.Mock): void {
  operation.mockImplementation((...args: unknown[]) => {
    void Promise.resolve().then(() => callbackOf(args)({ kind: 'network', message: 'offline' }, -100));
  });
}

/** Holds the calls of the operation; `release(i, reply)` answers call i (from 0, in the order they came). */
export function hold(operation: jest.Mock) {
  const waiting: { args: unknown[]; callback: ApiCallback }[] = [];
  operation.mockImplementation((...args: unknown[]) => {
    waiting.push({ args, callback: callbackOf(args) });
  });
  return {
    count: () => waiting.length,
    paramsOf: (index: number) => waiting[index]?.args[0] as Record<string, unknown> | undefined,
    release: (index: number, reply: ApiReply) => act(() => waiting[index]?.callback(reply, 0)),
  };
}

/** The first argument of each call: the request's fields. */
export function sentParams(operation: jest.Mock): Record<string, unknown>[] {
  return operation.mock.calls.map((call: unknown[]) => call[0] as Record<string, unknown>);
}

/** `count` product rows with ids from `from`. */
export function productRows(count: number, from = 1, extra: Record<string, unknown> = {}): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    productId: from + i,
    title: `商品${from + i}`,
    imageUrl: '',
    marketPrice: 10 + i,
    basePrice: 12 + i,
    salesCount: i,
    ...extra,
  }));
}
