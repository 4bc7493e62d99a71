import React, { useCallback } from 'react';
import { Toast, DEFAULT_TOAST_MS, type ToastPosition } from 'itemkit/Toast';

// One toast for the whole app, for code that has no page of its own to toast on.
let host: Toast | null = null;
let pending: { text: string; durationMs: number } | null = null;

export function showToast(text: string, durationMs: number = DEFAULT_TOAST_MS): void {
  if (host) {
    host.show(text, durationMs);
  } else {
    // Kept until the host mounts, so a toast asked for during start-up is not lost.
    pending = { text, durationMs };
  }
}

/** Mounted once, over everything, by the root view. */
export function ToastHost({ position = 'center' }: { position?: ToastPosition }): React.JSX.Element {
  const attach = useCallback((toast: Toast | null) => {
    if (toast) {
      host = toast;
      if (pending) {
        toast.show(pending.text, pending.durationMs);
        pending = null;
      }
      return () => {
        if (host === toast) host = null;
      };
    }
    return undefined;
  }, []);
  return <Toast ref={attach} position={position} />;
}
