/** The requests of the study pages, one typed function each. */
import { textOf } from '../common/records';
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import type { Lesson } from './outline';

type Token = string | null | undefined;
type Paged<T> = { data?: T[]; meta?: { pagination?: { total?: number | string } } };

export type CourseInfo = {
  talkable?: unknown;
  user_semester_id?: number | string | null;
  [field: string]: unknown;
};
export type Topic = { id: number | string; name?: string; lesson_id?: number | string };
export type Comment = {
  id: number | string;
  avatar?: string;
  user?: string;
  created_at_humans?: string;
  content?: string;
};
export type Note = { id: number | string; content?: string; updated_at?: string };
export type Question = { id: number | string; content?: string; asker?: string; created_at_humans?: string };

/** The course outline of the study page (no token: the outline is public). */
export const loadOutline = (courseId: unknown) =>
  HttpUtil.getWithParams<{ lessons?: unknown }>(
    service.lessonListAll,
    { course_id: courseId, open_only: 1 },
    null,
  );

/** The outline of the trial page. */
export const loadTrialOutline = (courseId: unknown) =>
  HttpUtil.getWithParams<{ lessons?: unknown }>(
    service.lessonList,
    { course_id: courseId, open_only: 1 },
    null,
  );

/** Whether the course allows talking, and the student's semester. */
export const loadCourseInfo = (courseId: unknown, token: Token) =>
  HttpUtil.getWithParams<{ data?: CourseInfo }>(service.courseInfo, { id: courseId }, token);

/** Counts a visit of the course; the answer is not read. */
export const sendCourseVisit = (courseId: unknown, semesterId: unknown, token: Token) =>
  HttpUtil.getWithParams(service.courseVisit, { course_id: courseId, semester_id: semesterId }, token);

/** Reports the lesson the student now studies; the answer is not read. */
export const sendStudy = (courseId: unknown, lessonId: unknown, semesterId: unknown, token: Token) =>
  HttpUtil.post(service.study, { course_id: courseId, lesson_id: lessonId, semester_id: semesterId }, token);

/** The play credential of a lesson video. */
export const loadPlayAuth = (videoId: unknown, token: Token) =>
  HttpUtil.getWithParams<Record<string, unknown>>(service.playAuth, { video_id: videoId }, token);

/** The student's earlier attempts at a lesson's practice. */
export const loadPracticeRecords = (lesson: Lesson, token: Token) =>
  HttpUtil.getWithParams<{ practice_records?: unknown[] }>(
    service.practice,
    { id: lesson.id, limit: 1 },
    token,
  );

/** A fresh copy of a unit's or section's paper. */
export const joinPractice = (paperId: unknown, token: Token) =>
  HttpUtil.put<{ my_paper_id?: number | string }>(service.joinPractice, { paper_id: paperId }, token);

/** One page of the student's notes on a lesson. */
export const loadNotes = (lessonId: unknown, courseId: unknown, page: number, token: Token) =>
  HttpUtil.getWithParams<Paged<Note>>(
    service.noteDetail,
    { lesson_id: lessonId, course_id: courseId, page, limit: 10 },
    token,
  );

/** The questions of the course. */
export const loadQuestions = (courseId: unknown, token: Token) =>
  HttpUtil.getWithParams<Paged<Question>>(service.courseQuestion, { course_id: courseId }, token);

/** The discussion topics of a lesson; a 401 does not open the sign-in. */
export const loadTopics = (lessonId: unknown, token: Token) =>
  HttpUtil.getWithParams<{ lesson_topics?: Topic[] }>(service.topicList, { id: lessonId }, token, false);

/** Every comment of the course; a 401 does not open the sign-in. */
export const loadComments = (courseId: unknown, token: Token) =>
  HttpUtil.getWithParams<{ data?: Comment[] }>(service.courseComments, { course_id: courseId }, token, false);

/** The files a teacher attached to a lesson. */
export const loadMaterials = async (lessonId: unknown) =>
  HttpUtil.get(`${service.dataList}?id=${textOf(lessonId)}`, await HttpUtil.getToken());

/** Counts a viewing of an attached file; a 401 does not open the sign-in. */
export const countMaterialView = async (fileId: unknown) =>
  HttpUtil.get(`${service.dataViews}?id=${textOf(fileId)}`, await HttpUtil.getToken(), false);

/** One vote with its options; a 401 does not open the sign-in. */
export const loadVote = async (voteId: unknown) =>
  HttpUtil.get(`${service.studentVoteDetail}?id=${textOf(voteId)}`, await HttpUtil.getToken(), false);

/** The student's choice in a vote. */
export const sendVote = async (voteId: unknown, optionIds: readonly (string | number)[]) =>
  HttpUtil.put(
    service.studentVoteOperation,
    { vote_id: voteId, option_ids: optionIds },
    await HttpUtil.getToken(),
  );

/** One page of a lesson's votes, running (`status` 1) or ended (2); a 401 does not open the sign-in. */
export const loadVotes = async (lessonId: unknown, status: 1 | 2, page: number, limit: number) =>
  HttpUtil.get(
    `${service.studentVoteList}?lesson_id=${textOf(lessonId)}&vote_status=${status}&page=${page}&limit=${limit}`,
    await HttpUtil.getToken(),
    false,
  );

/** A question, note, comment, answer or post, sent to the address the list that opened the input gave. */
export const sendInput = (url: string, body: Record<string, unknown>, token: Token) =>
  HttpUtil.post(url, body, token);

/** A course question with its answers, or a discussion topic with its posts, at the address given. */
export const loadSubject = async (address: string) => HttpUtil.get(address, await HttpUtil.getToken());

/** The course a question asked from the home page belongs to. */
export const loadSubjectCourse = async (courseId: unknown) =>
  HttpUtil.get(`${service.courseInfo}?id=${textOf(courseId)}`, await HttpUtil.getToken());

/** Whether the student has joined the course (in the semester, when one is given). */
export const loadJoinStatus = (courseId: unknown, semesterId: unknown, token: Token) => {
  const semester = textOf(semesterId);
  const query = `?course_id=${textOf(courseId)}${semester ? `&semester_id=${semester}` : ''}`;
  return HttpUtil.get(service.checkJoinStatus + query, token);
};

export const pagedItems = <T>(answer: Paged<T> | null | undefined) => ({
  items: Array.isArray(answer?.data) ? answer.data : [],
  total: answer?.meta?.pagination?.total,
});
