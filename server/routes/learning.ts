/**
 * Studying a course: the trial outline, play credentials, study and visit reports, topics,
 * questions, comments and notes of the course display (the lesson practice entry is lessonPractice's).
 */
import { Router } from 'express';

import { defineArea } from '../areas';
import { optionalUser, requireStudent, requireUser, userOf } from '../auth';
import { dropOldest, MAX_PER_STUDENT, shortValue } from '../bounded';
import type { ServerContext } from '../context';
import { idParam, invalid, notFound, paginate, queryText, serverError } from '../http';
import { issuePlayAuth } from '../lessonMedia';
import type { Lesson, Section, Unit } from '../types';

/** Study reports and visits kept per student: a few hours of study at one report a minute. */
const MAX_REPORTS_PER_STUDENT = 1000;

/**
 * Answer texts in Chinese, either thrown with an error or sent as the message of a successful
 * post. The literal types from `as const` keep each value fixed for code that imports them.
 */
export const TEXTS = {
  courseIdRequired: '缺少课程ID',
  courseMissing: '课程不存在',
  lessonIdRequired: '缺少课时ID',
  videoIdRequired: '缺少视频ID',
  contentRequired: '内容不能为空',
  questionMissing: '问题不存在',
  saved: '提交成功',
} as const;

type Topic = { id: number; name: string; lesson_id: number };
/**
 * The question does not hold its course: that is only the key it is filed under, which is why the
 * detail route has to carry the key along. `created_at_humans` is stored text and is not worked
 * out again on reading.
 */
type Question = {
  id: number;
  content: string;
  asker: string;
  created_at_humans: string;
  lesson_id: number;
  answers: unknown[];
  /** Set on the questions a student asked from the app. */
  user_id?: number;
  semester_id?: unknown;
};
type Comment = { id: number; avatar: string; user: string; created_at_humans: string; content: string };
type Note = { id: number; lesson_id: number; course_id: number; content: string; updated_at: string };
/**
 * Topics are keyed by lesson id, questions and comments by course id. JSON keys are strings, so
 * each lookup wraps its number in String().
 */
type LearningFixture = {
  topics: Record<string, Topic[]>;
  questions: Record<string, Question[]>;
  comments: Record<string, Comment[]>;
  /** By user id, then lesson id. */
  notes: Record<string, Record<string, Note[]>>;
};

export type StudyReport = {
  user_id: number;
  course_id: number;
  lesson_id: number;
  semester_id: unknown;
  at: string;
};
export type CourseVisit = { user_id: number; course_id: number; semester_id: unknown; at: string };

/**
 * Starting state of the area. Handlers change the object in place, so they count on
 * learningState(db) handing back the same one between requests. `nextId` is shared by comments,
 * notes and asked questions and only rises, so a higher id also means a later entry, which
 * dropOldestQuestions relies on.
 */
const learningState = defineArea('learning', (db) => {
  const empty = db.scenario.empty === true;
  const fixture = db.readFixture<LearningFixture>('learning.json');
  return {
    topics: empty ? {} : fixture.topics,
    questions: empty ? {} : fixture.questions,
    comments: empty ? {} : fixture.comments,
    notes: empty ? {} : fixture.notes,
    studies: [] as StudyReport[],
    visits: [] as CourseVisit[],
    nextId: 20000,
  };
});

/**
 * Flattens an outline to its lessons in display order. A child of type 2 is a lesson itself;
 * another child is taken as a section whose own children are lessons. A unit holding lesson A and
 * a section with B and C gives A, B, C. Missing units or children count as empty.
 */
function lessonsOf(units: Unit[] | undefined): Lesson[] {
  const out: Lesson[] = [];
  for (const unit of units ?? []) {
    for (const child of unit.children ?? []) {
      if (child.type === 2) out.push(child);
      else out.push(...((child as Section).children ?? []));
    }
  }
  return out;
}

/**
 * Handlers run synchronously and report a refusal by throwing, which Express passes on to its
 * error handling. Each asks learningState(db) for the state during the request instead of keeping
 * a reference from setup.
 */
