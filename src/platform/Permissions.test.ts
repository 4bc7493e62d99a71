/*
 * Checks how the native and browser permission modules turn Expo's raw answers into the app's
 * states and outcomes. The Expo modules and the app alert are replaced by mocks: a test sets what
 * the current state and the system prompt would answer, calls the module, then checks both the
 * returned word and whether a prompt was raised. The four sample answers below serve as input
 * throughout. Mocks are shared by the whole file and are emptied before each test.
 */
import type { ExpoPermissionAnswer } from './PermissionTypes';
import * as Native from './Permissions';
import * as Web from './Permissions.web';
import { Platform } from 'react-native';
import { showAppAlert } from './AppAlert';

jest.mock('./AppAlert', () => ({ showAppAlert: jest.fn() }));
const alert = showAppAlert as jest.Mock;

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names start with "mock", so the prefix must stay.
 */
const mockCamera = { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() };
const mockMedia = { getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() };

// The getter puts off reading mockCamera until Camera is used. The factory runs while the imports
// load, before the constant has its value, so a plain property would fail or capture nothing.
jest.mock('expo-camera', () => ({
  get Camera() {
    return mockCamera;
  },
}));
const mockLocation = { getForegroundPermissionsAsync: jest.fn(), requestForegroundPermissionsAsync: jest.fn() };
// Wrapped in arrow functions for the same reason: mockLocation is looked up at call time, not when
// the factory runs.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: () => mockLocation.getForegroundPermissionsAsync(),
  requestForegroundPermissionsAsync: () => mockLocation.requestForegroundPermissionsAsync(),
}));
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: (...args: unknown[]) => mockMedia.getPermissionsAsync(...args),
  requestPermissionsAsync: (...args: unknown[]) => mockMedia.requestPermissionsAsync(...args),
}));


const granted: ExpoPermissionAnswer = { status: 'granted', granted: true, canAskAgain: true };
const undetermined: ExpoPermissionAnswer = { status: 'undetermined', granted: false, canAskAgain: true };
const denied: ExpoPermissionAnswer = { status: 'denied', granted: false, canAskAgain: true };
/**
 * Differs from denied in canAskAgain alone; that flag is what separates "blocked" from "denied".
 */
const blocked: ExpoPermissionAnswer = { status: 'denied', granted: false, canAskAgain: false };

// A reset also drops the mocked answers, not just the recorded calls, so a test must set up each
// answer it relies on.
beforeEach(() => jest.resetAllMocks());

describe('requestPermission', () => {
  // Columns: case name, state before asking, answer of the prompt, expected outcome. An undefined
  // answer means the prompt must not appear.
  test.each([
    ['already granted: nobody is asked', granted, undefined, 'granted'],
    ['blocked: nobody is asked', blocked, undefined, 'blocked'],
    ['not asked yet, then granted', undetermined, granted, 'granted'],
    ['not asked yet, then refused', undetermined, denied, 'denied'],
    ['refused before, refused for good now', denied, blocked, 'blocked'],
    ['a prompt dismissed without an answer', undetermined, undetermined, 'denied'],
  ])('camera, %s', async (_case, current, answer, outcome) => {
    mockCamera.getCameraPermissionsAsync.mockResolvedValue(current);
    mockCamera.requestCameraPermissionsAsync.mockResolvedValue(answer);
    await expect(Native.requestPermission('camera')).resolves.toBe(outcome);
    // For example, denied then blocked expects one request, because denied still has canAskAgain
    // true; granted with undefined expects none.
    expect(mockCamera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  test('storage asks the photo album for write access only', async () => {
    mockMedia.getPermissionsAsync.mockResolvedValue(undetermined);
    mockMedia.requestPermissionsAsync.mockResolvedValue(blocked);
    await expect(Native.requestPermission('storage')).resolves.toBe('blocked');
    // The argument true is the write-only flag of expo-media-library; both the check and the
    // request have to pass it.
    expect(mockMedia.getPermissionsAsync).toHaveBeenCalledWith(true);
    expect(mockMedia.requestPermissionsAsync).toHaveBeenCalledWith(true);
  });

  test('a module that cannot answer grants nothing', async () => {
    // The rejection stays in force for both calls below, so asking and checking must each turn it
    // into "denied" instead of throwing.
    mockCamera.getCameraPermissionsAsync.mockRejectedValue(new Error('unavailable'));
    await expect(Native.requestPermission('camera')).resolves.toBe('denied');
    await expect(Native.checkPermission('camera')).resolves.toBe('denied');
  });

  test('location asks for the position while in use, and reports a refusal for good as blocked', async () => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(undetermined);
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(blocked);
    await expect(Native.requestPermission('location')).resolves.toBe('blocked');
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(granted);
    await expect(Native.checkPermission('location')).resolves.toBe('granted');
  });
});

describe('the location rationale', () => {
  test.each([
    ['android', undetermined, true],
    ['android', denied, true],
    ['android', granted, false],
    ['android', blocked, false],
    ['ios', undetermined, false],
  ] as const)('on %s with %o: shown before the system question %p', async (os, current, explained) => {
    // Replaced per case because the explanation is chosen from Platform.OS at call time; the
    // finally block puts it back even when an expectation fails.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const order: string[] = [];
    alert.mockImplementation((title: string, message: string, buttons: Array<{ onPress?: () => void }>) => {
      order.push(`alert ${title} ${message}`);
      // Presses the first button at once. The promise in explainLocation settles through this
      // press and in no other way.
      buttons[0]?.onPress?.();
    });
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(current);
    mockLocation.requestForegroundPermissionsAsync.mockImplementation(async () => {
      order.push('system');
      return granted;
    });
    try {
      await Native.requestPermission('location');
      // Compared by identity, which works because the table passes the very constants declared
      // above.
      const asked = current !== granted && current !== blocked;
      // Checks presence and order together: android with denied gives the alert, then "system";
      // ios with undetermined gives "system" alone; android with granted gives an empty list.
      expect(order).toEqual([...(explained ? ['alert 地图定位权限请求 该应用需要如下权限 定位权限 请授权!'] : []), ...(asked ? ['system'] : [])]);
    } finally {
      platform.restore();
    }
  });
});

// A check may return "undetermined", whereas a request that ends undetermined is reported as
// "denied" in the table above.
test.each([
  [undetermined, 'undetermined'],
  [denied, 'denied'],
  [blocked, 'blocked'],
  [granted, 'granted'],
])('checkPermission never asks: %o is %s', async (current, state) => {
  mockCamera.getCameraPermissionsAsync.mockResolvedValue(current);
  await expect(Native.checkPermission('camera')).resolves.toBe(state);
  expect(mockCamera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
});

test('in a browser, saving needs no permission and the camera goes through the browser', async () => {
  mockCamera.getCameraPermissionsAsync.mockResolvedValue(undetermined);
  mockCamera.requestCameraPermissionsAsync.mockResolvedValue(denied);
  await expect(Web.requestPermission('storage')).resolves.toBe('granted');
  await expect(Web.requestPermission('camera')).resolves.toBe('denied');
  mockLocation.getForegroundPermissionsAsync.mockResolvedValue(undetermined);
  mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(granted);
  await expect(Web.requestPermission('location')).resolves.toBe('granted');
  // Storage was requested at the top of this test, so this proves the browser module answered
  // without touching the media library.
  expect(mockMedia.requestPermissionsAsync).not.toHaveBeenCalled();
});
