import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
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

const ACCESS: Record<PermissionName, PermissionAccess> = {
  camera: {
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  // Saving posters to the album needs write access only.
  storage: {
    check: () => MediaLibrary.getPermissionsAsync(true),
    request: () => MediaLibrary.requestPermissionsAsync(true),
  },
  // Coarse location while the app is in use: nearby stores and the map search.
  location: {
    check: () => Location.getForegroundPermissionsAsync(),
    request: () => Location.requestForegroundPermissionsAsync(),
  },
};

/** The permission's state without asking. */
export async function checkPermission(name: PermissionName): Promise<PermissionState> {
  return checkWith(ACCESS[name]);
}

/** Asks the user when the answer is still open, and reports what the answer really was. */
export async function requestPermission(name: PermissionName): Promise<PermissionOutcome> {
  return requestWith(ACCESS[name]);
}
