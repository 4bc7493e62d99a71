import React, { useCallback } from 'react';
import { Toast, DEFAULT_TOAST_MS, type ToastPosition } from 'itemkit/Toast';
import { ToastLayer, systemToast } from './ToastLayer';

// One toast for the whole app: pages, blocks, services and stand-ins all toast here, and the root view
// mounts its host once, over everything, so a toast is never hidden under the page or a modal box.
let host: Toast | null = null;
let pending: { text: string; until: number } | null = null;

export function showToast(text: string, durationMs: number = DEFAULT_TOAST_MS): void {
  if (systemToast(text, durationMs)) return;
  if (host) {
    host.show(text, durationMs);
  } else {
    // Kept until the host mounts, so a toast asked for during start-up is not lost; one whose time has
    // passed by then is not shown late.
    pending = { text, until: Date.now() + durationMs };
  }
}

/** Mounted once, over everything, by the root view. */
export function ToastHost({ position = 'center' }: { position?: ToastPosition }): React.JSX.Element {
  const attach = useCallback((toast: Toast | null) => {
    if (toast) {
      host = toast;
      const waiting = pending;
      pending = null;
      if (waiting && waiting.until > Date.now()) toast.show(waiting.text, waiting.until - Date.now());
      return () => {
        if (host === toast) host = null;
      };
    }
    return undefined;
  }, []);
  return (
    <ToastLayer>
      <Toast ref={attach} position={position} />
    </ToastLayer>
  );
}
