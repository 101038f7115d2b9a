/** A titled placeholder for routes whose screens come with later work, so every route opens. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Container, H14 } from '../common/CommonViews';
import { NavigationBar } from '../common/NavigationBar';
import { baseStyles } from './BaseStyles';
import { ROUTE_TITLES, type RootStackParamList, type RouteName } from './navigation/routes';

const COMING_SOON = '该功能即将开放';

export function RouteStub({ navigation, route }: NativeStackScreenProps<RootStackParamList, RouteName>) {
  return (
    <Placeholder
      title={ROUTE_TITLES[route.name]}
      testID={`stub.${route.name}`}
      onBack={() => navigation.goBack()}
    />
  );
}

/** The body of a tab whose screen comes later: its title only. */
export function TabPlaceholder({ title }: { title: string }) {
  return <Placeholder title={title} testID={`tab.placeholder.${title}`} />;
}

function Placeholder({ title, testID, onBack }: { title: string; testID: string; onBack?: () => void }) {
  return (
    <Container testID={testID}>
      <NavigationBar title={title} hasBackIcon={!!onBack} onLeftButtonPress={onBack} />
      <Container hideSafeArea>
        <View style={styles.body}>
          <H14 style={styles.text}>{COMING_SOON}</H14>
        </View>
      </Container>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: baseStyles.color128 },
});
