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
  const title = ROUTE_TITLES[route.name];
  return (
    <Container testID={`stub.${route.name}`}>
      <NavigationBar title={title} hasBackIcon onLeftButtonPress={() => navigation.goBack()} />
      <Container hideSafeArea>
        <View style={styles.body}>
          <H14 style={styles.text}>{COMING_SOON}</H14>
        </View>
      </Container>
    </Container>
  );
}

/** The body of a tab whose screen comes later: its title only. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <Container testID={`tab.placeholder.${title}`}>
      <NavigationBar title={title} />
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
