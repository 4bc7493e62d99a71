import { Dimensions, Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type PickSource = 'camera' | 'album';

export type PickOutcome =
  | { kind: 'picked'; base64: string; uri: string }
  | { kind: 'cancelled' }
  | { kind: 'refused'; source: PickSource }
  | { kind: 'failed' };

export const PICK_QUALITY = 0.5;

export interface PickedPicture {
  uri: string;
  base64: string;
}

/** The box a picked picture is scaled into: neither side larger than the window is wide. */
export function fittedSize(width: number, height: number, limit: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0 && limit > 0) || (width <= limit && height <= limit)) return null;
  const scale = limit / Math.max(width, height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The picture to upload: the picker's (already at quality 0.5) when it fits the window width, else scaled
 * down so that its longer side is the window width, again as a JPEG at quality 0.5. The picker cannot cap
 * the size itself, on phones or in a browser.
 */
export async function fitToWindow(asset: Pick<ImagePicker.ImagePickerAsset, 'uri' | 'width' | 'height' | 'base64'>): Promise<PickedPicture | null> {
  const size = fittedSize(asset.width, asset.height, Math.floor(Dimensions.get('window').width));
  if (size === null) return asset.base64 ? { uri: asset.uri, base64: asset.base64 } : null;
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: PICK_QUALITY, format: SaveFormat.JPEG, base64: true });
  return saved.base64 ? { uri: saved.uri, base64: saved.base64 } : null;
}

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
    if (!asset || !asset.uri) return { kind: 'failed' };
    const picture = await fitToWindow(asset);
    return picture ? { kind: 'picked', ...picture } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}
