import type { ExpoPermissionAnswer } from './PermissionTypes';
import * as Native from './Permissions';
import * as Web from './Permissions.web';

const mockCamera = { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() };
const mockMedia = { getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() };

jest.mock('expo-camera', () => ({
  get Camera() {
    return mockCamera;
  },
}));
const mockLocation = { getForegroundPermissionsAsync: jest.fn(), requestForegroundPermissionsAsync: jest.fn() };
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
const blocked: ExpoPermissionAnswer = { status: 'denied', granted: false, canAskAgain: false };

beforeEach(() => jest.resetAllMocks());

describe('requestPermission', () => {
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
    expect(mockCamera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  test('storage asks the photo album for write access only', async () => {
    mockMedia.getPermissionsAsync.mockResolvedValue(undetermined);
    mockMedia.requestPermissionsAsync.mockResolvedValue(blocked);
    await expect(Native.requestPermission('storage')).resolves.toBe('blocked');
    expect(mockMedia.getPermissionsAsync).toHaveBeenCalledWith(true);
    expect(mockMedia.requestPermissionsAsync).toHaveBeenCalledWith(true);
  });

  test('a module that cannot answer grants nothing', async () => {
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
  expect(mockMedia.requestPermissionsAsync).not.toHaveBeenCalled();
});
