/**
 * The heads of the course introduction: the cover with the name, then the ordinary head
 * (description, teacher, HTML introduction, badges) or the join-confirm head (the course and the
 * student's own details).
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Avatar, CHtmlView, H12, H14, H15, H17, Line, NImage } from '../../common/CommonViews';
import { textOf } from '../../common/records';
import { DEFAULT_AVATAR2, DEFAULT_COVER } from '../../core/AppConstants';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import { CourseHtmlView } from './CourseHtmlView';
import type { CourseInfo } from './courseRecord';
import { TEXTS } from './texts';

/**
 * Metro resolves `require` for images while bundling, so the path has to stay a literal string.
 */
const FAVOURITE_BADGE = require('../../common/images/course_favourite.png');
const SHARE_BADGE = require('../../common/images/course_share.png');

/**
 * Sets the ordinary cover's height and also the `top` of the badges, so a change here moves both
 * together.
 */
export const COVER_HEIGHT = 150;
export const CONFIRM_COVER_HEIGHT = 210;
/**
 * The badges straddle the cover's lower edge, half above and half below. With 44 their top is 150
 * - 22 = 128 and their bottom 172, which is where the content of `headBody` starts after its 22 of
 * top padding.
 */
const BADGE_SIZE = 44;

/** Label column, gap and side insets of a join-confirm row: what the HTML value leaves of the width. */
const CONFIRM_LABEL_WIDTH = 70;
/**
 * Comes to 110, so a `width` of 360 leaves 250 for the HTML. The 15s repeat the horizontal padding
 * of `confirmRow` and the 10 repeats the left margin of `confirmValue`; change them together, or
 * the HTML is laid out for a width its column doesn't have.
 */
const CONFIRM_VALUE_INSET = 15 + CONFIRM_LABEL_WIDTH + 10 + 15;
/**
 * Zero margins add no space above the first paragraph, so it starts level with its label in a row
 * aligned to the top. Kept at module level so that each render passes the same object.
 */
const CONFIRM_TAGS_STYLES = {
  p: { lineHeight: 21, color: baseStyles.color32, marginTop: 0, marginBottom: 0 },
};
const CONFIRM_BASE_FONT = { color: baseStyles.color32, fontSize: baseStyles.font14 };

/**
 * The veil is positioned absolutely and fills the outer view, so `height` goes to that view and to
 * the image alike; with different values the tint and the picture would no longer coincide.
 */
export function Cover({
  course,
  height,
  centred,
}: {
  course: CourseInfo | undefined;
  height: number;
  centred: boolean;
}) {
  // An empty address selects `DEFAULT_COVER` instead of passing an image source with an empty
  // `uri`.
  const cover = textOf(course?.course_cover);
  return (
    <View style={{ height }}>
      <NImage
        testID="courseIntro.cover"
        source={cover ? { uri: cover } : DEFAULT_COVER}
        errorSource={DEFAULT_COVER}
        resizeMode="cover"
        style={[styles.coverImage, { height }]}
      />
      <View style={[styles.veil, centred ? styles.veilCentred : styles.veilLowerLeft]}>
        <H17 testID="courseIntro.name" numberOfLines={2} style={centred ? styles.nameCentred : styles.name}>
          {textOf(course?.course_name)}
        </H17>
      </View>
    </View>
  );
}

