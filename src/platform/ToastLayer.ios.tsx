import React from 'react';
import { FullWindowOverlay } from 'react-native-screens';

// On iOS the toast lives in a window of its own above the app's, so it shows over open modals too
// (the loading box, bottom sheets, the payment stand-in) and lets touches pass through.

export function ToastLayer({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <FullWindowOverlay>{children}</FullWindowOverlay>;
}

export function systemToast(_text: string, _durationMs: number): boolean {
  return false;
}
