/**
 * The section card of the home and book-store pages: a centred title with a short bar under
 * it, the caller's content and a footer "查看全部 >" that leads to the full list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { H13, Line } from './CommonViews';
import { PlatformTouchable } from './PlatformTouchable';

export const CHECK_MORE_TEXT = '查看全部 >';

export type ModuleCardProps = {
  title?: string;
  /** No space above the card. */
  hideMargin?: boolean;
  hideFooter?: boolean;
  /** Called by the footer. */
  checkMore?: () => void;
  /** Root of the card; the footer is `.footer`. */
  testID?: string;
  children?: React.ReactNode;
};

export function ModuleCard({
  title,
  hideMargin = false,
  hideFooter = false,
  checkMore,
  testID,
  children,
}: ModuleCardProps) {
  return (
    <View testID={testID} style={[styles.card, !hideMargin && styles.margin]}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.bar} />
      {children}
      {hideFooter ? null : (
        <>
          <Line />
          <PlatformTouchable
            testID={testID ? `${testID}.footer` : undefined}
            style={styles.footer}
            onPress={checkMore}
          >
            <H13>{CHECK_MORE_TEXT}</H13>
          </PlatformTouchable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
  },
  margin: {
    marginTop: 10,
  },
  title: {
    marginTop: 25,
    fontSize: 16,
    color: '#333',
    textAlign: 'center',
  },
  bar: {
    alignSelf: 'center',
    width: 21,
    height: 1,
    marginTop: 6,
    marginBottom: 16,
    backgroundColor: '#000',
  },
  footer: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