// The heads redraw only for a new record: the HTML renderer is costly to redraw.
export const OrdinaryHead = memo(function OrdinaryHead({ course }: { course: CourseInfo | undefined }) {
  // When this is empty, the divider below the description goes as well, so the teacher row comes
  // first.
  const desc = textOf(course?.course_desc);
  const avatar = textOf(course?.publisher_avatar);
  // Empty parts are dropped before joining, so the separator appears only between a name and a
  // post that are both present.
  const teacher = [textOf(course?.publisher_name), textOf(course?.teacher_post)]
    .filter(Boolean)
    .join(TEXTS.teacherSeparator);
  // The badges come last so that they are drawn over both the cover and the white body. Their
  // `top` counts from this outer view, which holds only if the cover stays its first child.
  // Without a course, just the cover is shown.
  return (
    <View>
      <Cover course={course} height={COVER_HEIGHT} centred={false} />
      {course ? (
        <View style={styles.headBody}>
          {desc ? (
            <>
              <H14 testID="courseIntro.desc" numberOfLines={2} style={styles.desc}>
                {desc}
              </H14>
              <Line />
            </>
          ) : null}
          <View testID="courseIntro.teacher" style={styles.teacher}>
            <Avatar source={avatar ? { uri: avatar } : DEFAULT_AVATAR2} size={40} />
            <View style={styles.teacherText}>
              <H15 numberOfLines={1}>{teacher}</H15>
              <H12 numberOfLines={1}>{textOf(course.teacher_school)}</H12>
            </View>
            <AntDesign name="right" size={15} color={baseStyles.color204} />
          </View>
          <Line />
          <CourseHtmlView course={course} testID="courseIntro.html" />
        </View>
      ) : null}
      {course ? (
        <View pointerEvents="none" style={styles.badges}>
          <Image source={FAVOURITE_BADGE} style={styles.badge} />
          <Image source={SHARE_BADGE} style={[styles.badge, styles.badgeGap]} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `memo` compares props shallowly: a new `personalInfo` object redraws the head even with equal
 * fields, while changing the same object in place does not. A new `width` also redraws it, since
 * the HTML width depends on it.
 */
export const ConfirmHead = memo(function ConfirmHead({
  course,
  personalInfo,
  width,
}: {
  course: CourseInfo | undefined;
  personalInfo: { realname?: unknown; mobile?: unknown };
  /**
   * Full width of a row, side padding included; the inset is subtracted below and the result is
   * held at 0 or more.
   */
  width: number;
}) {
  // The description stands in for a missing introduction; whichever is chosen goes through
  // `html_decode` before it is rendered.
  const intro = textOf(course?.course_intro) || textOf(course?.course_desc);
  // The start alone decides whether the period row appears; an end date without a start is not
  // shown.
  const start = textOf(course?.course_validity_start);
  return (
    <View>
      <Cover course={course} height={CONFIRM_COVER_HEIGHT} centred />
      {course ? (
        <View testID="courseIntro.confirm" style={styles.confirm}>
          <ConfirmRow label={TEXTS.labelSchool} value={textOf(course.teacher_school)} />
          <ConfirmRow label={TEXTS.labelCourseName} value={textOf(course.course_name)} />
          <ConfirmRow label={TEXTS.labelTeacher} value={textOf(course.publisher_name)} />
          {start ? (
            <ConfirmRow
              label={TEXTS.labelPeriod}
              value={`${start}${TEXTS.periodSeparator}${textOf(course.course_validity_end)}`}
            />
          ) : null}
          <View style={styles.confirmRow}>
            <H14 style={styles.confirmLabel}>{TEXTS.labelIntro}</H14>
            <View testID="courseIntro.html" style={styles.confirmValue}>
              <CHtmlView
                html={HttpUtil.html_decode(intro)}
                contentWidth={Math.max(0, width - CONFIRM_VALUE_INSET)}
                tagsStyles={CONFIRM_TAGS_STYLES}
                baseFontStyle={CONFIRM_BASE_FONT}
              />
            </View>
          </View>
          <ConfirmRow label={TEXTS.labelRealname} value={textOf(personalInfo.realname)} />
          <ConfirmRow label={TEXTS.labelAccount} value={textOf(personalInfo.mobile)} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The label column is fixed and the value takes the rest, so values line up from row to row and
 * long ones wrap within their own column. The introduction row builds the same layout by hand,
 * because its value is an HTML view and not a string.
 */
function ConfirmRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.confirmRow}>
      <H14 style={styles.confirmLabel}>{label}</H14>
      <H14 style={styles.confirmValue}>{value}</H14>
    </View>
  );
}

const styles = StyleSheet.create({
  coverImage: {
    width: '100%',
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    padding: 15,
  },
  veilLowerLeft: {
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    // Keeps the name clear of the badges that overlap the cover's lower right edge.
    paddingRight: 15 + 2 * BADGE_SIZE + 10 + 10,
  },
  veilCentred: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  name: {
    textAlign: 'left',
  },
  nameCentred: {
    textAlign: 'center',
  },
  headBody: {
    backgroundColor: '#fff',
    paddingTop: BADGE_SIZE / 2,
  },
  desc: {
    color: baseStyles.color80,
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 12,
  },
  teacher: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  teacherText: {
    flex: 1,
    marginHorizontal: 10,
  },
  badges: {
    position: 'absolute',
    top: COVER_HEIGHT - BADGE_SIZE / 2,
    right: 15,
    flexDirection: 'row',
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
  },
  badgeGap: {
    marginLeft: 10,
  },
  confirm: {
    backgroundColor: '#fff',
    paddingVertical: 10,
  },
  confirmRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  confirmLabel: {
    width: CONFIRM_LABEL_WIDTH,
    color: baseStyles.color80,
  },
  confirmValue: {
    flex: 1,
    marginLeft: 10,
    color: baseStyles.color32,
  },
});
