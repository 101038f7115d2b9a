/** The user agreement: the built-in document in a web view without scripts; it records nothing. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { Container, Line } from '../common/CommonViews';
import { NavigationBar } from '../common/NavigationBar';
import { WebPage } from '../core/native/webView';
import type { RootStackParamList } from '../core/navigation/routes';
import { protocolHtml } from './protocolDocument';
import { PROTOCOL_TITLE } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'Protocol'>;

export function Protocol({ navigation }: Props) {
  const html = useMemo(() => protocolHtml(), []);
  return (
    <Container testID="protocol.screen">
      <NavigationBar
        title={PROTOCOL_TITLE}
        hasBackIcon
        onLeftButtonPress={() => navigation.goBack()}
        testID="protocol.header"
      />
      <Line />
      <WebPage html={html} javaScriptEnabled={false} testID="protocol.web" />
    </Container>
  );
}
