import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library';
import {
  checkWith,
  requestWith,
  type PermissionAccess,
  type PermissionName,
  type PermissionOutcome,
  type PermissionState,
} from './PermissionTypes';

export type { PermissionName, PermissionOutcome, PermissionState } from './PermissionTypes';

const ACCESS: Record<Exclude<PermissionName, 'location'>, PermissionAccess> = {
  camera: {
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  // Saving posters to the album needs write access only.
  storage: {
    check: () => MediaLibrary.getPermissionsAsync(true),
    request: () => MediaLibrary.requestPermissionsAsync(true),
  },
};

/** The permission's state without asking. */
export async function checkPermission(name: PermissionName): Promise<PermissionState> {
  // No location module is part of the build yet, so location is never available.
  if (name === 'location') return 'denied';
  return checkWith(ACCESS[name]);
}

/** Asks the user when the answer is still open, and reports what the answer really was. */
export async function requestPermission(name: PermissionName): Promise<PermissionOutcome> {
  if (name === 'location') return 'denied';
  return requestWith(ACCESS[name]);
}
