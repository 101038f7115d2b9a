/*
 * Renders the comment tab with the HTTP helper spied on and checks what it asks for and which rows
 * it holds. A case sets the answer, renders, and lets the load settle before it looks. Reloads go
 * through the ref handle, as a parent component would start them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import { deepFreeze, renderWithStore, settle } from '../testing';
import { CommentList, type CommentListHandle } from './CommentList';

const comment = (id: number) => ({ id, user: `学生${id}`, created_at_humans: '1天前', content: `评价${id}` });
// More rows than a page of ten, as a server that ignores paging sends them.
const ALL = deepFreeze({
  data: Array.from({ length: 12 }, (_, i) => comment(i + 1)),
  meta: { pagination: { total: 40 } },
});

/** The ids the list was handed (the flat list renders only its first rows in a test). */
const listedIds = () => (screen.getByTestId('comments').props.data as { id: number }[]).map((row) => row.id);

// Restoring comes first: done after the spy below, it would bring the real `getToken` back.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok' as never);
});

describe('CommentList', () => {
  it('asks for the course alone, lists the whole answer and asks nothing more at the list end', async () => {
    const get = jest.spyOn(HttpUtil, 'getWithParams').mockResolvedValue(ALL as never);
    await renderWithStore(<CommentList courseId={101} />);
    await settle();

    expect(get).toHaveBeenCalledTimes(1);
    // The exact parameters matter: the course id stands alone, with no page number beside it.
    expect(get).toHaveBeenCalledWith(service.courseComments, { course_id: 101 }, 'tok', false);
    expect(listedIds()).toEqual(ALL.data.map((row) => row.id));

    const list = screen.getByTestId('comments');
    // The answer claims a total of 40 while 12 rows are held, so a list that pages would ask again
    // here.
    await fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    expect(listedIds()).toHaveLength(12);
  });

  it('reloads in place on getData, and keeps its rows when a load fails', async () => {
    // Each answer in this case is queued for one call, so every reload below needs its own.
    const get = jest.spyOn(HttpUtil, 'getWithParams').mockResolvedValueOnce(ALL as never);
    const ref = React.createRef<CommentListHandle>();
    await renderWithStore(<CommentList courseId={101} ref={ref} />);
    await settle();

    get.mockRejectedValueOnce({ statusCode: 500, errMsg: '服务器错误' });
    await act(async () => ref.current?.getData());
    await settle();
    // The failed reload must leave the 12 rows of the first answer standing.
    expect(listedIds()).toHaveLength(12);

    get.mockResolvedValueOnce({ data: [comment(99)] } as never);
    await act(async () => ref.current?.getData());
    await settle();
    expect(screen.getByText('评价99')).toBeTruthy();
    // The old row being gone shows that a reload replaces the rows instead of adding to them.
    expect(screen.queryByText('评价1')).toBeNull();
  });

  it('asks nothing without a course', async () => {
    const get = jest.spyOn(HttpUtil, 'getWithParams').mockResolvedValue(ALL as never);
    await renderWithStore(<CommentList courseId={null} />);
    await settle();
    // The spy would answer if asked, so a stray request shows up in this count and not as a failed
    // load.
    expect(get).not.toHaveBeenCalled();
  });
});
