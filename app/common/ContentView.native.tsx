// Android and iOS: the document page in react-native-webview, without file access; it posts only "onload" or a failure.
import React, { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Container } from './CommonViews';
import { CONTENT_PAGE_FAILED, CONTENT_VIEW_FAILED, type ContentViewProps } from './contentViewTypes';
import { docviewerHtml, scriptString } from './docviewerPage';

export type { ContentViewHandle, ContentViewProps } from './contentViewTypes';

/**
 * In react-native-webview a URL that matches no entry here is handed to the system to open. Web
 * addresses are listed so that they reach onShouldStartLoadWithRequest below, which refuses them
 * inside the view.
 */
const ALLOWED = ['about:*', 'http://*', 'https://*'];

/**
 * The overlay follows two states: loading starts true and ends with the first message or load
 * error, and errorText is empty unless the last outcome was a failure. The page shows uncovered
 * only when loading is false and errorText is empty.
 */
export function ContentView({ full_path, width, height, testID = 'contentView', ref }: ContentViewProps) {
  const view = useRef<WebView | null>(null);
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState('');
  // Keeps the first full_path for the life of the component, so a later prop change neither
  // rebuilds html nor reloads the page. A new picture has to come through refreshSource.
  const [initial] = useState(full_path);
  const html = useMemo(() => docviewerHtml(initial), [initial]);

  const refreshSource = useCallback((url: string) => {
    // The url is put into script source, so it has to pass through scriptString to become a
    // literal. The closing true gives the injected script a plain result. Before the view is
    // mounted the call does nothing.
    view.current?.injectJavaScript(`window.setSrc(${scriptString(url)});true;`);
  }, []);
  // Leaves errorText as it is, so after a failure the message stays up, without the loading state,
  // until the page posts again.
  const reload = useCallback(() => {
    setLoading(true);
    view.current?.reload();
  }, []);
  useImperativeHandle(ref, () => ({ refreshSource, reload }), [refreshSource, reload]);

  return (
    <View
      testID={testID}
      style={[styles.box, width !== undefined && { width }, height !== undefined && { height }]}
    >
      <WebView
        ref={view}
        source={{ html }}
        originWhitelist={ALLOWED}
        style={styles.page}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        // The page never navigates; anything but its own blank document stays out.
        onShouldStartLoadWithRequest={(request) =>
          request.url === 'about:blank' || request.url.startsWith('data:')
        }
        onMessage={(event) => {
          setLoading(false);
          setErrorText(event.nativeEvent.data === 'onload' ? '' : CONTENT_VIEW_FAILED);
        }}
        onError={() => {
          // A page that failed to load cannot be counted on to post a message, so loading has to
          // end here too.
          setLoading(false);
          setErrorText(CONTENT_PAGE_FAILED);
        }}
      />
      {loading || errorText ? (
        <Pressable testID={`${testID}.overlay`} style={StyleSheet.absoluteFill} onPress={reload}>
          <Container hideSafeArea isLoading={loading && !errorText} errorText={errorText} onPress={reload} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  page: { flex: 1, backgroundColor: '#fff' },
});
