// Helpers shared by the frame's tests.
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import type { AnyNavigation } from '../frame/BasePage';
import { ToastHost } from '../platform/Toast';

/**
 * Lets pending promise chains (storage, mocked request answers) run, then moves the fake clock on by `ms`.
 * A 0 ms timer started while the fake clock ticks is due 1 ms later (`settle(1)` runs it); mocked
 * answers are therefore chained on promises, not on timers.
 */
export async function settle(ms = 0): Promise<void> {
  for (let round = 0; round < 10; round += 1) {
    for (let tick = 0; tick < 20; tick += 1) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(0);
  }
  if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
}

export interface FakeNavigation {
  navigation: AnyNavigation;
  dispatch: jest.Mock;
  /** The names of the routes each dispatched action leads to, e.g. "RESET:Tab". */
  actions(): string[];
  /** Emits a navigation event (e.g. "beforeRemove") to the page's listeners; true when one prevented its default. */
  emit(name: string, data?: unknown): boolean;
}

/** A stack navigator stand-in that records what a page dispatches. */
export function fakeNavigation(routeNames: string[], canGoBack = false): FakeNavigation {
  const dispatch = jest.fn();
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const navigation = {
    dispatch,
    getState: () => ({ routeNames }),
    getParent: () => undefined,
    canGoBack: () => canGoBack,
    addListener: (name: string, listener: (event: unknown) => void) => {
      const named = listeners.get(name) ?? new Set();
      named.add(listener);
      listeners.set(name, named);
      return () => named.delete(listener);
    },
  } as unknown as AnyNavigation;
  return {
    navigation,
    dispatch,
    emit: (name, data) => {
      let prevented = false;
      const event = { data, preventDefault: () => (prevented = true) };
      for (const listener of listeners.get(name) ?? []) listener(event);
      return prevented;
    },
    actions: () =>
      dispatch.mock.calls.map(([action]: [{ type: string; payload?: { name?: string; routes?: { name: string }[] } }]) => {
        const target = action.payload?.name ?? action.payload?.routes?.map((route) => route.name).join(',') ?? '';
        return `${action.type}:${target}`;
      }),
  };
}

/**
 * A light stand-in for a screen module's screen: its testID as text, or a throw while drawing when
 * `broken()` says so. Used in `jest.mock` factories, so the frame's tests do not draw the real screens.
 */
export function standInScreen(testID: string, broken: () => boolean = () => false): React.ComponentType<object> {
  function StandIn(): React.ReactElement {
    if (broken()) throw new Error(`${testID} failed to draw`);
    return React.createElement(Text, { testID }, testID);
  }
  StandIn.displayName = `StandIn(${testID})`;
  return StandIn;
}

function WithToastHost({ children }: { children: React.ReactNode }): React.ReactElement {
  return React.createElement(React.Fragment, null, children, React.createElement(ToastHost));
}

/** Renders a screen with the app-wide toast host beside it, as the root view mounts it. */
export function renderScreen(ui: React.ReactElement, options: Parameters<typeof render>[1] = {}): ReturnType<typeof render> {
  return render(ui, { ...options, wrapper: WithToastHost });
}

/**
 * Answers the last alert shown through the mocked `showAppAlert` with its button `text`, after checking that it
 * asked `title`; lets what the button started run.
 */
export async function answerAlert(alert: jest.Mock, title: string, text = '确定'): Promise<void> {
  const [shownTitle, , buttons = []] = (alert.mock.calls.at(-1) ?? []) as [string?, string?, { text: string; onPress?: () => void }[]?];
  expect(shownTitle).toBe(title);
  await act(async () => {
    buttons.find((button) => button.text === text)?.onPress?.();
    await settle();
  });
}
