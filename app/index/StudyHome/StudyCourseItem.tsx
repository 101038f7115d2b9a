/** A course card of the study tab and of my courses: cover with its status, title with the semester, progress and two actions. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { H12, H14, NImage } from '../../common/CommonViews';
import { DEFAULT_COVER } from '../../core/AppConstants';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import { numberOf, textOf, type ServerRecord } from '../../common/records';

/**
 * Draws one course record as a pressable card and leaves what a press does to its parent.
 * `StudyCourseItem` turns the loose record into text through `textOf`, gets its heading from
 * `courseTitle` and its bar length from `finishPercent`. It keeps no state, so a changed record
 * shows up on the next render. The card and its two buttons report through three separate
 * callbacks, none of which receives the record.
 */
export const CARD_TEXTS = { detail: '进度详情', practice: '查看随机练' } as const;

/** The card's title: the course name, then the semester in round brackets when the record has one. */
export function courseTitle(data: ServerRecord): string {
  const name = textOf(data.course_name);
  // The id decides whether brackets appear, while the name fills them. An empty or missing id
  // gives the bare course name, even if a semester name is present.
  const semester = textOf(data.semester_id);
  return semester ? `${name}(${textOf(data.semester_name)})` : name;
}

/** `finish_rate` held to 0…100; anything unreadable is 0. */
export function finishPercent(value: unknown): number {
  // The fallback covers values `numberOf` gives no number for, so a record without a rate draws an
  // empty bar.
  const n = numberOf(value) ?? 0;
  // For example, -3 is raised to 0 and "150" is cut to 100. The bar's width depends on this range
  // to stay inside its track.
  return Math.min(100, Math.max(0, n));
}

/**
 * Each handler may be left out, in which case the press does nothing. A parent that needs to know
 * which course was pressed has to capture the record in its own callback.
 */
export type StudyCourseItemProps = {
  data: ServerRecord;
  onItemPress?: () => void;
  onPracticePress?: () => void;
  onDetailPress?: () => void;
  testID?: string;
};

export function StudyCourseItem({
  data,
  onItemPress,
  onPracticePress,
  onDetailPress,
  testID,
}: StudyCourseItemProps) {
  const cover = textOf(data.course_cover);
  // This held figure feeds the bar's width and its accessibility value. The text beside the bar
  // prints the record's own rate, or 0 when that is empty.
  const percent = finishPercent(data.finish_rate);
  // With the id "study.course.0" the title becomes "study.course.0.title". Without an id the parts
  // get none either, rather than a text starting with "undefined".
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <Pressable testID={testID} style={styles.card} onPress={() => onItemPress?.()}>
      <View style={styles.coverBox}>
        <NImage
          source={cover ? { uri: HttpUtil.getImageUrl(cover, 120, 90) } : null}
          errorSource={DEFAULT_COVER}
          style={styles.cover}
        />
        <View style={styles.status}>
          <H12 style={styles.statusText}>{textOf(data.learning_status_value)}</H12>
        </View>
      </View>
      <View style={styles.info}>
        <H14 testID={part('title')} numberOfLines={2}>
          {courseTitle(data)}
        </H14>
        <View style={styles.progressRow}>
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: percent }}
          >
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
          <H12 testID={part('rate')} style={styles.rate}>{`${textOf(data.finish_rate) || '0'}%`}</H12>
        </View>
        <View style={styles.actions}>
          <Pressable testID={part('detail')} style={styles.action} onPress={() => onDetailPress?.()}>
            <H12 style={styles.actionText}>{CARD_TEXTS.detail}</H12>
          </Pressable>
          <Pressable testID={part('practice')} style={styles.action} onPress={() => onPracticePress?.()}>
            <H12 style={styles.actionText}>{CARD_TEXTS.practice}</H12>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The sizes depend on each other: 110 of card height less 10 of padding above and below leaves the
 * 90 of the cover. The cover's 120 by 90 is also what the component asks `getImageUrl` for, so
 * change them together.
 */
const styles = StyleSheet.create({
  card: {
    height: 110,
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  coverBox: { width: 120, height: 90, borderRadius: 4, overflow: 'hidden' },
  cover: { width: 120, height: 90 },
  status: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  statusText: { color: '#fff' },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: baseStyles.color228, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: baseStyles.brandColor },
  rate: { marginLeft: 8, minWidth: 36 },
  actions: { flexDirection: 'row' },
  action: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.brandColor,
    borderRadius: 3,
    paddingHorizontal: 6,
    marginRight: 10,
  },
  actionText: { color: baseStyles.brandColor },
});