export function learningRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { db } = ctx;

  // Separates two refusals: an id that cannot be read is an invalid field, while a readable id
  // without a course is not found. Callers can use the returned number as a key without checking
  // again.
  const courseIdOf = (value: unknown): number => {
    const id = idParam(value);
    if (id === undefined) throw invalid('course_id', TEXTS.courseIdRequired);
    if (!db.courseById(id)) throw notFound(TEXTS.courseMissing);
    return id;
  };

  // Checks only that the value reads as an id; the lesson itself is not looked up here.
  const lessonIdOf = (value: unknown): number => {
    const id = idParam(value);
    if (id === undefined) throw invalid('lesson_id', TEXTS.lessonIdRequired);
    return id;
  };

  // Walks the lessons of every outline on each call. The comparison is strict, so only a
  // `video_id` stored as a string can match, and a lesson without `video_info` is passed over.
  const videoExists = (videoId: string) =>
    [...db.outlines.values()].some((units) =>
      lessonsOf(units).some(
        (lesson) => (lesson.video_info as { video_id?: unknown } | undefined)?.video_id === videoId,
      ),
    );

  // The trial page's outline: the same records as the course display's.
  router.get('/course/lesson/list', optionalUser(ctx), (req, res) => {
    const course = courseIdOf(queryText(req.query.course_id));
    // Only the exact text "1" asks for the open lessons; any other value, or none, asks for the
    // full outline. A course without an outline answers with an empty list.
    res.json({ lessons: db.outline(course, queryText(req.query.open_only) === '1') ?? [] });
  });

  router.get('/vod/play/auth', requireUser(ctx), (req, res) => {
    // Trimming first makes an id of blanks count as missing, so it gets the field error and not
    // the server error kept for unknown videos.
    const videoId = queryText(req.query.video_id)?.trim() ?? '';
    if (!videoId) throw invalid('video_id', TEXTS.videoIdRequired);
    // The video service answers a deleted video with a server error, which the app explains.
    if (!videoExists(videoId)) throw serverError();
    res.json({
      PlayAuth: issuePlayAuth(videoId, Date.now()),
      RequestId: `dev-${db.requests.length}`,
      VideoMeta: { VideoId: videoId, Title: videoId, Status: 'Normal', Duration: 8 },
    });
  });

  router.post('/student/course/lesson/study', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    requireStudent(user);
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The user comes from the session, not from the body. The ids are checked while this object is
    // being built, course before lesson, so a refused report throws before anything is pushed.
    const report: StudyReport = {
      user_id: user.id,
      course_id: courseIdOf(body.course_id),
      lesson_id: lessonIdOf(body.lesson_id),
      semester_id: shortValue(body.semester_id),
      at: new Date(ctx.now()).toISOString(),
    };
    learningState(db).studies.push(report);
    // Runs after the push, so the new report counts towards the cap. The predicate limits the
    // trimming to this student's reports; other students' entries in the shared array do not
    // count.
    dropOldest(learningState(db).studies, (r) => r.user_id === user.id, MAX_REPORTS_PER_STUDENT);
    res.json({ message: 'ok', data: report });
  });

  // Although a GET, this route records something: each successful call adds one visit, so repeated
  // calls add repeated visits.
  router.get('/student/course/visit', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    requireStudent(user);
    const visit: CourseVisit = {
      user_id: user.id,
      course_id: courseIdOf(queryText(req.query.course_id)),
      semester_id: shortValue(queryText(req.query.semester_id)),
      at: new Date(ctx.now()).toISOString(),
    };
    learningState(db).visits.push(visit);
    dropOldest(learningState(db).visits, (v) => v.user_id === user.id, MAX_REPORTS_PER_STUDENT);
    res.json({ message: 'ok' });
  });

  router.get('/course/lesson/topic', optionalUser(ctx), (req, res) => {
    const lessonId = idParam(queryText(req.query.id));
    // The parameter is called `id` here, so the check is written out: lessonIdOf would name
    // `lesson_id` as the field at fault.
    if (lessonId === undefined) throw invalid('id', TEXTS.lessonIdRequired);
    res.json({ lesson_topics: learningState(db).topics[String(lessonId)] ?? [] });
  });

  router.get('/student/course/question/index', requireUser(ctx), (req, res) => {
    requireStudent(userOf(res));
    const course = courseIdOf(queryText(req.query.course_id));
    // The list leaves the answers out by destructuring them away from each row. The rest builds
    // new objects, so the stored questions keep their answers for the detail route.
    const rows = (learningState(db).questions[String(course)] ?? []).map(
      ({ answers: _answers, ...row }) => row,
    );
    res.json(paginate(rows, req.query as Record<string, unknown>, 100));
  });

  // The detail as the app reads it: the question's text as `question`, its course's name, the answers.
  router.get('/student/course/question', requireUser(ctx), (req, res) => {
    requireStudent(userOf(res));
    const id = idParam(queryText(req.query.id));
    // Ids are searched over all courses, each row paired with its course key turned back into a
    // number, because the course name is needed below. An unreadable id is undefined, equals no
    // row's id and so ends in the same not-found answer.
    const found = Object.entries(learningState(db).questions)
      .flatMap(([course, rows]) => rows.map((row) => ({ course: Number(course), row })))
      .find(({ row }) => row.id === id);
    if (!found) throw notFound(TEXTS.questionMissing);
    const { answers, ...row } = found.row;
    res.json({
      data: {
        ...row,
        question: row.content,
        course_name: db.courseById(found.course)?.course_name ?? '',
        answers,
      },
    });
  });

  router.get('/student/course/comment', requireUser(ctx), (req, res) => {
    requireStudent(userOf(res));
    const course = courseIdOf(queryText(req.query.course_id));
    res.json(
      paginate(learningState(db).comments[String(course)] ?? [], req.query as Record<string, unknown>, 100),
    );
  });

  router.post('/student/course/comment', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    requireStudent(user);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const course = courseIdOf(body.course_id);
    // A content that is not a string becomes empty and is refused like a blank one. The check
    // comes before the id is taken, so refused comments use up no number.
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (!content) throw invalid('content', TEXTS.contentRequired);
    const state = learningState(db);
    const comment: Comment = {
      id: state.nextId++,
      avatar: user.avatar,
      user: user.realname || user.username,
      created_at_humans: '刚刚',
      content,
    };
    // The newest comment goes first. A course without comments has no entry yet, hence the
    // fallback to an empty list.
    state.comments[String(course)] = [comment, ...(state.comments[String(course)] ?? [])];
    res.json({ message: TEXTS.saved, data: comment });
  });

  router.get('/student/course/chapter/notes/detail', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    requireStudent(user);
    const lessonId = lessonIdOf(queryText(req.query.lesson_id));
    // A student who has never written a note has no entry at all, so the first step is optional
    // too; both cases answer with an empty page.
    const rows = learningState(db).notes[String(user.id)]?.[String(lessonId)] ?? [];
    res.json(paginate(rows, req.query as Record<string, unknown>, 10));
  });

  router.post('/student/course/lesson/note', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    requireStudent(user);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const lessonId = lessonIdOf(body.lesson_id);
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (!content) throw invalid('content', TEXTS.contentRequired);
    const state = learningState(db);
    // The assignment stores the new empty record in the state as well as in `mine`. With a plain
    // fallback to an empty object, a student's first note would be written to a record nobody
    // keeps.
    const mine = (state.notes[String(user.id)] ??= {});
    // A missing or unreadable course id is stored as 0 and does not refuse the note. The time is
    // the ISO text cut after the seconds with its T turned into a space, so it is in UTC.
    const note: Note = {
      id: state.nextId++,
      lesson_id: lessonId,
      course_id: idParam(body.course_id) ?? 0,
      content,
      updated_at: new Date(ctx.now()).toISOString().slice(0, 19).replace('T', ' '),
    };
    mine[String(lessonId)] = [note, ...(mine[String(lessonId)] ?? [])];
    res.json({ message: TEXTS.saved, data: note });
  });

  return router;
}

