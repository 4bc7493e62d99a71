import type { StyleProp, ViewStyle } from 'react-native';

/** The camera reader the scanner screens draw: it reports the text of every code it recognises while `active`. */
export interface BarcodeReaderProps {
  /** False: the preview may stay, but no read is reported. */
  active: boolean;
  onRead(text: string): void;
  style?: StyleProp<ViewStyle>;
}

/** The codes the scanners take: store links (QR) and goods barcodes. */
export const SCANNED_BARCODE_TYPES = ['qr', 'code128', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code39'] as const;

export const CAMERA_UNAVAILABLE_TEXT = '无法打开相机,请检查相机权限后重试';
