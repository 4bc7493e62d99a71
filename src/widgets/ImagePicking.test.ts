import * as ImagePicker from 'expo-image-picker';
import { pickImage } from './ImagePicking';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const granted = { granted: true } as ImagePicker.PermissionResponse;

beforeEach(() => {
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted as ImagePicker.CameraPermissionResponse);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted as ImagePicker.MediaLibraryPermissionResponse);
});

afterEach(() => jest.resetAllMocks());

const asset = (fields: Partial<ImagePicker.ImagePickerAsset>) => ({ canceled: false, assets: [{ width: 1, height: 1, uri: 'file:///a.jpg', ...fields }] }) as ImagePicker.ImagePickerResult;

test('a photo comes back with its data and address, picked at quality 0.5 with Base64', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(asset({ base64: 'QUJD' }));
  await expect(pickImage('album')).resolves.toEqual({ kind: 'picked', base64: 'QUJD', uri: 'file:///a.jpg' });
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5, base64: true });
});

test.each<[string, () => void, string]>([
  ['a refused permission', () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse), 'refused'],
  ['a cancel', () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }), 'cancelled'],
  ['a photo without data', () => picker.launchCameraAsync.mockResolvedValue(asset({ base64: null })), 'failed'],
  ['a picker that throws', () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera')), 'failed'],
])('%s gives %p', async (_, arrange, kind) => {
  arrange();
  await expect(pickImage('camera')).resolves.toMatchObject({ kind });
});
