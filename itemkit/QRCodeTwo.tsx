import React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode, { type QRCodeProps } from 'react-native-qrcode-svg';

export type QRCodeTwoProps = QRCodeProps;

/** A QR code drawing, with an optional centre logo. */
export function QRCodeTwo({ size = 160, ecl = 'M', value, backgroundColor = 'white', ...rest }: QRCodeTwoProps) {
  // Nothing to encode (the code has not arrived yet): keep the place without drawing a code.
  if (!value) return <View style={[styles.blank, { width: size, height: size, backgroundColor }]} testID={rest.testID} />;
  return <QRCode size={size} ecl={ecl} value={value} backgroundColor={backgroundColor} {...rest} />;
}

export default QRCodeTwo;

const styles = StyleSheet.create({
  blank: { borderRadius: 4 },
});
