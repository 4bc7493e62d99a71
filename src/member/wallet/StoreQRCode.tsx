// The QR code of the store link with the store's logo in the middle; without a link, a message in its place.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import CommonStyle from '../../widgets/CommonStyle';
import { NO_SHARE_ROOT_TEXT } from '../../records/links';

export function StoreQRCode({ link, logoUrl, size }: { link: string; logoUrl: string; size: number }): React.JSX.Element {
  if (link === '') {
    return (
      <View style={[styles.missing, { width: size, height: size }]} testID="store-qrcode-missing">
        <Text style={styles.text}>{NO_SHARE_ROOT_TEXT}</Text>
      </View>
    );
  }
  return (
    <View testID="store-qrcode">
      <QRCode value={link} size={size} logo={logoUrl === '' ? undefined : { uri: logoUrl }} logoSize={40} logoBackgroundColor="white" />
    </View>
  );
}

export default StoreQRCode;

const styles = StyleSheet.create({
  missing: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 14, color: CommonStyle.TEXT_COLOR, textAlign: 'center' },
});
