/*
 * Checks the outline list in two ways: the pure helpers `activitiesOf` and `scrollOffsetOf` by
 * tables of input and result, and the drawn list by rendering and pressing it. All the rendered
 * lists with content and the scroll cases use the same `ROWS`, so changing a row there shifts the
 * expected tags, text counts and offsets together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { deepFreeze } from '../testing';
import { activitiesOf, LessonList, scrollOffsetOf } from './LessonList';
import type { OutlineRow } from './outline';

/**
 * Row 11 offers three activities (0, 1 and 4), its empty `votes` adding none, and row 13 offers
 * none. Only the first unit has a `practice_id`, so only one "随机练" tag can appear.
 */
const ROWS = deepFreeze([
  { id: 1, type: 0, name: '第一单元', practice_id: 801 },
  {
    id: 11,
    type: 2,
    name: '课文精讲',
    lesson_type: 1,
    reads: [{ id: 1 }],
    has_practice: 1,
    data: 1,
    votes: [],
  },
  { id: 12, type: 1, name: '第一节' },
  { id: 13, type: 2, name: '课文朗读', lesson_type: 2 },
  { id: 2, type: 0, name: '第二单元' },
]) as OutlineRow[];

describe('lesson list', () => {
  it.each([
    ['reads, practice and data', { reads: [1], has_practice: 1, data: 1, votes: [] }, [0, 1, 4]],
    ['every activity', { reads: [1], has_practice: true, data: 'x', votes: [{ id: 1 }] }, [0, 1, 3, 4]],
    ['reads as a count, no list', { reads: 3, has_practice: 0, data: 0, votes: null }, []],
  ])('activities of a lesson with %s', (_case, lesson, kinds) => {
    expect(activitiesOf({ id: 1, ...lesson })).toEqual(kinds);
  });

  it('draws nothing for no rows', async () => {
    await render(<LessonList data={[]} />);
    expect(screen.queryByTestId('lessonList')).toBeNull();
  });

  it('the selected lesson lists its activities; another one shows grey tags whose tap selects it', async () => {
    const onPress = jest.fn();
    const onWorkPress = jest.fn();
    const view = await render(
      <LessonList data={ROWS} selectLesson={13} onPress={onPress} onWorkPress={onWorkPress} />,
    );
    // `getByText` fails on more than one match, so this also proves that there is a single tag.
    expect(screen.getByText('随机练')).toBeTruthy();
    expect(screen.queryByTestId('lessonList.row.2.practise')).toBeNull();
    // Lesson 13 is selected here, so lesson 11 shows its grey tags; tapping them reports the whole
    // row, as a tap on the name does.
    await fireEvent.press(screen.getByTestId('lessonList.row.11.works'));
    expect(onPress).toHaveBeenCalledWith(ROWS[1]);

    await view.rerender(
      <LessonList data={ROWS} selectLesson={11} onPress={onPress} onWorkPress={onWorkPress} />,
    );
    await fireEvent.press(screen.getByTestId('lessonList.row.11.work.4'));
    expect(onWorkPress).toHaveBeenCalledWith(4);
    // The lesson's own name plus one entry for each of its three activities.
    expect(screen.getAllByText('课文精讲')).toHaveLength(4);
  });

  it('the chapter panel form shows no activities and no "随机练"', async () => {
    await render(<LessonList data={ROWS} selectLesson={11} hideSubList />);
    expect(screen.queryByText('随机练')).toBeNull();
    expect(screen.queryByTestId('lessonList.row.11.work.0')).toBeNull();
    expect(screen.queryByTestId('lessonList.row.11.works')).toBeNull();
  });

  // Offsets are written as the heights before the row, less one plain row. Index 2 has a unit (44)
  // and a lesson with activities (64) above it, so 44 + 64 - 44 = 64.
  it.each([
    ['the first row', 0, false, 0],
    ['a row after a lesson with activities', 2, false, 44 + 64 - 44],
    ['the last row', 4, false, 44 + 64 + 44 + 44 - 44],
    ['the first row of the chapter panel', 0, true, 0],
    ['a row of the chapter panel', 3, true, 88],
  ])('scrolls %s to one plain row below the top, never above the start', (_case, index, hide, offset) => {
    expect(scrollOffsetOf(ROWS, index, hide)).toBe(offset);
  });
});
