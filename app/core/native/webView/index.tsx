// Web: the page in a sandboxed iframe (react-native-webview has no web build).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isHttpUrl, type WebPageProps } from './types';

export { isHttpUrl } from './types';
export type { WebPageProps } from './types';

export function WebPage({ url, html, javaScriptEnabled = true, style, testID, linksOutside }: WebPageProps) {
  const src = isHttpUrl(url) ? url : undefined;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {src || html
        ? React.createElement('iframe', {
            src,
            srcDoc: src ? undefined : html,
            title: 'web-page',
            // No same-origin, no top navigation: the page can't reach the app.
            sandbox: !javaScriptEnabled
              ? ''
              : linksOutside
                ? 'allow-scripts allow-popups allow-popups-to-escape-sandbox'
                : 'allow-scripts allow-forms allow-popups',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
