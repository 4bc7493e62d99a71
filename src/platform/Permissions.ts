import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';
import { showAppAlert } from './AppAlert';
import {
  checkWith,
  requestWith,
  type PermissionAccess,
  type PermissionName,
  type PermissionOutcome,
  type PermissionState,
} from './PermissionTypes';

export type { PermissionName, PermissionOutcome, PermissionState } from './PermissionTypes';

/** What Android users read before the system asks them for their location. */
export const LOCATION_RATIONALE = { title: '地图定位权限请求', message: '该应用需要如下权限 定位权限 请授权!' } as const;

function explainLocation(): Promise<void> {
  return new Promise((resolve) => showAppAlert(LOCATION_RATIONALE.title, LOCATION_RATIONALE.message, [{ text: '确定', onPress: () => resolve() }]));
}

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
    explain: () => (Platform.OS === 'android' ? explainLocation() : Promise.resolve()),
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
