// The image picker as the avatar screen uses it: one picture from the camera or the album, or nothing.
import * as ImagePicker from 'expo-image-picker';
import { PICK_QUALITY, fitToWindow } from '../widgets/ImagePicking';

export type PickSource = 'camera' | 'library';

export interface PickedImage {
  /** The picked file's address. */
  uri: string;
  /** Its data in Base64, when the picker gave it. */
  base64?: string | null;
}

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: PICK_QUALITY, base64: true, exif: false };

/** Cancelling, a refused permission and a picker error all give null. */
export async function pickImage(source: PickSource): Promise<PickedImage | null> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(OPTIONS) : await ImagePicker.launchImageLibraryAsync(OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return null;
    // Scaled to the window width, as it is uploaded.
    return (await fitToWindow(asset)) ?? { uri: asset.uri, base64: asset.base64 };
  } catch {
    return null;
  }
}
