import { Camera } from 'expo-camera';
import {
  checkWith,
  requestWith,
  type PermissionAccess,
  type PermissionName,
  type PermissionOutcome,
  type PermissionState,
} from './PermissionTypes';

export type { PermissionName, PermissionOutcome, PermissionState } from './PermissionTypes';

// The browser asks for the camera itself; expo-camera's web module reports its answer.
const camera: PermissionAccess = {
  check: () => Camera.getCameraPermissionsAsync(),
  request: () => Camera.requestCameraPermissionsAsync(),
};

// Saving a picture in a browser is a download, which needs no permission; no location module is built in.
const FIXED: Record<Exclude<PermissionName, 'camera'>, PermissionOutcome> = { storage: 'granted', location: 'denied' };

export async function checkPermission(name: PermissionName): Promise<PermissionState> {
  return name === 'camera' ? checkWith(camera) : FIXED[name];
}

export async function requestPermission(name: PermissionName): Promise<PermissionOutcome> {
  return name === 'camera' ? requestWith(camera) : FIXED[name];
}
