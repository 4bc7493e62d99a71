import { createNavigationContainerRef, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

export type AnyNavigation = NavigationProp<ParamListBase>;

/** The navigator container, for what runs outside any screen (the error boundary's way home, the session). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The stack becomes the tab container alone; false when the container is not up. */
export function resetToTab(): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.resetRoot({ index: 0, routes: [{ name: 'Tab' }] });
  return true;
}

let arrival: Promise<void> | null = null;

/**
 * A build whose later screens are still on their way (a browser's second script) hands over the promise of their
 * arrival, and null once they are registered: opening a route not known yet waits for them instead of giving up.
 */
export function setLaterScreensArrival(arriving: Promise<void> | null): void {
  arrival = arriving;
}

/** The arrival of the screens still on their way, or null when every screen of the build is registered. */
export function laterScreensArrival(): Promise<void> | null {
  return arrival;
}

/** Whether `route` is registered with this navigator or one of its parents. */
export function routeIsKnown(navigation: AnyNavigation, route: string): boolean {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes(route)) return true;
    current = current.getParent<AnyNavigation | undefined>();
  }
  return false;
}

/** The outermost navigator above `navigation`. */
export function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent<AnyNavigation | undefined>(); parent; parent = parent.getParent()) current = parent;
  return current;
}
