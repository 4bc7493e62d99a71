import React, { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

// On the web a modal box is a fixed layer appended to the document's body, above the app's root; the
// toast gets a layer of its own there, stacked above every modal and letting clicks through.

export const TOAST_LAYER_Z_INDEX = 2147483000;

export function ToastLayer({ children }: { children: React.ReactNode }): React.JSX.Element | null {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const element = document.createElement('div');
    element.setAttribute('data-testid', 'toast-layer');
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      zIndex: String(TOAST_LAYER_Z_INDEX),
      pointerEvents: 'none',
      display: 'flex',
    });
    document.body.appendChild(element);
    setLayer(element);
    return () => {
      element.remove();
    };
  }, []);
  return layer ? createPortal(children, layer) : null;
}

export function systemToast(_text: string, _durationMs: number): boolean {
  return false;
}
