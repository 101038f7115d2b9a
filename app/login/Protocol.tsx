/** The user agreement: the built-in document in a web view without scripts; it records nothing. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { ScreenFrame } from '../common/ScreenFrame';
import { WebPage } from '../core/native/webView';
import type { RootStackParamList } from '../core/navigation/routes';
import { protocolHtml } from './protocolDocument';
import { PROTOCOL_TITLE } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'Protocol'>;

export function Protocol({ navigation }: Props) {
  // Built once per mount, so a new render hands the web view the same string instead of generating
  // the document again.
  const html = useMemo(() => protocolHtml(), []);
  // With JavaScript switched off, the agreement has to be readable as plain HTML and CSS; anything
  // in it that relied on a script would not work.
  return (
    <ScreenFrame
      testID="protocol.screen"
      title={PROTOCOL_TITLE}
      onBack={() => navigation.goBack()}
      headerTestID="protocol.header"
      headerLine
    >
      <WebPage html={html} javaScriptEnabled={false} testID="protocol.web" />
    </ScreenFrame>
  );
}
