// In a browser the first script carries what the first screen needs: the start route (splash and consent) and the
// tab container with its three tabs. Every other screen comes with a second script, asked for as soon as the
// browser is idle after the start, so that the first screen draws first; a screen opened before it is in waits for
// it (see the navigator).
import LoadingComponent from '../frame/LoadingComponent';
import type { ScreenMap } from './screens';
import Tab from './Tab';

export const START_SCREENS: ScreenMap = { LoadingComponent, Tab };

type IdleCallback = (run: () => void, options: { timeout: number }) => number;

/** Resolves once the browser has a moment to spare, at the latest after `ms`. */
function idle(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const requestIdle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
    if (requestIdle) requestIdle(() => resolve(), { timeout: ms });
    else setTimeout(resolve, 0);
  });
}

export const LATER_SCREENS: Promise<ScreenMap> | null = idle(1000)
  .then(() => import('./screens'))
  .then((module) => module.SCREENS);
