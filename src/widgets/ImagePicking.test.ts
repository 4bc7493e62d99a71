import { Dimensions } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { fittedSize, pickImage } from './ImagePicking';

jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const granted = { granted: true } as ImagePicker.PermissionResponse;

// Set again for each test because the reset below also drops resolved values. Without them the
// awaited permission would be undefined, reading its `granted` would throw, and pickImage would
// answer 'failed'.
beforeEach(() => {
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted as ImagePicker.CameraPermissionResponse);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted as ImagePicker.MediaLibraryPermissionResponse);
});

afterEach(() => jest.resetAllMocks());

/**
 * At 1 by 1 the default picture fits the window, so the manipulator is left alone unless a test
 * passes a larger size.
 */
const asset = (fields: Partial<ImagePicker.ImagePickerAsset>) => ({ canceled: false, assets: [{ width: 1, height: 1, uri: 'file:///a.jpg', ...fields }] }) as ImagePicker.ImagePickerResult;

test('a photo comes back with its data and address, picked at quality 0.5 with Base64', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(asset({ base64: 'QUJD' }));
  await expect(pickImage('album')).resolves.toEqual({ kind: 'picked', base64: 'QUJD', uri: 'file:///a.jpg' });
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5, base64: true });
});

// A rejected launch is caught inside pickImage, so this promise resolves in all four cases and
// callers get a kind instead of an exception.
test.each<[string, () => void, string]>([
  ['a refused permission', () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse), 'refused'],
  ['a cancel', () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }), 'cancelled'],
  ['a photo without data', () => picker.launchCameraAsync.mockResolvedValue(asset({ base64: null })), 'failed'],
  ['a picker that throws', () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera')), 'failed'],
])('%s gives %p', async (_, arrange, kind) => {
  arrange();
  await expect(pickImage('camera')).resolves.toMatchObject({ kind });
});

test.each([
  ['a picture within the window', 300, 200, 390, null],
  ['a wide picture', 4000, 3000, 390, { width: 390, height: 293 }],
  ['a tall picture', 1080, 2400, 390, { width: 176, height: 390 }],
  ['a picture of no size', 0, 0, 390, null],
])('%s: scaled to %p', (_case, width, height, limit, size) => {
  expect(fittedSize(width, height, limit)).toEqual(size);
});

test('a photo larger than the window is scaled to the window width and saved as a JPEG at quality 0.5 before it is handed on', async () => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
  // Its data and address differ from the picker's, so the expected result proves that the saved
  // copy is handed on and not the original.
  const saveAsync = jest.fn(async () => ({ uri: 'file:///small.jpg', base64: 'U01BTEw=', width: 390, height: 293 }));
  const resize = jest.fn(() => ({ renderAsync: async () => ({ saveAsync }) }));
  jest.mocked(ImageManipulator.manipulate).mockReturnValue({ resize } as never);
  picker.launchImageLibraryAsync.mockResolvedValue(asset({ width: 4000, height: 3000, base64: 'QklH' }));

  await expect(pickImage('album')).resolves.toEqual({ kind: 'picked', base64: 'U01BTEw=', uri: 'file:///small.jpg' });
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///a.jpg');
  expect(resize).toHaveBeenCalledWith({ width: 390, height: 293 });
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg', base64: true });
});
