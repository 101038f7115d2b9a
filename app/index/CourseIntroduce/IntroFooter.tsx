/** The course introduction's footer: join, continue, the join confirmation, or buy beside a free trial. */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FooterButton } from '../../common/CommonViews';
import { baseStyles } from '../../core/BaseStyles';
import type { FooterKind } from './footer';
import { TEXTS } from './texts';

/** The price unit of the buy button: coins on iOS, yuan elsewhere. */
const PRICE_UNIT = Platform.OS === 'ios' ? '币' : '￥';

/**
 * Holds no state: `kind` alone picks the layout. `onBuy` and `onTry` serve the pair, while
 * `onJoin` serves each single button, whatever its label.
 */
export function IntroFooter({
  kind,
  price,
  onJoin,
  onBuy,
  onTry,
}: {
  kind: FooterKind;
  /**
   * Shown as given, without rounding or formatting: '39.00' reads （￥39.00） off iOS.
   */
  price: string;
  onJoin: () => void;
  onBuy: () => void;
  onTry: () => void;
}) {
  // Returning before the `SafeAreaView` keeps an empty white strip off the bottom inset. It also
  // narrows `kind`, so that the single-button branch below type-checks.
  if (kind === 'none') return null;
  return (
    <SafeAreaView edges={['bottom']} style={styles.footer}>
      {kind === 'buyOrTry' ? (
        <View style={styles.footerPair}>
          <Pressable
            testID="courseIntro.footer.buy"
            accessibilityRole="button"
            onPress={onBuy}
            style={[styles.footerHalf, styles.buyButton]}
          >
            <Text style={styles.footerText}>
              {TEXTS.buy}
              <Text style={styles.footerPrice}>{`（${PRICE_UNIT}${price}）`}</Text>
            </Text>
          </Pressable>
          <View style={styles.footerHalf}>
            <FooterButton testID="courseIntro.footer.try" text={TEXTS.tryFree} onPress={onTry} />
          </View>
        </View>
      ) : (
        <SingleButton kind={kind} onPress={onJoin} />
      )}
    </SafeAreaView>
  );
}

/**
 * The keys are the kinds left once 'none' and 'buyOrTry' are handled. A new `FooterKind` without
 * an entry here fails type checking where `SingleButton` is rendered.
 */
const SINGLE_BUTTONS: Record<
  'join' | 'continue' | 'confirmJoin' | 'joined',
  { text: string; color: string }
> = {
  join: { text: TEXTS.join, color: baseStyles.buttonColor },
  continue: { text: TEXTS.continueStudy, color: baseStyles.brandColor },
  confirmJoin: { text: TEXTS.confirmJoin, color: baseStyles.brandColor },
  joined: { text: TEXTS.alreadyJoined, color: baseStyles.color228 },
};

/**
 * The kind sets only the label, the colour and whether the button is disabled. What a press does
 * is decided by the handler: a free course not marked paid shows 'join', yet `joinAction` answers
 * 'notBought' for a signed-in student.
 */
function SingleButton({ kind, onPress }: { kind: keyof typeof SINGLE_BUTTONS; onPress: () => void }) {
  const { text, color } = SINGLE_BUTTONS[kind];
  return (
    <FooterButton
      testID="courseIntro.footer.join"
      text={text}
      backgroundColor={color}
      disabled={kind === 'joined'}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    backgroundColor: '#fff',
  },
  footerPair: {
    flexDirection: 'row',
  },
  footerHalf: {
    flex: 1,
  },
  buyButton: {
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.buttonColor,
  },
  footerText: {
    color: '#fff',
    fontSize: 17,
    lineHeight: 26,
  },
  footerPrice: {
    fontSize: 13,
  },
});
