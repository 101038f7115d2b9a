/** The course's HTML introduction, as the server stores it (entity-escaped), drawn by the kit's HTML view. */
import React, { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CHtmlView, Line } from '../../common/CommonViews';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';

/** Left and right inset of the introduction. */
const INSET = 15;

/** Authors paste pictures with a fixed `max-width` meant for a desktop page; the window decides instead. */
/** One array for the page's life: the renderer rebuilds itself whenever this prop changes. */
const IGNORED_STYLES: 'maxWidth'[] = ['maxWidth'];

const TAGS_STYLES = { p: { lineHeight: 21, color: baseStyles.color32 } };
const BASE_FONT_STYLE = { color: baseStyles.color32 };

export type CourseHtmlViewProps = {
  /** The course record; only `course_intro` is read. */
  course: { course_intro?: unknown } | null | undefined;
  testID?: string;
};

/**
 * Nothing for an empty (or non-text) introduction; otherwise the decoded HTML and a separator
 * line. Redrawn only for a new record or width: the renderer rebuilds its whole tree each time.
 */
export const CourseHtmlView = memo(function CourseHtmlView({ course, testID }: CourseHtmlViewProps) {
  const { width } = useWindowDimensions();
  const intro = course?.course_intro;
  if (typeof intro !== 'string' || intro === '') return null;

  const contentWidth = Math.max(0, width - 2 * INSET);
  return (
    <View testID={testID} style={styles.frame}>
      <View style={styles.body}>
        <CHtmlView
          html={HttpUtil.html_decode(intro)}
          contentWidth={contentWidth}
          computeEmbeddedMaxWidth={() => contentWidth}
          ignoredStyles={IGNORED_STYLES}
          baseFontStyle={BASE_FONT_STYLE}
          tagsStyles={TAGS_STYLES}
        />
      </View>
      <Line />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#fff',
  },
  body: {
    paddingHorizontal: INSET,
    paddingVertical: 10,
  },
});
