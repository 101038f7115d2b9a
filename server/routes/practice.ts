/**
 * Practice papers and exams: joining a paper, entering and resuming attempts, the time limit,
 * signed answer saves kept per question, the signed hand-in that evaluates the saved answers,
 * result reports and attempt lists. The paper content files and the audio clips are served by
 * `practiceFileRoutes` outside the API, without a token, as a storage host would.
 */
import { Router, type Request, type RequestHandler } from 'express';

import { requireStudent, requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { defineArea } from '../areas';
import { dropOldest } from '../bounded';
import { idParam, invalid, notFound, queryText, refused } from '../http';
import { cors } from '../origin';
import { signString, verifySignature } from '../signing';
import { formatLocalTime } from '../time';

/**
 * Messages sent to the client. The tests compare some of them word for word, so rewording one here
 * means changing it there too.
 */
export const TEXTS = {
  paperMissing: '试卷不存在',
  recordMissing: '答题记录不存在',
  handedIn: '试卷已提交',
  notStarted: '试卷尚未开始',
  timeOver: '考试时间已到',
  questionMissing: '题目不存在',
  badOption: '答案选项不存在',
  badSign: '签名错误',
  noKey: '服务器未配置签名公钥',
  usedUp: '考试次数已用完',
} as const;

type FixtureOption = { id: number; answer_option: string };
/**
 * `right` holds option ids, not positions. A question without an `answer` list has no valid
 * options, so only an empty selection can be saved for it.
 */
type FixtureQuestion = {
  id: number;
  question_name: string;
  question_analysis: string;
  answer?: FixtureOption[];
  right: number[];
  score: number;
  question_audio_file_path?: string;
};
type FixtureGroup = { question_type: number; question_type_name: string; question: FixtureQuestion[] };
export type Paper = {
  id: number;
  paper_name: string;
  /**
   * 4 marks a practice paper. The join route treats any other value as an exam, which shares one
   * entry among its attempts.
   */
  exam_type: number;
  /** Minutes; null for an untimed paper. */
  time_length: number | null;
  /** Allowed attempts; 0 for unlimited. */
  answer_number: number;
  /** Whether an unfinished attempt may be started over. */
  retest: boolean;
  groups: FixtureGroup[];
};

/** 0 not started, 1 in progress, 3 closed, 31 being marked, 4 evaluated. */
type PaperStatus = 0 | 1 | 3 | 31 | 4;

type AttemptFixture = {
  id: number;
  my_paper_id: number;
  paper_id: number;
  user_id: number;
  paper_status: PaperStatus;
  started_ago_minutes?: number;
  /** An attempt of a timed paper that has this many seconds left when the area is first used. */
  started_seconds_before_limit?: number;
  exam_time?: number;
  /**
   * Keyed by question id as text, with the chosen option ids as the value.
   */
  answers: Record<string, number[]>;
};

export type Attempt = {
  id: number;
  my_paper_id: number;
  paper_id: number;
  user_id: number;
  paper_status: PaperStatus;
  /**
   * Milliseconds, cut to a whole second. Null until the attempt is started, and null again after
   * starting over.
   */
  startedAt: number | null;
  endedAt: number | null;
  /** Minutes spent, set at the hand-in. */
  exam_time: number;
  answers: Record<string, number[]>;
  /**
   * Set when the attempt is evaluated. The result report works the score out again from `answers`
   * and does not read this field.
   */
  score: number;
};

export type PracticeArea = {
  papers: Map<number, Paper>;
  attempts: Attempt[];
  /**
   * Both counters only go up. Their starting values have to stay above the ids used in the
   * fixture, or a new attempt could share an id with a fixture one.
   */
  nextAttemptId: number;
  nextMyPaperId: number;
  /** Times in the fixture are relative; they are fixed against the clock on first use. */
  fixtures: AttemptFixture[] | null;
};

/** The 200-question paper (four groups of 50) that the answer card is measured with. */
function longPaper(): Paper {
  // Type 1 occurs twice on purpose of the layout: the content file shows four groups, while
  // `evaluate` gathers by type and returns three, with 100 questions under type 1.
  const kinds: [number, string][] = [
    [1, '一、单选题'],
    [2, '二、多选题'],
    [3, '三、判断题'],
    [1, '四、单选题'],
  ];
  // Both counters run on across the groups and are raised before use, so questions get 5101 to
  // 5300 and options 1001 to 1700, with no id repeated inside the paper.
  let questionId = 5100;
  let optionId = 1000;
  const groups = kinds.map(([type, name], g) => ({
    question_type: type,
    question_type_name: name,
    question: Array.from({ length: 50 }, (_, i) => {
      const options = Array.from({ length: type === 3 ? 2 : 4 }, (_, k) => ({
        id: ++optionId,
        answer_option: type === 3 ? (k === 0 ? '正确' : '错误') : `选项 ${String.fromCharCode(65 + k)}`,
      }));
      // The first option is the right one in all groups, the multiple-choice group included, and
      // each question scores 1, so a full paper gives 200. The number in the name runs on too:
      // group index 2, question index 0 is question 101.
      return {
        id: ++questionId,
        question_name: `<p>第 ${g * 50 + i + 1} 题：请选择正确的答案。</p>`,
        question_analysis: '<p>解析略。</p>',
        answer: options,
        right: [options[0].id],
        score: 1,
      };
    }),
  }));
  return {
    id: 505,
    paper_name: '护理学基础 题库（200题）',
    exam_type: 4,
    time_length: null,
    answer_number: 0,
    retest: true,
    groups,
  };
}

export const practiceArea = defineArea<PracticeArea>('practice', (db) => {
  const fixture = db.readFixture<{ papers: Paper[]; attempts: AttemptFixture[] }>('practice.json');
  const papers = new Map<number, Paper>();
  // The generated paper is added last, so it would replace a fixture paper that also had id 505.
  for (const paper of [...fixture.papers, longPaper()]) papers.set(paper.id, paper);
  // `attempts` stays empty here because no clock is at hand. Code that needs attempts has to go
  // through `practiceOf`, which fills the list from `fixtures`.
  return { papers, attempts: [], nextAttemptId: 9001, nextMyPaperId: 7501, fixtures: fixture.attempts };
});

/** The area with its fixture attempts placed in time against the server's clock. */
export function practiceOf(ctx: ServerContext): PracticeArea {
  const area = practiceArea(ctx.db);
  // A non-null `fixtures` marks the first use. Later calls skip the block and return the live
  // area.
  if (area.fixtures) {
    const now = ctx.now();
    area.attempts = area.fixtures.map((a) => {
      const paper = area.papers.get(a.paper_id);
      let startedAt: number | null = null;
      if (a.started_seconds_before_limit !== undefined && paper?.time_length) {
        // The start is put back by the part of the limit already used. With a 30-minute limit and
        // 20 seconds left that is 1800 - 20 = 1780 seconds before now.
        startedAt = now - (paper.time_length * 60 - a.started_seconds_before_limit) * 1000;
      } else if (a.started_ago_minutes !== undefined) {
        startedAt = now - a.started_ago_minutes * 60000;
      }
      const handed = a.paper_status === 3 || a.paper_status === 4 || a.paper_status === 31;
      // `answers` is copied because saves write into that object, and the fixture's own record
      // should not change with them. An end time is set only for a handed-in attempt whose start
      // is known.
      const attempt: Attempt = {
        id: a.id,
        my_paper_id: a.my_paper_id,
        paper_id: a.paper_id,
        user_id: a.user_id,
        paper_status: a.paper_status,
        startedAt: startedAt === null ? null : Math.floor(startedAt / 1000) * 1000,
        endedAt: handed && startedAt !== null ? startedAt + (a.exam_time ?? 0) * 60000 : null,
        exam_time: a.exam_time ?? 0,
        answers: { ...a.answers },
        score: 0,
      };
      // Only evaluated attempts get a score here. Open, closed and still-being-marked ones keep 0.
      if (paper && a.paper_status === 4) attempt.score = evaluate(paper, attempt.answers).score;
      return attempt;
    });
    // Clearing this keeps the next call from rebuilding the list, which would throw away the
    // attempts and answers made since.
    area.fixtures = null;
  }
  return area;
}

/**
 * Flattens the groups in paper order and gives each question the type of its group, which the
 * question itself does not carry.
 */
function questionsOf(paper: Paper): { question: FixtureQuestion; type: number }[] {
  return paper.groups.flatMap((g) => g.question.map((question) => ({ question, type: g.question_type })));
}

/**
 * Compares without regard to order by sorting copies: [11, 9] and [9, 11] both become "9,11".
 * Repeated ids do count, so [9, 9] differs from [9]; the answer route removes repeats before
 * storing.
 */
const sameIds = (a: number[], b: number[]) =>
  [...a].sort((x, y) => x - y).join(',') === [...b].sort((x, y) => x - y).join(',');

/** The statistics of a set of answers: per type group, each question right or wrong, and the score. */
export function evaluate(paper: Paper, answers: Record<string, number[]>) {
  const byType = new Map<
    number,
    Record<string, { rightOrWrong: boolean; myAnswerIndex?: number[]; questionSetScore: number }>
  >();
  let score = 0;
  for (const { question, type } of questionsOf(paper)) {
    // A question never saved and one saved with an empty list are treated alike, as unanswered.
    const mine = answers[String(question.id)] ?? [];
    const answered = mine.length > 0;
    const right = answered && question.right.length > 0 && sameIds(mine, question.right);
    // The score is all or nothing: with 9 and 11 as the right options, choosing only 9 adds no
    // part of the question's score.
    if (right) score += question.score;
    // Groups of the same type add to one shared record, so a repeated type extends the earlier
    // entry and does not overwrite it.
    const entries = byType.get(type) ?? {};
    entries[String(question.id)] = {
      rightOrWrong: right,
      ...(answered ? { myAnswerIndex: mine } : {}),
      questionSetScore: question.score,
    };
    byType.set(type, entries);
  }
  const statistics = [...byType.entries()].map(([questionType, questions]) => ({ questionType, questions }));
  return { statistics, score };
}

/** The address of a paper's content file. */
export function contentAddress(req: Request, paperId: number): string {
  return `${req.protocol}://${req.get('host')}/media/practice/papers/${paperId}.json`;
}

/**
 * Returns the fields without `sign`, and handlers should read from this result and not from the
 * request body. A server without a key answers 503 before any signature is looked at, and a
 * missing body is checked as an empty set of fields.
 */
function verified(ctx: ServerContext, body: unknown): Record<string, unknown> {
  const { sign, ...fields } = (body ?? {}) as Record<string, unknown>;
  if (!ctx.signingKey) throw refused(503, TEXTS.noKey);
  if (!verifySignature(ctx.signingKey, signString(fields), sign)) throw invalid('sign', TEXTS.badSign);
  return fields;
}

/**
 * Query values reach the check through `queryText`, so the signature is compared over text.
 * Callers get text back too, which is why `continue` is compared with '1' and not with a number.
 */
function verifiedQuery(ctx: ServerContext, query: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) if (key !== 'sign') fields[key] = queryText(value);
  return verified(ctx, { ...fields, sign: queryText(query.sign) });
}

