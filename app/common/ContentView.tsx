// Web: the document page in a sandboxed frame; it talks to the app only through posted messages.
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Container } from './CommonViews';
import { CONTENT_VIEW_FAILED, type ContentViewProps } from './contentViewTypes';
import { docviewerHtml } from './docviewerPage';

export type { ContentViewHandle, ContentViewProps } from './contentViewTypes';

/**
 * Data goes into the frame as srcDoc at load time and as posted messages afterwards; the only way
 * back is the message listener, which settles loading and errorText. Those two states alone decide
 * whether the overlay covers the frame.
 */
export function ContentView({ full_path, width, height, testID = 'contentView', ref }: ContentViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState('');
  // Serves as the iframe's key: going from 0 to 1 makes React drop the old element and mount a new
  // one, which loads html again.
  const [generation, setGeneration] = useState(0);
  // The page is built once per load with the first picture; later pictures are posted in.
  const [initial] = useState(full_path);
  const html = useMemo(() => docviewerHtml(initial), [initial]);

  // Subscribes once for the life of the component. The handler reads frame.current when a message
  // arrives, so it keeps working after reload has swapped the iframe.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The window hears messages from every source, so the sender is matched by its window
      // object. Origin would not identify it, because a frame sandboxed without same origin
      // reports the origin "null".
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      setLoading(false);
      // Anything other than the exact string 'onload' counts as a failure; a later 'onload' clears
      // the error again.
      setErrorText(event.data === 'onload' ? '' : CONTENT_VIEW_FAILED);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const refreshSource = useCallback((url: string) => {
    // The frame's opaque origin cannot be named as a target, hence '*'. The picture is not kept
    // here, so a reload goes back to the one in html.
    frame.current?.contentWindow?.postMessage({ docviewerSrc: url }, '*');
  }, []);
  const reload = useCallback(() => {
    setLoading(true);
    // The updater form needs no dependency on generation, which keeps reload, and with it the ref
    // handle, the same across renders.
    setGeneration((n) => n + 1);
  }, []);
  useImperativeHandle(ref, () => ({ refreshSource, reload }), [refreshSource, reload]);

  return (
    <View
      testID={testID}
      style={[styles.box, width !== undefined && { width }, height !== undefined && { height }]}
    >
      {React.createElement('iframe', {
        key: generation,
        ref: frame,
        srcDoc: html,
        title: 'document-page',
        // Scripts only: no same origin, no forms, no popups, no top navigation.
        sandbox: 'allow-scripts',
        style: { border: 0, width: '100%', height: '100%', background: '#fff' },
      })}
      {loading || errorText ? (
        <Pressable testID={`${testID}.overlay`} style={StyleSheet.absoluteFill} onPress={reload}>
          <Container hideSafeArea isLoading={loading && !errorText} errorText={errorText} onPress={reload} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' } });
