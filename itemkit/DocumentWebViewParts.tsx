import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DocumentWebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Only http(s) pages are opened; a "javascript:" or "file:" address from a server record never is. */
export function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/\S+$/i.test(uri.trim());
}

/** Shown in place of a page whose address is not a web address. */
export function NotAWebPage({ style, testID }: Omit<DocumentWebViewProps, 'uri'>) {
  return (
    <View style={[styles.fill, styles.center, style]} testID={testID}>
      <Text style={styles.message}>无法打开该页面</Text>
    </View>
  );
}

export const documentStyles = StyleSheet.create({
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  message: { color: '#999', fontSize: 14 },
});