const isOpen = (a: Attempt) => a.paper_status === 0 || a.paper_status === 1;

/** Seconds of the attempt's limit that are left; null for an untimed paper or one not started. */
function secondsLeft(ctx: ServerContext, paper: Paper, attempt: Attempt): number | null {
  if (!paper.time_length || attempt.startedAt === null) return null;
  return (attempt.startedAt + paper.time_length * 60000 - ctx.now()) / 1000;
}

export function practiceRoutes(ctx: ServerContext): Router {
  const router = Router();
  const onlyStudents: RequestHandler = (_req, res, next) => {
    requireStudent(userOf(res));
    next();
  };
  // The order matters: the student check reads the user from the response, where `requireUser` has
  // to have put it first.
  const student = [requireUser(ctx), onlyStudents];

  const paperOf = (id: number | undefined): Paper => {
    const paper = id === undefined ? undefined : practiceOf(ctx).papers.get(id);
    if (!paper) throw notFound(TEXTS.paperMissing);
    return paper;
  };

  // An attempt of another user gives the same not-found answer as an id that does not exist, so a
  // student cannot tell the two apart.
  const attemptOf = (userId: number, value: unknown): Attempt => {
    const id = idParam(value);
    const attempt = practiceOf(ctx).attempts.find((a) => a.id === id && a.user_id === userId);
    if (!attempt) throw notFound(TEXTS.recordMissing);
    return attempt;
  };

  const newAttempt = (userId: number, paperId: number, myPaperId: number): Attempt => {
    const area = practiceOf(ctx);
    const attempt: Attempt = {
      id: area.nextAttemptId++,
      my_paper_id: myPaperId,
      paper_id: paperId,
      user_id: userId,
      paper_status: 0,
      startedAt: null,
      endedAt: null,
      exam_time: 0,
      answers: {},
      score: 0,
    };
    area.attempts.push(attempt);
    // The predicate matches this student's attempts only, so those of other students are not up
    // for removal when one student opens many.
    dropOldest(area.attempts, (a) => a.user_id === userId);
    return attempt;
  };

  // `my_answer` is JSON text and not an object, so a client has to parse it. An attempt without
  // answers gives '{}'.
  const paperRecord = (req: Request, attempt: Attempt) => {
    const paper = paperOf(attempt.paper_id);
    return {
      id: attempt.id,
      my_paper_id: attempt.my_paper_id,
      paper_id: paper.id,
      paper_name: paper.paper_name,
      paper_status: attempt.paper_status,
      my_answer: JSON.stringify(attempt.answers),
      mapped_image_file_path: null,
      mapped_content_file_path: contentAddress(req, paper.id),
    };
  };

  const row = (a: Attempt) => ({
    id: a.id,
    my_paper_id: a.my_paper_id,
    paper_id: a.paper_id,
    paper_status: a.paper_status,
    exam_start_time: a.startedAt === null ? '' : formatLocalTime(a.startedAt),
    exam_time: a.exam_time,
  });

  // A new attempt. Practice papers get a paper entry of their own per attempt; an exam keeps one
  // entry for all its attempts and hands out an unfinished attempt rather than opening another.
  router.put('/student/paper/join', ...student, (req, res) => {
    const user = userOf(res);
    const paper = paperOf(idParam((req.body ?? {}).paper_id));
    const area = practiceOf(ctx);
    // Attempts are counted per paper, across all entries and whatever their status, so unfinished
    // ones use up the allowance as well.
    const mine = area.attempts.filter((a) => a.user_id === user.id && a.paper_id === paper.id);
    const exam = paper.exam_type !== 4;
    if (exam) {
      // The open attempt has to be looked for before the limit. With two attempts allowed and the
      // second still open, the count is already two, and the student would otherwise be shut out
      // of it.
      const open = mine.find(isOpen);
      if (open) {
        res.json({ code: 'ENTER_EXAM', my_paper_id: open.my_paper_id });
        return;
      }
    }
    if (paper.answer_number > 0 && mine.length >= paper.answer_number) {
      res.json({ code: 'EXAM_LIMIT', message: TEXTS.usedUp });
      return;
    }
    // The counter moves only when a new entry is needed. Two new practice joins get 7501 and 7502,
    // while an exam with an earlier attempt takes over that attempt's entry.
    const myPaperId = exam && mine.length > 0 ? mine[0].my_paper_id : area.nextMyPaperId++;
    newAttempt(user.id, paper.id, myPaperId);
    res.json({ code: 'ENTER_EXAM', my_paper_id: myPaperId });
  });

  router.put('/student/paper/enter', ...student, (req, res) => {
    const user = userOf(res);
    const fields = verified(ctx, req.body);
    const myPaperId = idParam(fields.my_paper_id);
    const area = practiceOf(ctx);
    const mine = area.attempts.filter((a) => a.user_id === user.id && a.my_paper_id === myPaperId);
    if (mine.length === 0) throw notFound(TEXTS.paperMissing);
    const paper = paperOf(mine[0].paper_id);
    // A started attempt is only reported, without its record. The client then chooses through
    // `/student/exam/records` whether to resume it or start over.
    const started = mine.find((a) => a.paper_status === 1);
    if (started) {
      res.json({ code: 'UNFINISHED_PAPER', record_id: started.id, retest: paper.retest });
      return;
    }
    // This normally finds the attempt that joining has just created, so entering does not add a
    // second one.
    let attempt = mine.find((a) => a.paper_status === 0);
    // Reached when all attempts under this entry are closed. A further attempt is opened here
    // without passing the join route, so the limit has to be checked again.
    if (!attempt) {
      const all = area.attempts.filter((a) => a.user_id === user.id && a.paper_id === paper.id);
      if (paper.answer_number > 0 && all.length >= paper.answer_number) throw refused(422, TEXTS.usedUp);
      attempt = newAttempt(user.id, paper.id, mine[0].my_paper_id);
    }
    res.json({ code: 'ENTER_PAPER', record_id: attempt.id, data: paperRecord(req, attempt) });
  });

  router.get('/student/exam/records', ...student, (req, res) => {
    const user = userOf(res);
    const fields = verifiedQuery(ctx, req.query as Record<string, unknown>);
    const attempt = attemptOf(user.id, fields.id);
    if (!isOpen(attempt)) throw refused(422, TEXTS.handedIn);
    // Anything other than the text '1', a missing value included, starts over. This GET therefore
    // changes state and loses the saved answers unless `continue` is sent as 1.
    if (fields.continue !== '1') {
      // Starting over: the earlier answers and start time are dropped.
      attempt.answers = {};
      attempt.paper_status = 0;
      // The limit runs from the start time, so clearing it stops the count until the start route
      // sets a new one.
      attempt.startedAt = null;
    }
    res.json({ data: paperRecord(req, attempt) });
  });

  router.put('/student/paper/start', ...student, (req, res) => {
    const user = userOf(res);
    const fields = verified(ctx, req.body);
    const attempt = attemptOf(user.id, fields.id);
    if (!isOpen(attempt)) throw refused(422, TEXTS.handedIn);
    // Starting an attempt already in progress changes nothing, so repeating the call does not gain
    // time.
    if (attempt.paper_status === 0) {
      attempt.paper_status = 1;
      attempt.startedAt = Math.floor(ctx.now() / 1000) * 1000;
    }
    res.json({ data: { id: attempt.id, paper_status: attempt.paper_status } });
  });

  // Reads only and asks for no signature. For an attempt not yet started both times are the same,
  // so a client working out the elapsed time gets zero.
  router.get('/time', ...student, (req, res) => {
    const attempt = attemptOf(userOf(res).id, queryText(req.query.record_id));
    const paper = paperOf(attempt.paper_id);
    const now = ctx.now();
    res.json({
      paper_time_length: paper.time_length,
      exam_start_time: formatLocalTime(attempt.startedAt ?? now),
      now_time: formatLocalTime(now),
    });
  });

  router.post('/student/exam/answer', ...student, (req, res) => {
    const user = userOf(res);
    const fields = verified(ctx, req.body);
    const attempt = attemptOf(user.id, fields.id);
    if (!isOpen(attempt)) throw refused(422, TEXTS.handedIn);
    if (attempt.paper_status === 0) throw refused(422, TEXTS.notStarted);
    const paper = paperOf(attempt.paper_id);
    const left = secondsLeft(ctx, paper, attempt);
    // Exactly zero seconds left already counts as over. A null, from an untimed paper, lets the
    // save through.
    if (left !== null && left <= 0) throw refused(422, TEXTS.timeOver);
    const found = questionsOf(paper).find(({ question }) => question.id === idParam(fields.question_id));
    if (!found) throw invalid('question_id', TEXTS.questionMissing);
    const answer = fields.answer;
    if (!Array.isArray(answer)) throw invalid('answer', TEXTS.badOption);
    const options = new Set((found.question.answer ?? []).map((o) => o.id));
    const ids = answer.map((v) => idParam(v));
    // One unknown id refuses the whole save, and the answer stored before stays as it was. An
    // empty list passes, which lets a student clear a question.
    if (ids.some((id) => id === undefined || !options.has(id))) throw invalid('answer', TEXTS.badOption);
    // An option counts once, so a list of the same id over and over keeps one.
    const chosen = [...new Set(ids as number[])];
    // Replaces the stored list as a whole, so the client has to send the full selection each time
    // and not just the change.
    attempt.answers[String(found.question.id)] = chosen;
    res.json({ data: { question_id: found.question.id, answer: chosen } });
  });

  router.put('/student/exam/hand', ...student, (req, res) => {
    const user = userOf(res);
    const fields = verified(ctx, req.body);
    const attempt = attemptOf(user.id, fields.id);
    // The status is the only bar here; the time limit is left out so that a late paper can still
    // be handed in. Status 4 set below makes a second hand-in fail this check.
    if (!isOpen(attempt)) throw refused(422, TEXTS.handedIn);
    const paper = paperOf(attempt.paper_id);
    const now = ctx.now();
    // An attempt that was never started can be handed in too. It counts as started now and is
    // reported with the minimum of one minute.
    const started = attempt.startedAt ?? now;
    attempt.paper_status = 4;
    attempt.endedAt = now;
    // A paper handed in after its limit (the student came back late) took the limit, no more.
    const minutes = Math.max(1, Math.ceil((now - started) / 60000));
    // Minutes are rounded up first and then capped: 61 seconds give 2, while 45 minutes under a
    // limit of 30 give 30.
    attempt.exam_time = paper.time_length ? Math.min(minutes, paper.time_length) : minutes;
    attempt.score = evaluate(paper, attempt.answers).score;
    res.json({ data: { id: attempt.id, paper_status: attempt.paper_status } });
  });

  router.get('/student/app/paper/statistical', ...student, (req, res) => {
    const attempt = attemptOf(userOf(res).id, queryText(req.query.record_id));
    const paper = paperOf(attempt.paper_id);
    // Open attempts and those closed or being marked get just their status, so the right answers
    // below go out only for an evaluated attempt.
    if (attempt.paper_status !== 4) {
      res.json({
        data: { id: attempt.id, paper_name: paper.paper_name, paper_status: attempt.paper_status },
      });
      return;
    }
    const { statistics, score } = evaluate(paper, attempt.answers);
    const right: Record<string, number[]> = {};
    // Lists all questions, the unanswered ones included, so the client can show the right options
    // everywhere.
    for (const { question } of questionsOf(paper)) right[String(question.id)] = question.right;
    res.json({
      data: {
        id: attempt.id,
        paper_name: paper.paper_name,
        paper_status: 4,
        exam_end_time: attempt.endedAt === null ? '' : formatLocalTime(attempt.endedAt),
        exam_time: attempt.exam_time,
        score,
        mapped_content_full_file_path: contentAddress(req, paper.id),
        mapped_image_full_file_path: null,
        mapped_score_statistics: statistics,
        my_mapped_answer: JSON.stringify(attempt.answers),
        mapped_right_answer: right,
      },
    });
  });

  router.get('/student/course/exam/records', ...student, (req, res) => {
    const user = userOf(res);
    const paperId = idParam(queryText(req.query.id));
    const rows = practiceOf(ctx).attempts.filter((a) => a.user_id === user.id && a.paper_id === paperId);
    // The sort works on the new array made by `filter`, so the order of the shared attempt list is
    // not touched. An id that matches no paper gives an empty list and not an error.
    res.json({ data: rows.sort((a, b) => a.id - b.id).map(row) });
  });

  router.get('/student/paper/record/list', ...student, (req, res) => {
    const user = userOf(res);
    const myPaperId = idParam(queryText(req.query.my_paper_id));
    const rows = practiceOf(ctx).attempts.filter((a) => a.user_id === user.id && a.my_paper_id === myPaperId);
    res.json({ data: rows.sort((a, b) => a.id - b.id).map(row) });
  });

  return router;
}

