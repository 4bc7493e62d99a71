// Helpers shared by the account forms' screen tests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle as settleTimers } from './frameTestKit';

export const settle = (ms = 0) => act(() => settleTimers(ms));

/** Presses the element and lets the answers and timers it started run. */
export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export function imageUri(testID: string): string {
  return (screen.getByTestId(testID).props as { source: { uri: string } }).source.uri;
}

/** A promise the test settles when it wants the answer to arrive. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
