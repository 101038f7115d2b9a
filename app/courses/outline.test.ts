/*
 * Checks how a nested course outline is flattened into rows and playable lessons, and how the
 * first and the following lesson are picked from the playable list. Both groups read the same
 * outline, so the expected id lists depend on its exact order.
 */
import { deepFreeze } from '../testing';
import { makeLesson } from '../testing/fixtures';
import { flattenOutline, isTrialLesson, nextLesson, startLesson } from './outline';

const lesson = makeLesson;

/**
 * Ids tell the position: 122 is the second lesson of section 12 in unit 1. Unit 2 and section 31
 * are empty on purpose, to show when a group without lessons gets a row.
 */
const OUTLINE = deepFreeze([
  {
    id: 1,
    type: 0,
    name: '第一单元',
    children: [
      lesson(11),
      { id: 12, type: 1, name: '第一节', children: [lesson(121), lesson(122, { is_try_see: 1 })] },
    ],
  },
  { id: 2, type: 0, name: '第二单元（空）', children: [] },
  {
    id: 3,
    type: 0,
    name: '第三单元',
    children: [
      { id: 31, type: 1, name: '空节', children: [] },
      lesson(32, { is_try_see: 1 }),
      lesson(33, { is_try_see: 1 }),
    ],
  },
]);

const ids = (rows: { id: unknown }[]) => rows.map((row) => row.id);

describe('flattening the outline', () => {
  it('lists units, sections and lessons in order; lessons under units and under sections are playable', () => {
    const { rows, playable } = flattenOutline(OUTLINE);
    expect(ids(rows)).toEqual([1, 11, 12, 121, 122, 2, 3, 31, 32, 33]);
    expect(ids(playable)).toEqual([11, 121, 122, 32, 33]);
  });

  // Lessons 11 and 121 are rejected, so unit 1 and section 12 wait until 122 is kept. Lesson 32
  // then brings in unit 3, and 33 adds only itself.
  it('trial lessons only: each unit and section once, before its first trial lesson; empty ones left out', () => {
    const { rows, playable } = flattenOutline(OUTLINE, isTrialLesson);
    expect(ids(rows)).toEqual([1, 12, 122, 3, 32, 33]);
    expect(ids(playable)).toEqual([122, 32, 33]);
  });

  // Only `playable` is checked, because a unit with an id still gets a row. Lesson 5 is dropped
  // together with its unit, which has no id.
  it.each([
    ['no outline', undefined],
    ['an object instead of a list', { lessons: [] }],
    [
      'units without children',
      [
        { id: 1, type: 0, name: '空' },
        { id: 2, type: 0, children: null },
      ],
    ],
    [
      'records without ids and nulls',
      [null, { type: 0, children: [lesson(5)] }, { id: 9, type: 0, children: [null, { type: 2 }] }],
    ],
  ])('%s gives nothing playable and never throws', (_case, units) => {
    expect(flattenOutline(units).playable).toEqual([]);
  });
});

describe('start and next lesson', () => {
  const { playable } = flattenOutline(OUTLINE);

  it.each([
    ['no lesson id', undefined, 11],
    ['a lesson id of the outline (as text)', '122', 122],
    ['a lesson id not in the outline', 999, 11],
    ['a unit id', 1, 11],
  ])('%s starts %s', (_case, lessonId, expected) => {
    // A unit id falls back to lesson 11 because units are not in `playable`.
    expect(startLesson(playable, lessonId)?.id).toBe(expected);
  });

  it('moves on across sections and units and stops after the last', () => {
    // Unit 2 and section 31 add no playable lesson, so 32 directly follows 122.
    expect(nextLesson(playable, lesson(122))?.id).toBe(32);
    expect(nextLesson(playable, lesson(11))?.id).toBe(121);
    expect(nextLesson(playable, lesson(33))).toBeUndefined();
    expect(nextLesson(playable, null)).toBeUndefined();
    expect(startLesson([], 1)).toBeUndefined();
  });
});
