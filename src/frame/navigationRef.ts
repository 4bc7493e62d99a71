import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The navigator container, for what runs outside any screen (the error boundary's way home). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The stack becomes the tab container alone; false when the container is not up. */
export function resetToTab(): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.resetRoot({ index: 0, routes: [{ name: 'Tab' }] });
  return true;
}
