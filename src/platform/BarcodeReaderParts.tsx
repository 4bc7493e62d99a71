// The pieces both readers draw: the camera preview that reports codes, and the message in its place.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CameraView } from 'expo-camera';
import { SCANNED_BARCODE_TYPES, type BarcodeReaderProps } from './BarcodeReaderTypes';

/**
 * The caller's style comes last and so overrides the black, centred fill.
 */
export function ReaderMessage({ text, style }: { text: string; style: BarcodeReaderProps['style'] }): React.JSX.Element {
  return (
    <View style={[styles.fill, style]}>
      <Text style={styles.message} testID="barcode-reader-message">
        {text}
      </Text>
    </View>
  );
}

/**
 * While `active` is false the scan handler is undefined, so the preview stays mounted but reports
 * nothing. A mount error goes to `onFailed`, on which both readers replace the camera with the
 * message.
 */
export function ReaderCamera({ active, onRead, style, onFailed }: BarcodeReaderProps & { onFailed(): void }): React.JSX.Element {
  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      flash="on"
      barcodeScannerSettings={{ barcodeTypes: [...SCANNED_BARCODE_TYPES] }}
      onBarcodeScanned={active ? (result) => onRead(result.data) : undefined}
      onMountError={onFailed}
    />
  );
}

/**
 * Exported for the web reader, which shows this plain black area while its decoder is being
 * prepared; the private `fill` below also centres its content.
 */
export const readerStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  message: { color: 'white', fontSize: 14, textAlign: 'center', paddingHorizontal: 30 },
});
