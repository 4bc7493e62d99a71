// One clock for the whole app: a single 1 s ticker that countdowns subscribe to, and a poller that keeps one
// request in flight and rests while the app is in the background. Countdowns are computed from their end time at
// every tick, so a late or skipped tick never makes them drift.
import { AppState, type AppStateStatus } from 'react-native';

export const TICK_MS = 1000;

type TickListener = (now: number) => void;

const listeners = new Set<TickListener>();
let interval: ReturnType<typeof setInterval> | null = null;

function tick(): void {
  const now = Date.now();
  for (const listener of [...listeners]) {
    try {
      listener(now);
    } catch (error) {
      // One label's fault must not stop the others.
      console.warn('tick listener threw:', error);
    }
  }
}

/** Calls the listener every second until its remover is called; the interval runs only while someone listens. */
export function onTick(listener: TickListener): () => void {
  listeners.add(listener);
  if (interval === null) interval = setInterval(tick, TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && interval !== null) {
      clearInterval(interval);
      interval = null;
    }
  };
}

/** Milliseconds left until `endMs` at `now`, never below 0; an unreadable end counts as already reached. */
export function timeLeft(endMs: number, now: number = Date.now()): number {
  return Number.isFinite(endMs) ? Math.max(0, endMs - now) : 0;
}

/**
 * A countdown to `endMs`: `onChange` gets the time left at once and at every tick; at 0 it gets 0 once, then `onEnd`
 * runs once and the countdown stops. Returns its remover (call it on unmount, or to follow a new end time).
 */
export function countdown(endMs: number, onChange: (leftMs: number) => void, onEnd?: () => void): () => void {
  let stop: (() => void) | null = null;
  let ended = false;
  const step = (now: number): void => {
    if (ended) return;
    const left = timeLeft(endMs, now);
    onChange(left);
    if (left > 0) return;
    ended = true;
    stop?.();
    onEnd?.();
  };
  step(Date.now());
  if (!ended) stop = onTick(step);
  return () => {
    ended = true;
    stop?.();
  };
}

export interface PollerOptions<T> {
  everyMs: number;
  /** One request; the next is not asked before this one settles. It should not reject (return an outcome). */
  request: () => Promise<T>;
  /** Each result; answer 'stop' to end the poll (a paid code, a refusal). */
  onResult: (result: T) => 'stop' | 'continue' | void;
  /** Ask once at start instead of waiting the first interval. */
  immediate?: boolean;
}

export interface Poller {
  stop(): void;
  readonly running: boolean;
}

/**
 * Asks `request` every `everyMs` while the app is in the foreground, one request in flight at a time; a result that
 * arrives after `stop` is dropped. The poll rests in the background and asks again at once on return.
 */
export function startPoller<T>(options: PollerOptions<T>): Poller {
  let stopped = false;
  let inFlight = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let active = AppState.currentState !== 'background';

  const schedule = (ms: number): void => {
    if (stopped || !active || timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      void run();
    }, ms);
  };

  const run = async (): Promise<void> => {
    if (stopped || !active || inFlight) return;
    inFlight = true;
    let result: T;
    try {
      result = await options.request();
    } catch {
      inFlight = false;
      schedule(options.everyMs);
      return;
    }
    inFlight = false;
    if (stopped) return;
    if (options.onResult(result) === 'stop') {
      poller.stop();
      return;
    }
    schedule(options.everyMs);
  };

  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    const nowActive = state !== 'background';
    if (nowActive === active) return;
    active = nowActive;
    if (!active) {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    } else if (!inFlight) {
      void run();
    }
  });

  const poller: Poller = {
    stop() {
      if (stopped) return;
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      subscription.remove();
    },
    get running() {
      return !stopped;
    },
  };

  if (options.immediate) void run();
  else schedule(options.everyMs);
  return poller;
}
