/** The "coming soon" face of a route or tab whose screen comes with later work. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Container, H14 } from '../common/CommonViews';
import { NavigationBar } from '../common/NavigationBar';
import { baseStyles } from './BaseStyles';

const COMING_SOON = '该功能即将开放';

/** The body of a tab whose screen comes later: its title only. */
export function TabPlaceholder({ title }: { title: string }) {
  return <Placeholder title={title} testID={`tab.placeholder.${title}`} />;
}

export function Placeholder({ title, testID, onBack }: { title: string; testID: string; onBack?: () => void }) {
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
