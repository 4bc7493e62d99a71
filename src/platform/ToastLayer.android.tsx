import React from 'react';
import { ToastAndroid } from 'react-native';

// Android draws modals in windows of their own, above anything the root view holds; its system toast
// is the one drawing that stays above all of them and never takes a touch.

export const LONG_TOAST_FROM_MS = 2500;

export function ToastLayer({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

export function systemToast(text: string, durationMs: number): boolean {
  ToastAndroid.showWithGravity(text, durationMs >= LONG_TOAST_FROM_MS ? ToastAndroid.LONG : ToastAndroid.SHORT, ToastAndroid.CENTER);
  return true;
}