/** What a student asks from the lesson input page. */
export type AskedQuestion = {
  user: { id: number; name: string };
  course_id: number;
  lesson_id: number;
  semester_id: unknown;
  content: string;
};

/**
 * Files a question asked from the app among the course's questions, first in the list the course
 * display shows, so the asker finds it at once. Undefined when the course does not exist.
 */
/** Keeps one student's asked questions, over all courses, to the per-student cap (oldest first out). */
function dropOldestQuestions(byCourse: Record<string, Question[]>, userId: number): void {
  // Collects this student's ids across all courses, lowest and so oldest first. Questions without
  // a `user_id` never match, so they neither count towards the cap nor get dropped.
  const mine = Object.values(byCourse)
    .flat()
    .filter((q) => q.user_id === userId)
    .map((q) => q.id)
    .sort((a, b) => a - b);
  if (mine.length <= MAX_PER_STUDENT) return;
  // Takes just the surplus from the front: with a cap of 3 and the ids 20001 to 20004, slice(0, 1)
  // drops 20001 alone.
  const dropped = new Set(mine.slice(0, mine.length - MAX_PER_STUDENT));
  for (const [course, questions] of Object.entries(byCourse)) {
    byCourse[course] = questions.filter((q) => !dropped.has(q.id));
  }
}

/**
 * The course is checked before an id is taken, so a refused question leaves the state untouched.
 * The caller turns undefined into its own not-found answer.
 */
export function askQuestion(ctx: ServerContext, asked: AskedQuestion): Question | undefined {
  if (!ctx.db.courseById(asked.course_id)) return undefined;
  const state = learningState(ctx.db);
  const question: Question = {
    id: state.nextId++,
    content: asked.content,
    asker: asked.user.name,
    created_at_humans: '刚刚',
    lesson_id: asked.lesson_id,
    answers: [],
    user_id: asked.user.id,
    semester_id: asked.semester_id,
  };
  const key = String(asked.course_id);
  state.questions[key] = [question, ...(state.questions[key] ?? [])];
  // Trimming follows the insert; the new question has the highest id, so it is the last that would
  // be dropped.
  dropOldestQuestions(state.questions, asked.user.id);
  return question;
}

/** The question of that id in any course, for the answer endpoint of the lesson area; undefined when there is none. */
export function questionById(ctx: ServerContext, id: number | undefined): { answers: unknown[] } | undefined {
  // Returns the stored question itself, not a copy. The answer route in lesson.ts depends on this:
  // assigning to its `answers` is what saves the answer.
  return Object.values(learningState(ctx.db).questions)
    .flat()
    .find((q) => q.id === id);
}
