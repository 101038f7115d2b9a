/** A web page inside the app under a header with a back button; it shows no title. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { Container } from '../common/CommonViews';
import { NavigationBar } from '../common/NavigationBar';
import { WebPage } from './native/webView';
import type { RootStackParamList } from './navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'InnerLinkView'>;

export function InnerLinkView({ navigation, route }: Props) {
  return (
    <Container testID="innerLink.screen">
      <NavigationBar hasBackIcon onLeftButtonPress={() => navigation.goBack()} testID="innerLink.header" />
      <WebPage url={route.params?.url} testID="innerLink.web" />
    </Container>
  );
}
