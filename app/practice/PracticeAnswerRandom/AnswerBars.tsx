/** The answer screen's header (back, countdown, answer card) and its footer of moving buttons. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { baseStyles } from '../../core/BaseStyles';
import { TEXTS } from '../texts';

/**
 * The path is a literal because Metro resolves asset requires while it bundles, not at run time.
 */
const BACK_ICON = require('../../common/images/Backicon.png');

/**
 * The name also serves as the React key and the end of the test id, as in `answer.next`, so a kind
 * may stand only once in a footer.
 */
export type FooterButtonKind = 'previous' | 'next' | 'finish';

type HeaderProps = {
  /** The countdown as shown, or '' when there is none. */
  timeText: string;
  /**
   * Blocks the press on the answer card without changing how it looks.
   */
  cardDisabled: boolean;
  onBack: () => void;
  onOpenCard: () => void;
};

/**
 * Back and the answer card are placed absolutely at the two edges, so the countdown stays centred
 * whatever their widths, and also when its text changes length.
 */
export function AnswerHeader({ timeText, cardDisabled, onBack, onOpenCard }: HeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable testID="answer.back" style={styles.headerLeft} onPress={onBack}>
        <Image source={BACK_ICON} style={styles.backIcon} />
      </Pressable>
      <Text testID="answer.time" style={styles.time}>
        {timeText}
      </Text>
      <Pressable testID="answer.card" style={styles.headerRight} onPress={onOpenCard} disabled={cardDisabled}>
        <FontAwesome name="th-large" size={16} color={baseStyles.brandColor} />
        <Text style={styles.cardText}>{TEXTS.answerCard}</Text>
      </Pressable>
    </View>
  );
}

type FooterProps = {
  /**
   * Drawn from left to right in this order, sharing the width equally. The caller decides which
   * kinds fit the current question.
   */
  buttons: FooterButtonKind[];
  onFinish: () => void;
  onNext: () => void;
  onPrevious: () => void;
};

/**
 * The kind selects handler and label in the same way: 'finish' first, then 'next', and what
 * remains is 'previous'. A new kind would therefore act as "previous" until both selections know
 * it.
 */
export function AnswerFooter({ buttons, onFinish, onNext, onPrevious }: FooterProps) {
  // "Previous" turns white with brand-coloured text only beside another button, which then stands
  // out as the main one. Alone, as in the analysis of a paper with one question, it keeps the
  // filled look, so the footer is not a blank white bar.
  return (
    <View style={styles.footer}>
      {buttons.map((kind) => (
        <Pressable
          key={kind}
          testID={`answer.${kind}`}
          accessibilityRole="button"
          style={[
            styles.footerButton,
            kind === 'previous' && buttons.length > 1 ? styles.previousButton : null,
          ]}
          onPress={kind === 'finish' ? onFinish : kind === 'next' ? onNext : onPrevious}
        >
          <Text
            style={[
              styles.footerText,
              kind === 'previous' && buttons.length > 1 ? styles.previousText : null,
            ]}
          >
            {kind === 'finish' ? TEXTS.finish : kind === 'next' ? TEXTS.next : TEXTS.previous}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `previousButton` and `previousText` are laid over the plain footer styles and override just the
 * colours, plus a hairline on top that sets the white button off from the page.
 */
const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  headerLeft: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  backIcon: {
    width: 19,
    height: 19,
    resizeMode: 'contain',
  },
  time: {
    fontSize: 17,
    color: baseStyles.buttonColor,
  },
  headerRight: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardText: {
    marginLeft: 5,
    color: baseStyles.brandColor,
    fontSize: 15,
  },
  footer: {
    flexDirection: 'row',
    height: 49,
  },
  footerButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.brandColor,
  },
  previousButton: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseStyles.color228,
  },
  footerText: {
    color: '#fff',
    fontSize: 17,
  },
  previousText: {
    color: baseStyles.brandColor,
  },
});
