// The browser twin: html2canvas draws the view into a data address, and "saving to the album" downloads it.
// The drawing code loads with the first capture: most sessions never save a picture.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export async function captureView(view: RefObject<View | null>): Promise<string | null> {
  if (view.current === null) return null;
  try {
    const { captureRef } = await import('react-native-view-shot');
    return await captureRef(view, { format: 'jpg', quality: 0.8, result: 'data-uri' });
  } catch {
    return null;
  }
}

export function pictureAddress(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export const DOWNLOAD_NAME = 'dozely-qrcode.jpg';

export async function savePicture(address: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = DOWNLOAD_NAME;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
}
