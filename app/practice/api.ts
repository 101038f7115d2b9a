/** The paper endpoints, one typed function each. Requests about an attempt carry a `sign`. */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import type { AnswerMap, PaperData } from './state/actionTypes';

/** `fields` with their `sign` added. */
async function signed<T extends Record<string, unknown>>(fields: T): Promise<T & { sign: string }> {
  const text = HttpUtil.getSignString(fields) ?? '';
  return { ...fields, sign: await HttpUtil.sign(text) };
}

/** A signing failure travels as the request failures do. */
function asApiError(error: unknown): never {
  if (typeof error === 'object' && error !== null && 'errMsg' in error) throw error;
  throw { statusCode: -1, errMsg: error instanceof Error ? error.message : String(error) };
}

export type EnterAnswer = { code?: string; record_id?: number | string; retest?: boolean; data?: PaperData };

/** Enters an attempt: tells whether an unfinished record waits, else hands out the paper. */
export async function enterPractice(myPaperId: unknown, token: string): Promise<EnterAnswer> {
  const body = await signed({ my_paper_id: myPaperId }).catch(asApiError);
  return HttpUtil.put<EnterAnswer>(service.enterPractice, body, token);
}

/** The paper of an unfinished record, to resume it (`continue` 1) or start it over (0). */
export async function getUnfinish(
  recordId: unknown,
  resume: boolean,
  token: string,
): Promise<{ data?: PaperData }> {
  const query = await signed({ id: recordId, continue: resume ? 1 : 0 }).catch(asApiError);
  return HttpUtil.getWithParams<{ data?: PaperData }>(service.getUnfinish, query, token);
}

/** The paper content file; its host never receives the token. */
export function getPaperContent(url: string): Promise<unknown> {
  return HttpUtil.get(url, undefined, false);
}

/** Marks an attempt as begun. */
export async function startPractice(id: unknown, token: string): Promise<unknown> {
  const body = await signed({ id }).catch(asApiError);
  return HttpUtil.put(service.startPractice, body, token);
}

export type ExamTime = {
  paper_time_length?: number | string | null;
  exam_start_time?: string;
  now_time?: string;
};

/** The time limit of an attempt with its start and the server's clock. */
export function getExamTime(recordId: unknown, token: string): Promise<ExamTime> {
  return HttpUtil.getWithParams<ExamTime>(service.examTime, { record_id: recordId }, token);
}

/** Saves the answer list of one question. */
export async function saveAnswer(
  id: unknown,
  answer: (number | string)[],
  questionId: unknown,
  token: string,
): Promise<unknown> {
  const body = await signed({ id, answer, question_id: questionId }).catch(asApiError);
  return HttpUtil.post(service.addAnswer, body, token);
}

/** Hands an attempt in. */
export async function handPractice(id: unknown, token: string): Promise<unknown> {
  const body = await signed({ id }).catch(asApiError);
  return HttpUtil.put(service.handPractice, body, token);
}

/** Statistics entry of one question in a result record. */
export type ScoreEntry = {
  rightOrWrong?: boolean;
  myAnswerIndex?: unknown;
  questionSetScore?: number | string;
};

export type ScoreGroup = { questionType?: number | string; questions?: Record<string, ScoreEntry> | null };

export type ResultRecord = PaperData & {
  exam_end_time?: string;
  exam_time?: number | string;
  score?: number | string;
  mapped_content_full_file_path?: string | null;
  mapped_image_full_file_path?: string | null;
  mapped_score_statistics?: ScoreGroup[] | null;
  my_mapped_answer?: string | null;
  mapped_right_answer?: AnswerMap | null;
};

/** The result report of a handed-in attempt. */
export function getPracticeResult(recordId: unknown, token: string): Promise<{ data?: ResultRecord }> {
  return HttpUtil.getWithParams<{ data?: ResultRecord }>(
    service.practiceResult,
    { record_id: recordId },
    token,
  );
}

export type AttemptRow = {
  id: number | string;
  my_paper_id?: number | string;
  exam_start_time?: string;
  exam_time?: number | string;
  paper_status?: number;
  [field: string]: unknown;
};

/** The attempts of a practice paper (by its practice id) or of an exam (by the student's paper id). */
export function getAttempts(exam: boolean, id: unknown, token: string): Promise<{ data?: AttemptRow[] }> {
  const url = exam ? service.examRecords : service.practiceRecords;
  const query = exam ? { my_paper_id: id, limit: 9999 } : { id, limit: 9999 };
  return HttpUtil.getWithParams<{ data?: AttemptRow[] }>(url, query, token);
}

export type JoinAnswer = { code?: string; my_paper_id?: number | string; message?: string };

/** Creates a new attempt of a paper. */
export function joinPractice(paperId: unknown, token: string): Promise<JoinAnswer> {
  return HttpUtil.put<JoinAnswer>(service.joinPractice, { paper_id: paperId }, token);
}

/** A course's lesson tree with the practice paper of each node (only the open lessons). */
export function getLessonTree(courseId: unknown, token: string): Promise<{ lessons?: unknown }> {
  return HttpUtil.getWithParams<{ lessons?: unknown }>(
    service.lessonList,
    { course_id: courseId, open_only: 1 },
    token,
  );
}

/** One page of the student's tests, not attended (`attend` '2') or attended ('1'). */
export function getTests(
  attend: '1' | '2',
  page: number,
  limit: number,
  token: string | null,
): Promise<unknown> {
  return HttpUtil.getWithParams<unknown>(service.testList, { attend, page, limit }, token);
}

/** The facts of one test, with the student's verdict once attended. */
export function getTestDetail<T>(paperId: string, token: string | null): Promise<{ data?: T }> {
  return HttpUtil.get<{ data?: T }>(`${service.testDetail}?paper_id=${encodeURIComponent(paperId)}`, token);
}

/** A lesson practice as the answering screen opens it: a new record with no answers yet. */
export type LessonPracticeAnswer = {
  data?: unknown;
  practice_content?: unknown;
  practice_record_id?: number | string;
  my_content?: unknown;
};

export function getLessonPractice(lessonId: unknown, token: string): Promise<LessonPracticeAnswer> {
  return HttpUtil.getWithParams<LessonPracticeAnswer>(service.practiceList, { id: lessonId }, token);
}

/** One saved attempt at a lesson practice, for review. */
export function getLessonPracticeRecord(
  recordId: unknown,
  token: string,
): Promise<{ data?: LessonPracticeAnswer }> {
  return HttpUtil.getWithParams<{ data?: LessonPracticeAnswer }>(
    service.practiceSingleRecord,
    { id: recordId },
    token,
  );
}

/** Saves one checked question of a lesson practice record. */
export function updateLessonPractice(recordId: unknown, entry: unknown, token: string): Promise<unknown> {
  return HttpUtil.patch(
    service.updatePractice,
    { id: Number(recordId), my_content: JSON.stringify([entry]) },
    token,
  );
}

export type LessonRecordRow = {
  id: number | string;
  practice_statistics?: { right?: number | string; count?: number | string } | null;
};

/** The attempts at a lesson's practice. */
export function getLessonPracticeRecords(
  lessonId: unknown,
  limit: number,
  token: string,
): Promise<{ practice_records?: LessonRecordRow[] }> {
  return HttpUtil.getWithParams<{ practice_records?: LessonRecordRow[] }>(
    service.practice,
    { id: lessonId, limit },
    token,
  );
}
