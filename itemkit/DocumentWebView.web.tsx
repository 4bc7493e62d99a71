/*
 * Shows a document address inside an iframe that fills its View, with the same props and exports
 * as the native component.
 */
import React from 'react';
import { View } from 'react-native';
import { NotAWebPage, documentStyles, isWebAddress, type DocumentWebViewProps } from './DocumentWebViewParts';

export type { DocumentWebViewProps } from './DocumentWebViewParts';

/** The browser has no native web view: the page goes into an iframe. */
export function DocumentWebView({ uri, style, testID }: DocumentWebViewProps) {
  // Checked before the address becomes the iframe's src, so a "javascript:" address never gets
  // there.
  if (!isWebAddress(uri)) return <NotAWebPage style={style} testID={testID} />;
  return (
    <View style={[documentStyles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        title: uri,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export default DocumentWebView;
