/**
 * The student's tests: exam papers set by teachers, attended once the student has an attempt at
 * the paper (the attempts are the practice area's), with the schedule and the marked results.
 */
import { Router } from 'express';

import { requireStudent, requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { defineArea } from '../areas';
import { idParam, notFound, paginate, queryText } from '../http';
import { practiceOf } from './practice';

export const TEXTS = { testMissing: '测验不存在' } as const;

/**
 * A field may be missing, for example before marking; the info route then answers null for score
 * and ranks, and 0 for passed and mark_status.
 */
type Result = {
  score?: number;
  class_rank?: number;
  school_rank?: number;
  passed?: number;
  mark_status?: number;
};

type TestFixture = {
  paper_id: number;
  exam_name: string;
  total_score: number;
  exam_type: number;
  exam_status: number;
  start_time: string;
  end_time: string;
  arrangement_count: number;
  arrangement_name: string;
  arrangement_explain: string;
  pass_number: number;
  pass_rate: string;
  /** By user id. */
  results: Record<string, Result>;
};

const testsArea = defineArea('tests', (db) => db.readFixture<{ tests: TestFixture[] }>('tests.json').tests);

export function testsRoutes(ctx: ServerContext): Router {
  const router = Router();
  // The order matters: requireUser must come first, because the second handler reads the user from
  // the response. That handler calls next only when requireStudent returns without throwing.
  const student = [
    requireUser(ctx),
    (_req: unknown, res: Parameters<typeof userOf>[0], next: () => void) => {
      requireStudent(userOf(res));
      next();
    },
  ];

  // Attendance is never stored with the test. It is worked out from the practice attempts on each
  // request, so a new attempt there moves the test to the other tab without any write here.
  const attemptsOf = (userId: number, paperId: number) =>
    practiceOf(ctx).attempts.filter((a) => a.user_id === userId && a.paper_id === paperId);

  /** The student's tests on one tab of "我的测验": attended (an attempt exists) or not. */
  const testsOf = (userId: number, attended: boolean) =>
    testsArea(ctx.db).filter((t) => attemptsOf(userId, t.paper_id).length > 0 === attended);

  router.get('/student/app/paper/list', ...student, (req, res) => {
    const user = userOf(res);
    // Anything other than '1', including a missing parameter, selects the tests not yet attended.
    const attended = queryText(req.query.attend) === '1';
    // my_paper_id comes from the first attempt in stored order, while paper_status looks at all of
    // them. Two attempts with statuses 0 and 1 therefore give the first one's id and a
    // paper_status of 1.
    const rows = testsOf(user.id, attended).map((t) => {
      const attempts = attemptsOf(user.id, t.paper_id);
      return {
        id: t.paper_id,
        my_paper_id: attempts[0]?.my_paper_id ?? null,
        exam_type: t.exam_type,
        exam_name: t.exam_name,
        start_time: t.start_time,
        exam_status: t.exam_status,
        arrangement_count: t.arrangement_count,
        paper_status: attempts.some((a) => a.paper_status === 1) ? 1 : 0,
      };
    });
    res.json(paginate(rows, req.query, 10));
  });

  // The study tab's counters, counted from the same lists "我的测验" shows, so the two agree.
  router.get('/student/app/paper/statistics', ...student, (_req, res) => {
    const user = userOf(res);
    // Each test either has an attempt or has none, so the two lists never overlap and their sum is
    // the number of tests in the fixture.
    const notAttend = testsOf(user.id, false).length;
    const hasAttend = testsOf(user.id, true).length;
    res.json({ data: { not_attend: notAttend, has_attend: hasAttend, all: notAttend + hasAttend } });
  });

  router.get('/student/app/paper/info', ...student, (req, res) => {
    const user = userOf(res);
    const paperId = idParam(queryText(req.query.paper_id));
    // An unusable id leaves paperId undefined, which equals no paper_id, so the request ends in
    // the not-found answer below.
    const test = testsArea(ctx.db).find((t) => t.paper_id === paperId);
    const paper = paperId === undefined ? undefined : practiceOf(ctx).papers.get(paperId);
    // The answer joins two sources, the test's schedule and the practice paper's length and
    // question figures, so both must exist.
    if (!test || !paper) throw notFound(TEXTS.testMissing);
    // Takes results out before the rest is spread into the answer, since it holds the marks of
    // other students too. paper_id is dropped because the answer carries it as id.
    const { results, paper_id: _paperId, ...facts } = test;
    // JSON keys are text, hence String. A student without an entry gets an empty record, and so
    // the defaults below; ?? keeps a real score of 0 apart from a missing one, which becomes null.
    const mine = results[String(user.id)] ?? {};
    res.json({
      data: {
        id: paper.id,
        ...facts,
        time_length: paper.time_length,
        answer_number: paper.answer_number,
        score: mine.score ?? null,
        class_rank: mine.class_rank ?? null,
        school_rank: mine.school_rank ?? null,
        passed: mine.passed ?? 0,
        mark_status: mine.mark_status ?? 0,
      },
    });
  });

  return router;
}
