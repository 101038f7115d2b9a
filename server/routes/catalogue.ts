/**
 * The student's study records and the catalogue beyond the home tab: study time and curve, the
 * study history by day, a course's study data, test counts, the student's courses by semester,
 * the category levels of the filters and the subject browser, classes and joining them, and the
 * book search of the book-store API.
 */
import { Router } from 'express';

import { requireStudent, requireUser, userOf } from '../auth';
import { defineArea } from '../areas';
import type { ServerContext } from '../context';
import { idParam, invalid, notFound, paginate, queryText, refused } from '../http';
import type { Category, Course, Lesson, Unit, User } from '../types';

export const TEXTS = {
  courseIdRequired: '缺少课程ID',
  courseMissing: '课程不存在',
  classIdRequired: '缺少班级ID',
  classMissing: '班级不存在',
  userTypeInvalid: '加入类型不正确',
  alreadyInClass: '您已经加入过班级了',
  joined: '加入成功',
  notYours: '无权查看其他学生的学习数据',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The one user_type that joining a class accepts.
 */
const STUDENT_USER_TYPE = 1;

/**
 * One student's standing in one course. A semester_id of null marks a course outside the
 * semesters, and learning_status is a key into the fixture's learningStatus labels.
 */
type Enrolment = {
  user_id: number;
  course_id: number;
  semester_id: number | null;
  finish_rate: number;
  learning_status: number;
};

/**
 * The time in "at" carries no date; the history handler puts the day in front of it to form
 * updated_at.
 */
type StudyRecord = {
  course_id: number;
  lesson_name: string;
  at: string;
  study_time: number;
  medium_time: number;
};

/**
 * The curve, the total and the history are separate figures. No handler derives one from another,
 * so a change to one in the fixture leaves the others as they are.
 */
type StudyFixture = {
  user_id: number;
  total: number;
  /** Seconds per day, today first. */
  curveSeconds: number[];
  /**
   * Days are counted back from the server's clock, so the dates move along with it. The entries
   * are answered in the order they stand here, without sorting.
   */
  history: { days_ago: number; records: StudyRecord[] }[];
};

/**
 * Apart from the two ids, whatever numbers stand in a row are sent to the client, where they
 * replace the zero defaults of the study data.
 */
type Figures = { user_id: number; course_id: number; [figure: string]: number };

/**
 * The members are user ids. Joining a class adds to this list, and the class details leave it out
 * of the answer.
 */
type ClassRecord = {
  id: number;
  class_name: string;
  previous_college: { school_name: string };
  department: { speciality_name: string };
  speciality: { speciality_name: string };
  members: number[];
};

/**
 * JSON object keys are text, which is why the handlers look up semesters and learningStatus with
 * String(id).
 */
type CatalogueFixture = {
  semesters: Record<string, string>;
  learningStatus: Record<string, string>;
  progress: Enrolment[];
  pastCourses: Enrolment[];
  study: StudyFixture[];
  figures: Figures[];
  /** Completion fractions handed out to a course's lessons in turn. */
  lessonRates: number[];
  classes: ClassRecord[];
};

/**
 * The "empty" scenario clears the earlier courses and the study records but keeps progress,
 * figures and classes. A course the student has joined therefore still finds its progress row.
 */
const catalogueState = defineArea('catalogue', (db) => {
  const fixture = db.readFixture<CatalogueFixture>('catalogue.json');
  const empty = db.scenario.empty === true;
  return {
    ...fixture,
    pastCourses: empty ? [] : fixture.pastCourses,
    study: empty ? [] : fixture.study,
  };
});

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as "yyyy-MM-dd". */
export function dayText(ms: number): string {
  // Months count from 0 in a Date, hence the + 1: 5 March 2025 gives "2025-03-05". The parts are
  // read in the time zone of the server process.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The lessons of an outline in order, sections flattened. */
function lessonsOf(units: Unit[]): Lesson[] {
  // A unit's child is either a lesson itself (type 2) or a section that holds lessons. A unit with
  // lesson A and then a section of B and C gives A, B, C.
  return units.flatMap((unit) =>
    unit.children.flatMap((child) => (child.type === 2 ? [child] : child.children)),
  );
}

/**
 * Builds the tree by calling itself for the children of each category found, and every call
 * filters the full flat list again. Siblings keep the list's order, and a category that no chain
 * of parents links to parentId does not appear.
 */
function categoryTree(categories: Category[], parentId: number): unknown[] {
  return categories
    .filter((c) => c.parent_id === parentId)
    .map((c) => {
      const children = categoryTree(categories, c.id);
      // A category without children gets no children key at all, not an empty list.
      return children.length ? { id: c.id, name: c.name, children } : { id: c.id, name: c.name };
    });
}

export function catalogueRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { db } = ctx;
  // The state is fetched anew at each use and not held when the router is built, so the handlers
  // work on what the area gives at that moment.
  const state = () => catalogueState(db);

  // Has to run behind requireUser, since it reads the user from the response. It throws for a
  // signed-in user who is no student.
  const student = (res: Parameters<typeof userOf>[0]): User => {
    const user = userOf(res);
    requireStudent(user);
    return user;
  };

  // Tells two failures apart: an id that is absent or unreadable is an invalid field, while a
  // readable id without a course is not found.
  const courseOf = (value: unknown): Course => {
    const id = idParam(value);
    if (id === undefined) throw invalid('course_id', TEXTS.courseIdRequired);
    const course = db.courseById(id);
    if (!course) throw notFound(TEXTS.courseMissing);
    return course;
  };

  /** The student's courses: this semester's joined ones first (in joining order), then earlier ones. */
  const enrolmentsOf = (user: User): Enrolment[] => {
    const { progress, pastCourses } = state();
    // The semester is part of the match, so progress from another semester is not taken over. A
    // joined course without a progress row starts at a finish rate of 0 and learning status 1.
    const current = user.joined.map(
      (e): Enrolment =>
        progress.find(
          (p) => p.user_id === user.id && p.course_id === e.course_id && p.semester_id === e.semester_id,
        ) ?? { user_id: user.id, ...e, finish_rate: 0, learning_status: 1 },
    );
    return [...current, ...pastCourses.filter((p) => p.user_id === user.id)];
  };

  router.get('/course/study/curve', requireUser(ctx), (req, res) => {
    const user = student(res);
    // The number of days stays within 1 to 30. Absent, "0" and unreadable text all become 5, "-3"
    // becomes 1 and "100" becomes 30.
    const days = Math.min(Math.max(Number(queryText(req.query.day)) || 5, 1), 30);
    const study = state().study.find((s) => s.user_id === user.id);
    const now = ctx.now();
    const curve: Record<string, number> = {};
    // Days beyond the recorded seconds, and students without records, get 0, so the curve has no
    // gaps. Adding today first also fixes the order of the keys in the answer.
    for (let i = 0; i < days; i++) curve[dayText(now - i * DAY_MS)] = study?.curveSeconds[i] ?? 0;
    res.json({ today: study?.curveSeconds[0] ?? 0, total: study?.total ?? 0, curve });
  });

  router.get('/course/study/curve/detail/list', requireUser(ctx), (req, res) => {
    const user = student(res);
    const study = state().study.find((s) => s.user_id === user.id);
    const now = ctx.now();
    const days = (study?.history ?? []).map((entry, dayIndex) => {
      const day = dayText(now - entry.days_ago * DAY_MS);
      // The id is made from positions: for user 1, the third day (index 2) and the fourth record
      // (index 3) it is 100203. It stays unique up to 100 records a day.
      const detail = entry.records.map((record, index) => ({
        id: user.id * 100000 + dayIndex * 100 + index,
        course_name: db.courseById(record.course_id)?.course_name ?? '',
        lesson_name: record.lesson_name,
        updated_at: `${day} ${record.at}`,
        study_time: record.study_time,
        medium_time: record.medium_time,
      }));
      // The day's id follows the same pattern, so user 1 and day index 2 give 1002. Both times are
      // summed from the detail rows just built.
      return {
        id: user.id * 1000 + dayIndex,
        day,
        study_time: detail.reduce((sum, r) => sum + r.study_time, 0),
        medium_time: detail.reduce((sum, r) => sum + r.medium_time, 0),
        detail,
      };
    });
    // Paging comes last, so the ids above depend on the place in the whole history and not on the
    // page asked for.
    res.json(paginate(days, req.query as Record<string, unknown>, 10));
  });

  router.get('/course/student/study/data', requireUser(ctx), (req, res) => {
    const user = student(res);
    const course = courseOf(queryText(req.query.course_id));
    const asked = idParam(queryText(req.query.user_id));
    // A missing or unreadable user_id is refused as well, because undefined never equals the
    // caller's id.
    if (asked !== user.id) throw refused(403, TEXTS.notYours);
    const { figures, lessonRates } = state();
    // Without a row of figures for this student and course, the lessons below get a rate, times
    // and a homework score of 0.
    const own = figures.find((f) => f.user_id === user.id && f.course_id === course.id);
    const lessons = lessonsOf(db.outline(course.id, true) ?? []).map((lesson, index) => {
      // The rates repeat in turn: with three of them, the lesson at index 4 gets the one at index
      // 1. The index runs over the whole course, so a lesson keeps its rate whatever the page
      // size.
      const rate = own ? lessonRates[index % lessonRates.length] : 0;
      // A made-up length that is the same at each request, between 600 and 2099. Lesson 101 gives
      // 9797 % 1500 = 797, so 1397.
      const duration = 600 + ((lesson.id * 97) % 1500);
      // The study time is 1.2 times the medium time before rounding: a length of 1397 at rate 0.5
      // gives 838 and 699. The homework score is fixed by the id too and lies from 60 to 99;
      // lesson 101 gets 60 + 33 = 93.
      return {
        id: lesson.id,
        name: lesson.name,
        study_time: Math.round(duration * rate * 1.2),
        medium_duration: duration,
        medium_time: Math.round(duration * rate),
        homework_score: own ? 60 + ((lesson.id * 13) % 40) : 0,
        finish_rate: rate,
      };
    });
    const page = paginate(lessons, req.query as Record<string, unknown>, 20);
    // Takes the ids off so that they do not end up among the figures. The fallback has just these
    // two fields, which leaves rest empty.
    const { user_id: _user, course_id: _course, ...rest } = own ?? { user_id: 0, course_id: 0 };
    // The spread of rest has to stay last: the student's own figures then replace the zeros, and a
    // figure missing from the row still goes out as 0.
    const data = {
      course: { id: course.id, course_name: course.course_name },
      finish_rate: 0,
      homework: 0,
      note: 0,
      discuss: 0,
      answer: 0,
      comment: 0,
      course_visit: 0,
      course_data_visit: 0,
      ...rest,
    };
    // The rows of the page are the data, while the course summary sits in meta next to the paging
    // details.
    res.json({ data: page.data, meta: { ...page.meta, data } });
  });

  router.get('/student/course/list', requireUser(ctx), (req, res) => {
    const user = student(res);
    const { semesters, learningStatus } = state();
    const rows = enrolmentsOf(user).flatMap((e) => {
      const course = db.courseById(e.course_id);
      // An enrolment whose course is not in the catalogue is dropped before paging, so the total
      // does not count it.
      if (!course) return [];
      return [
        {
          course_id: course.id,
          semester_id: e.semester_id ?? '',
          semester_name: e.semester_id === null ? '' : (semesters[String(e.semester_id)] ?? ''),
          course_name: course.course_name,
          course_cover: course.course_cover ?? '',
          learning_status: e.learning_status,
          learning_status_value: learningStatus[String(e.learning_status)] ?? '',
          finish_rate: e.finish_rate,
        },
      ];
    });
    res.json(paginate(rows, req.query as Record<string, unknown>, 10));
  });

  router.get('/common/category/whole', (req, res) => {
    const text = queryText(req.query.parent_id);
    // An absent or blank parent_id asks for the top level, whose parent is 0. Text that is no id
    // becomes -1, so that it does not fall back to the top level.
    const parentId = text === undefined || text.trim() === '' ? 0 : (idParam(text) ?? -1);
    res.json({
      data: db.categories.filter((c) => c.parent_id === parentId).map(({ id, name }) => ({ id, name })),
    });
  });

  router.get('/subject/category', (_req, res) => {
    res.json({ subject_categories: categoryTree(db.categories, 0) });
  });

  // Returns the record held in the state and not a copy; joining relies on this when it adds to
  // its members.
  const classOf = (value: unknown): ClassRecord => {
    const id = idParam(value);
    if (id === undefined) throw invalid('source_id', TEXTS.classIdRequired);
    const found = state().classes.find((c) => c.id === id);
    if (!found) throw notFound(TEXTS.classMissing);
    return found;
  };

  router.get('/classes/details', requireUser(ctx), (req, res) => {
    student(res);
    // The members are taken out here so that a student does not receive the ids of the others.
    const { members: _members, ...record } = classOf(queryText(req.query.id));
    res.json({ data: record });
  });

  router.get('/join/group/check', requireUser(ctx), (req, res) => {
    const user = student(res);
    const found = classOf(queryText(req.query.source_id));
    res.json({ joined: found.members.includes(user.id) });
  });

  router.post('/join/group', requireUser(ctx), (req, res) => {
    const user = student(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The type is checked before the class is looked up, so a wrong type is reported even when the
    // class id is wrong too.
    if (idParam(body.user_type) !== STUDENT_USER_TYPE) throw invalid('user_type', TEXTS.userTypeInvalid);
    const found = classOf(body.source_id);
    // Nothing is awaited between this check and the push below, so two quick requests cannot both
    // get past it and add the student twice.
    if (found.members.includes(user.id)) throw invalid('source_id', TEXTS.alreadyInClass);
    found.members.push(user.id);
    res.json({ message: TEXTS.joined, data: { class_id: found.id, joined: true } });
  });

  return router;
}
