// Web: the page in a sandboxed iframe (react-native-webview has no web build).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isHttpUrl, type WebPageProps } from './types';

export { isHttpUrl } from './types';
export type { WebPageProps } from './types';

/**
 * The frame's sandbox. Never same-origin or top navigation: the page can't reach the app. A web
 * address (the in-app browser) keeps forms and popups, which other sites need; HTML from the
 * server (lesson content) gets no forms and no popups, only the link popups that `linksOutside`
 * needs to hand a link to the browser.
 */
export function sandboxOf({
  address,
  javaScriptEnabled,
  linksOutside,
}: {
  address: boolean;
  javaScriptEnabled: boolean;
  linksOutside?: boolean;
}): string {
  const popupsOutside = ['allow-popups', 'allow-popups-to-escape-sandbox'];
  if (address) {
    if (!javaScriptEnabled) return '';
    return ['allow-scripts', ...(linksOutside ? popupsOutside : ['allow-forms', 'allow-popups'])].join(' ');
  }
  // With link popups allowed, a script could open windows too, so such a page runs none.
  if (linksOutside) return popupsOutside.join(' ');
  return javaScriptEnabled ? 'allow-scripts' : '';
}

export function WebPage({ url, html, javaScriptEnabled = true, style, testID, linksOutside }: WebPageProps) {
  const src = isHttpUrl(url) ? url : undefined;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {src || html
        ? React.createElement('iframe', {
            src,
            srcDoc: src ? undefined : html,
            title: 'web-page',
            sandbox: sandboxOf({ address: !!src, javaScriptEnabled, linksOutside }),
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
