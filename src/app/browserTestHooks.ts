import { Platform } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { navigationRef } from '../frame/navigationRef';
import { isRouteName, makeNavParams } from '../frame/routes';
import { Settings } from '../frame/settings';

/** What a browser-test build hands its tests on `window`. */
export interface BrowserTestHooks {
  /** Pushes a route as a screen's `Push` would; false when the route is unknown or the navigator is not up. */
  open(route: string, params?: Record<string, unknown>): boolean;
}

/**
 * Browser tests reach screens that no road of the app opens yet (the points product page, the list of all flash-sale slots) through this. Only a web
 * build made for the browser tests has it.
 */
export function installBrowserTestHooks(enabled: boolean = Settings.browserTestHooks): void {
  if (!enabled || Platform.OS !== 'web') return;
  const hooks: BrowserTestHooks = {
    open(route, params) {
      if (!isRouteName(route) || !navigationRef.isReady()) return false;
      navigationRef.dispatch(StackActions.push(route, makeNavParams(params)));
      return true;
    },
  };
  (globalThis as { dozelyTestHooks?: BrowserTestHooks }).dozelyTestHooks = hooks;
}
