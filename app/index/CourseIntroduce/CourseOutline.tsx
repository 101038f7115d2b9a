/**
 * The read-only outline of a course: its units on a timeline, each with its lessons and its
 * chapter or section headings. No row takes a tap, and nothing marks a selected lesson.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { H14, H15 } from '../../common/CommonViews';
import { PagedList } from '../../common/PagedList';
import { textOf } from '../../common/records';
import { baseStyles } from '../../core/BaseStyles';

const BULLET = require('../../common/images/course_bullet.png');

/** A lesson of the outline (`type` 2), or a heading (`type` 0 or 1) with its own lessons under it. */
export type OutlineChild = {
  id?: number | string;
  name?: string;
  type?: number;
  lesson_type?: number;
  children?: OutlineChild[] | null;
};

/** A unit of the outline; the server may leave out any field. */
export type OutlineUnit = {
  id?: number | string;
  name?: string;
  children?: OutlineChild[] | null;
};

const LESSON_TYPE_TAGS: Readonly<Record<number, string>> = {
  0: '图文',
  1: '视频',
  2: '音频',
  3: 'PPT',
  4: 'PDF',
  5: 'WORD',
};

/** The tag shown before a lesson's name for its `lesson_type`, or null for a type without one. */
export function lessonTypeTag(lessonType: unknown): string | null {
  if (typeof lessonType !== 'number') return null;
  return LESSON_TYPE_TAGS[lessonType] ?? null;
}

/** The list under a `children` field; anything that is not a list counts as none. */
function childrenOf(node: { children?: unknown } | null | undefined): OutlineChild[] {
  return Array.isArray(node?.children) ? (node.children as OutlineChild[]) : [];
}

export type CourseOutlineProps = {
  /** The `lessons` of the outline answer; nothing is shown while it is missing or empty. */
  units: readonly OutlineUnit[] | null | undefined;
  /** Root of the list; each unit is `<testID>.unit.<index>`. */
  testID?: string;
};

export function CourseOutline({ units, testID }: CourseOutlineProps) {
  if (!Array.isArray(units) || units.length === 0) return null;
  const last = units.length - 1;
  return (
    <PagedList<OutlineUnit>
      testID={testID}
      data={units}
      hideFooter
      style={styles.list}
      keyExtractor={(unit, index) =>
        unit?.id !== undefined && unit?.id !== null ? String(unit.id) : `index-${index}`
      }
      renderItem={({ item, index }) => (
        <UnitRow
          unit={item}
          isFirst={index === 0}
          isLast={index === last}
          testID={testID ? `${testID}.unit.${index}` : undefined}
        />
      )}
    />
  );
}

function UnitRow({
  unit,
  isFirst,
  isLast,
  testID,
}: {
  unit: OutlineUnit | null | undefined;
  isFirst: boolean;
  isLast: boolean;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.unit}>
      <View style={styles.timeline}>
        {isFirst ? null : <View style={[styles.timelineLine, styles.lineAbove]} />}
        <View style={styles.dot} />
        {isLast ? null : <View style={[styles.timelineLine, styles.lineBelow]} />}
      </View>
      <View style={styles.unitBody}>
        <H15 style={styles.unitName}>{textOf(unit?.name)}</H15>
        {childrenOf(unit).map((child, index) =>
          child?.type === 2 ? (
            <LessonRow key={`${child.id ?? ''}-${index}`} lesson={child} />
          ) : (
            <HeadingBlock key={`${child?.id ?? ''}-${index}`} heading={child} />
          ),
        )}
      </View>
    </View>
  );
}

function HeadingBlock({ heading }: { heading: OutlineChild | null | undefined }) {
  return (
    <View>
      <View style={styles.childRow}>
        <Image source={BULLET} style={styles.bullet} />
        <H14 style={styles.childName}>{textOf(heading?.name)}</H14>
      </View>
      {childrenOf(heading).map((lesson, index) => (
        <LessonRow key={`${lesson?.id ?? ''}-${index}`} lesson={lesson} nested />
      ))}
    </View>
  );
}

function LessonRow({
  lesson,
  nested = false,
}: {
  lesson: OutlineChild | null | undefined;
  nested?: boolean;
}) {
  const tag = lessonTypeTag(lesson?.lesson_type);
  return (
    <View style={[styles.childRow, nested && styles.nested]}>
      {tag ? (
        <View style={styles.tag}>
          <H14 style={styles.tagText}>{tag}</H14>
        </View>
      ) : null}
      <H14 style={styles.childName}>{textOf(lesson?.name)}</H14>
    </View>
  );
}

const DOT = 10;
/** Where the dot sits: level with the middle of the unit's name line. */
const DOT_TOP = 15 + (23 - DOT) / 2;
const TIMELINE_WIDTH = 30;

const styles = StyleSheet.create({
  list: {
    flex: 0,
    backgroundColor: '#fff',
  },
  unit: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingRight: 15,
  },
  timeline: {
    width: TIMELINE_WIDTH,
    marginLeft: 5,
  },
  timelineLine: {
    position: 'absolute',
    left: (TIMELINE_WIDTH - StyleSheet.hairlineWidth) / 2,
    width: StyleSheet.hairlineWidth,
    backgroundColor: baseStyles.color204,
  },
  lineAbove: {
    top: 0,
    height: DOT_TOP,
  },
  lineBelow: {
    top: DOT_TOP + DOT,
    bottom: 0,
  },
  dot: {
    position: 'absolute',
    top: DOT_TOP,
    left: (TIMELINE_WIDTH - DOT) / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: baseStyles.color204,
  },
  unitBody: {
    flex: 1,
    paddingTop: 15,
    paddingBottom: 10,
  },
  unitName: {
    color: baseStyles.color32,
    marginBottom: 4,
  },
  childRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
  },
  nested: {
    paddingLeft: 14,
  },
  bullet: {
    width: 8,
    height: 8,
    marginRight: 6,
  },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.brandColor,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  tagText: {
    fontSize: 10,
    lineHeight: 14,
    color: baseStyles.brandColor,
  },
  childName: {
    flex: 1,
    color: baseStyles.color80,
  },
});
