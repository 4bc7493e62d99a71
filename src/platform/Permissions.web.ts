import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import {
  checkWith,
  requestWith,
  type PermissionAccess,
  type PermissionName,
  type PermissionOutcome,
  type PermissionState,
} from './PermissionTypes';

export type { PermissionName, PermissionOutcome, PermissionState } from './PermissionTypes';

// The browser asks for the camera and the position itself; the Expo modules' web halves report its answer.
const ASKED: Record<Exclude<PermissionName, 'storage'>, PermissionAccess> = {
  camera: {
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  location: {
    check: () => Location.getForegroundPermissionsAsync(),
    request: () => Location.requestForegroundPermissionsAsync(),
  },
};

// Saving a picture in a browser is a download, which needs no permission.
const STORAGE: PermissionOutcome = 'granted';

export async function checkPermission(name: PermissionName): Promise<PermissionState> {
  return name === 'storage' ? STORAGE : checkWith(ASKED[name]);
}

export async function requestPermission(name: PermissionName): Promise<PermissionOutcome> {
  return name === 'storage' ? STORAGE : requestWith(ASKED[name]);
}
