/** One question about a book, with its answers on a grey band below it. */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, H12, H14, Line, NIcon } from '../common/CommonViews';
import { isRecord, textOf } from '../common/records';
import { DEFAULT_AVATAR2 } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';

/**
 * The colon is the full-width character, placed between an answerer's name and the answer.
 */
export const INQUIRY_TEXTS = { reply: '回复', colon: '：' } as const;

/**
 * Only `id` has a definite type. The other fields are unknown because they come from outside, so
 * the component checks them or passes them through textOf before display.
 */
export type InquiryRecord = {
  id: number | string;
  user?: unknown;
  avatar?: unknown;
  question_content?: unknown;
  created_at_humans?: unknown;
  answers?: unknown;
};

export type InquiryItemProps = {
  data: InquiryRecord;
  /**
   * Receives the whole record rather than its id, so the parent can use other fields too. Without
   * it, pressing does nothing.
   */
  onReplyPress?: (data: InquiryRecord) => void;
  noLine?: boolean;
  testID?: string;
};

/**
 * Anything but an array counts as no answers, which hides the grey band altogether. Entries that
 * are not records are dropped, so three entries with one bad give two answers. No id is kept,
 * which is why the rows are keyed by position.
 */
function answersOf(value: unknown): { user: string; text: string }[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((answer) => ({
    user: textOf(answer.user),
    text: HttpUtil.getTextFromHtml(textOf(answer.answer_content)),
  }));
}

/**
 * memo skips rendering while all props are shallowly equal, so the parent has to pass a stable
 * `onReplyPress`; a new arrow function on each render would defeat it.
 */
export const InquiryItem = memo(function InquiryItem({
  data,
  onReplyPress,
  noLine,
  testID,
}: InquiryItemProps) {
  // A missing, non-string or empty avatar takes the default picture, so Avatar is never given an
  // empty uri.
  const avatar =
    typeof data.avatar === 'string' && data.avatar !== '' ? { uri: data.avatar } : DEFAULT_AVATAR2;
  const answers = answersOf(data.answers);
  // Shared by the question text and the reply button, so both touches do the same.
  const reply = () => onReplyPress?.(data);
  return (
    <View testID={testID} style={styles.item}>
      <View style={styles.asker}>
        <Avatar source={avatar} size={20} />
        <H12 numberOfLines={1} style={styles.user}>
          {textOf(data.user)}
        </H12>
      </View>
      <Pressable testID={testID ? `${testID}.question` : undefined} onPress={reply}>
        <H14 style={styles.question}>{HttpUtil.getTextFromHtml(textOf(data.question_content))}</H14>
      </Pressable>
      <View style={styles.meta}>
        <H12>{textOf(data.created_at_humans)}</H12>
        <Pressable testID={testID ? `${testID}.reply` : undefined} style={styles.replyButton} onPress={reply}>
          <NIcon type="commenting-o" size={14} color={baseStyles.color128} />
          <H12 style={styles.replyText}>{INQUIRY_TEXTS.reply}</H12>
        </Pressable>
      </View>
      {answers.length > 0 ? (
        <View style={styles.answers}>
          <View style={styles.triangle} />
          {answers.map((answer, index) => (
            <Text key={index} style={styles.answer} testID={testID ? `${testID}.answer.${index}` : undefined}>
              <Text style={styles.answerUser}>{`${answer.user}${INQUIRY_TEXTS.colon}`}</Text>
              {answer.text}
            </Text>
          ))}
        </View>
      ) : null}
      {noLine ? null : <Line style={styles.line} />}
    </View>
  );
});

/**
 * The left margin of 28 is the avatar's 20 plus the name's 8, which lines everything up under the
 * name. The triangle is a box of no size whose borders draw it: 12 wide and 6 high, pointing up,
 * moved by -6 to sit on the band's top edge. Its bottom colour has to stay equal to the band's
 * background.
 */
const styles = StyleSheet.create({
  item: {
    paddingTop: 12,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  asker: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  user: {
    marginLeft: 8,
    flex: 1,
  },
  question: {
    marginLeft: 28,
    marginTop: 6,
  },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 28,
    marginTop: 6,
  },
  replyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingLeft: 10,
  },
  replyText: {
    marginLeft: 4,
  },
  answers: {
    marginLeft: 28,
    marginTop: 8,
    padding: 8,
    backgroundColor: baseStyles.color242,
  },
  triangle: {
    position: 'absolute',
    top: -6,
    left: 12,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: baseStyles.color242,
  },
  answer: {
    fontSize: baseStyles.font13,
    lineHeight: 20,
    color: baseStyles.color32,
  },
  answerUser: {
    color: baseStyles.buttonColor,
  },
  line: {
    marginTop: 12,
  },
});

/**
 * The same memoized component as the named export, so either import style works.
 */
export default InquiryItem;
