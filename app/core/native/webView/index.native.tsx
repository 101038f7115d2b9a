// Android and iOS: react-native-webview, limited to http(s) and without any bridge to the app.
import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isHttpUrl, type WebPageProps } from './types';

export { isHttpUrl } from './types';
export type { WebPageProps } from './types';

const ALLOWED = ['http://*', 'https://*'];

export function WebPage({ url, html, javaScriptEnabled = true, style, testID, linksOutside }: WebPageProps) {
  const source = isHttpUrl(url) ? { uri: url } : html ? { html } : null;
  if (!source) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      source={source}
      originWhitelist={ALLOWED}
      javaScriptEnabled={javaScriptEnabled}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      // Links inside the page may only lead to other web pages.
      onShouldStartLoadWithRequest={(req) => {
        if (req.url === 'about:blank') return true;
        // HTML from the server sends no forms (iOS names them; the web build's sandbox refuses them).
        if (!('uri' in source) && /^form/.test(String(req.navigationType ?? ''))) return false;
        if (!isHttpUrl(req.url)) return false;
        if (!linksOutside || (url && req.url === url)) return true;
        void Linking.openURL(req.url).catch(() => undefined);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
