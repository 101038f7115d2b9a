/** Home-tab lists, the catalogue, the course introduction with its pay status, and joining a course. */
import { Router, type RequestHandler } from 'express';

import { optionalUser, requireStudent, requireUser, sessionOf, userOf } from '../auth';
import type { ServerContext } from '../context';
import { courseDetail, courseListItem, isBought, isJoined, isPaidOnline } from '../courseRules';
import { idParam, invalid, notFound, paginate, queryText, refused, serverError } from '../http';
import type { Course } from '../types';

export const TEXTS = {
  courseIdRequired: '缺少课程ID',
  courseMissing: '课程不存在',
  notBought: '您还没有购买该课程',
  notPaid: '该课程尚未支付',
  joined: '加入成功',
} as const;

/**
 * These names serve both as query parameters and as fields of a course, which lets the filter
 * below compare c[key] directly.
 */
const CATEGORY_KEYS = ['cate_id_1', 'cate_id_2', 'cate_id_3'] as const;

export function courseRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { db } = ctx;

  /** The "broken" scenario makes the home tab's requests fail. */
  const homeRequest: RequestHandler = (_req, _res, next) => {
    // The scenario is looked up at each request, so switching it needs no new router. The routes
    // put this handler ahead of optionalUser, so they fail whether or not a user is signed in.
    if (db.scenario.brokenHome) throw serverError();
    next();
  };

  // The field is passed in because the routes name the id differently, and the error has to point
  // at the parameter the client sent.
  const courseOf = (value: unknown, field: string): Course => {
    const id = idParam(value);
    if (id === undefined) throw invalid(field, TEXTS.courseIdRequired);
    const course = db.courseById(id);
    if (!course) throw notFound(TEXTS.courseMissing);
    return course;
  };

  router.get('/course/recommend', homeRequest, optionalUser(ctx), (_req, res) => {
    res.json({ data: db.courses.filter((c) => c.recommend).map(courseListItem) });
  });

  router.get('/course/topic', homeRequest, optionalUser(ctx), (_req, res) => {
    res.json({ data: db.topics });
  });

  router.get('/course/all', homeRequest, optionalUser(ctx), (req, res) => {
    const query = req.query as Record<string, unknown>;
    // Absent and empty parameters set no filter. With cate_id_1=1 and an empty cate_id_2, one
    // filter remains, and a course has to satisfy every filter that does.
    const filters = CATEGORY_KEYS.flatMap((key) => {
      const text = queryText(query[key]);
      if (text === undefined || text === '') return [];
      // A category id that is no number matches nothing rather than everything.
      return [{ key, id: idParam(text) ?? -1 }];
    });
    // The course_name is read only when there is no keyword. Name and search text are both put in
    // lower case, so case does not matter.
    const name = (queryText(query.keyword) ?? queryText(query.course_name) ?? '').trim().toLowerCase();
    // The filters return new arrays, so the sort does not reorder db.courses, whose own order the
    // recommended list shows.
    const courses = db.courses
      .filter((c) => filters.every(({ key, id }) => c[key] === id))
      .filter((c) => !name || c.course_name.toLowerCase().includes(name))
      .sort((a, b) => a.id - b.id)
      .map(courseListItem);
    res.json(paginate(courses, query, 10));
  });

  router.get('/course/show', optionalUser(ctx), (req, res) => {
    const course = courseOf(queryText(req.query.id), 'id');
    // Signed out there is no session, and the detail is built for a user of null.
    res.json({ data: courseDetail(course, sessionOf(res)?.user ?? null) });
  });

  router.get('/course/lesson/list/all', optionalUser(ctx), (req, res) => {
    const course = courseOf(queryText(req.query.course_id), 'course_id');
    // Only the exact text "1" limits the outline to open lessons; "true" or an absent value does
    // not.
    const openOnly = queryText(req.query.open_only) === '1';
    res.json({ lessons: db.outline(course.id, openOnly) ?? [] });
  });

  router.get('/student/course/join/check', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    requireStudent(user);
    const course = courseOf(queryText(req.query.course_id), 'course_id');
    const semesterText = queryText(req.query.semester_id);
    // Without a semester the check is made with undefined. An unreadable one becomes -1, so that
    // it is not mistaken for no semester given.
    const semesterId = semesterText ? (idParam(semesterText) ?? -1) : undefined;
    res.json({ joined: isJoined(user, course.id, semesterId) });
  });

  router.post('/student/course/join', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    requireStudent(user);
    const course = courseOf((req.body as Record<string, unknown> | undefined)?.course_id, 'course_id');
    // Joining needs a purchase first, and this check stands before anything is changed.
    if (!isBought(user, course)) throw invalid('course_id', TEXTS.notBought);
    // Joining again gets the same success answer but adds no second entry and does not raise the
    // student count again.
    if (!isJoined(user, course.id)) {
      // The semester comes from the course and not from the request. The student's course list
      // later finds the progress row by this pair of course and semester.
      user.joined.push({ course_id: course.id, semester_id: course.semester_id });
      course.student_number += 1;
    }
    res.json({
      message: TEXTS.joined,
      data: { course_id: course.id, semester_id: course.semester_id, joined: true },
    });
  });

  router.get('/apple/pay/course', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const id = idParam(queryText(req.query.course_id));
    if (id === undefined) throw invalid('course_id', TEXTS.courseIdRequired);
    const course = ctx.db.courseById(id);
    if (!course) throw notFound(TEXTS.courseMissing);
    // The answer has no unpaid state: pay_status is always 1, and a course not paid online gives a
    // 422 instead.
    if (!isPaidOnline(user, course)) throw refused(422, TEXTS.notPaid);
    res.json({ data: { course_id: course.id, pay_status: 1 } });
  });

  return router;
}