/** A mono 8-bit WAV of a short two-tone chime, `seconds` long. */
export function chimeWav(seconds: number): Buffer {
  // One byte per sample at 8000 samples a second, so the sample count is also the data size in
  // bytes: 16000 for two seconds.
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    // The pitch drops halfway: a two-second chime has one second at 880 Hz and one at 660 Hz.
    const tone = t < seconds / 2 ? 880 : 660;
    // The factor stays at 1 until the last 400 samples and then falls in a straight line, with 0.5
    // at 200 samples from the end. Ending near silence avoids a click.
    const fade = Math.min(1, (samples - i) / (rate * 0.05));
    // 8-bit WAV samples are unsigned with silence at 128. A swing of 60 keeps the values between
    // 68 and 188, inside one byte.
    data[i] = Math.round(128 + 60 * fade * Math.sin(2 * Math.PI * tone * t));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // This size leaves out the first 8 bytes of the file, so it is the other 36 header bytes plus
  // the samples: 16036 for two seconds.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  // Format 1 is uncompressed PCM; the next field is the channel count.
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second. With one channel and one byte per sample it equals the sample rate, so this
  // and the block size after it have to change if either of those does.
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}

/**
 * The storage host's files: paper content (what the app shows, without right answers), the
 * listening clips and the headphone check's test sound.
 */
