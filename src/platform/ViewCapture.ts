// A drawn area as a picture, and saving a picture to the photo album: react-native-view-shot and expo-media-library
// on phones; in the browser (ViewCapture.web.ts) a data address and a download.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import * as MediaLibrary from 'expo-media-library';
import { captureRef } from 'react-native-view-shot';

/** The JPEG (quality 0.8) of the view as a temporary file's address, or null when it could not be drawn. */
export async function captureView(view: RefObject<View | null>): Promise<string | null> {
  if (view.current === null) return null;
  try {
    const path = await captureRef(view, { format: 'jpg', quality: 0.8, result: 'tmpfile' });
    return pictureAddress(path);
  } catch {
    return null;
  }
}

/** A plain file path becomes a "file://" address; addresses of any other kind stay as they are. */
export function pictureAddress(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** Saves the picture to the album; false when the album refused it. */
export async function savePicture(address: string): Promise<boolean> {
  try {
    await MediaLibrary.saveToLibraryAsync(address);
    return true;
  } catch {
    return false;
  }
}
