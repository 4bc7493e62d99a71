import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

export type PickSource = 'camera' | 'album';

export type PickOutcome =
  | { kind: 'picked'; base64: string; uri: string }
  | { kind: 'cancelled' }
  | { kind: 'refused'; source: PickSource }
  | { kind: 'failed' };

export const PICK_QUALITY = 0.5;

/**
 * One photo from the camera or the album, with its data in Base64. Browsers open the picker only
 * straight from a tap, so on the web the picker is launched before anything is awaited (a browser
 * asks no permission for a file input anyway); phones ask for the permission first.
 */
export async function pickImage(source: PickSource): Promise<PickOutcome> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: PICK_QUALITY, base64: true };
  const launch = (): Promise<ImagePicker.ImagePickerResult> =>
    source === 'camera' ? ImagePicker.launchCameraAsync(options) : ImagePicker.launchImageLibraryAsync(options);
  try {
    let pending: Promise<ImagePicker.ImagePickerResult>;
    if (Platform.OS === 'web') {
      pending = launch();
    } else {
      const permission =
        source === 'camera'
          ? await ImagePicker.requestCameraPermissionsAsync()
          : await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return { kind: 'refused', source };
      pending = launch();
    }
    const result = await pending;
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets?.[0];
    if (!asset || !asset.base64 || !asset.uri) return { kind: 'failed' };
    return { kind: 'picked', base64: asset.base64, uri: asset.uri };
  } catch {
    return { kind: 'failed' };
  }
}
