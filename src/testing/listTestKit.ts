// Helpers for the screen tests of paged lists: reaching the list's end, pulling it down, holding promise-road
// requests, and a stack navigator stand-in that knows its routes.
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AnyNavigation } from '../frame/BasePage';
import type { ApiReply } from '../frame/ApiReply';

/** The list's end was reached (the only list on screen, or the one of that test id). */
export function reachEnd(): void {
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
}

/** The list was pulled down. */
export function pullDown(): void {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
}

/** Holds the calls of a mocked promise-road operation; `release(i, reply)` resolves call i. */
export function holdPromises(operation: jest.Mock) {
  const waiting: { args: unknown[]; resolve: (reply: ApiReply) => void }[] = [];
  operation.mockImplementation((...args: unknown[]) => new Promise<ApiReply>((resolve) => waiting.push({ args, resolve })));
  return {
    count: () => waiting.length,
    argsOf: (index: number) => waiting[index]?.args,
    release: (index: number, reply: ApiReply) => act(() => waiting[index]?.resolve(reply)),
  };
}

export interface StackRoute {
  key: string;
  name: string;
}

/** A stack navigator stand-in holding `routes`, recording what a page dispatches and who listens to its focus. */
export function stackNavigation(routes: StackRoute[], routeNames: string[]) {
  const dispatch = jest.fn();
  const focusListeners = new Set<() => void>();
  const navigation = {
    dispatch,
    getState: () => ({ key: 'stack', routeNames, routes, index: routes.length - 1 }),
    getParent: () => undefined,
    canGoBack: () => routes.length > 1,
    addListener: (event: string, listener: () => void) => {
      if (event !== 'focus') return () => undefined;
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
  } as unknown as AnyNavigation;
  return { navigation, dispatch, focus: () => act(() => focusListeners.forEach((listener) => listener())) };
}
