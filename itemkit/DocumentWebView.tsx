import React from 'react';
import { WebView } from 'react-native-webview';
import { NotAWebPage, documentStyles, isWebAddress, type DocumentWebViewProps } from './DocumentWebViewParts';

export type { DocumentWebViewProps } from './DocumentWebViewParts';

/** A web page in the app: loaded by GET, scripts and DOM storage on, every web navigation inside it allowed. */
export function DocumentWebView({ uri, style, testID }: DocumentWebViewProps) {
  if (!isWebAddress(uri)) return <NotAWebPage style={style} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={[documentStyles.fill, style]}
      source={{ uri, method: 'GET' }}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['http://*', 'https://*']}
    />
  );
}

export default DocumentWebView;