export function practiceFileRoutes(ctx: ServerContext): Router {
  const router = Router();
  // Both sounds are built once, when the router is created, and the same buffers answer all later
  // requests.
  const chime = chimeWav(2);
  const clip = chimeWav(1);

  // Kept in the request record (as a stand-in), so tests can see what the storage host received.
  const record: RequestHandler = (req, _res, next) => {
    ctx.db.recordRequest({
      at: new Date(ctx.now()).toISOString(),
      api: 'dev',
      method: req.method,
      path: req.originalUrl.split('?')[0],
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: null,
    });
    next();
  };
  // Has to be registered before the routes below, because they end the response and a recorder
  // placed after them would not run.
  router.use(['/media/practice', '/resources'], record);

  router.use('/media/practice/papers', cors(ctx.headerOrigin));
  router.get('/media/practice/papers/:name', (req, res) => {
    // The whole name has to be digits followed by `.json`: '501.json' looks up paper 501, while
    // '501.json.bak' is not found.
    const match = /^(\d+)\.json$/.exec(req.params.name);
    const paper = match ? practiceOf(ctx).papers.get(Number(match[1])) : undefined;
    if (!paper) throw notFound();
    // `right` and `score` are taken out by name and all other question fields are passed on, the
    // analysis included. A new field that students must not see has to be added to that list.
    res.json({
      questionType: paper.groups.map((g) => ({
        question_type: g.question_type,
        question_type_name: g.question_type_name,
        how_many_questions: g.question.length,
        question: g.question.map(({ right: _right, score: _score, ...shown }) => ({
          ...shown,
          question_type: g.question_type,
        })),
      })),
    });
  });
  // The name only has to end in `.wav`; each such name gets the same one-second clip.
  router.get('/media/practice/audio/:name', (req, res) => {
    if (!req.params.name.endsWith('.wav')) throw notFound();
    res.type('audio/wav').send(clip);
  });
  router.get('/resources/test-audio/dingding.wav', (_req, res) => {
    res.type('audio/wav').send(chime);
  });
  return router;
}
