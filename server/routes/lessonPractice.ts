/**
 * Lesson practices: a practice per lesson (sections of questions, with sub-questions and groups),
 * a record per opening by a student, each checked question added to its record with the verdict
 * worked out here, and the records of a lesson with their statistics.
 */
import { Router } from 'express';

import { requireStudent, requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { defineArea } from '../areas';
import { dropOldest } from '../bounded';
import { idParam, invalid, notFound, queryText } from '../http';
import { formatLocalTime } from '../time';

export const TEXTS = {
  idRequired: '缺少ID',
  practiceMissing: '该课时没有练习',
  recordMissing: '练习记录不存在',
  badContent: '答题内容格式错误',
} as const;

/** Most options in one answer, and the longest text of one (a blank or a written answer). */
const MAX_OPTIONS = 50;
const MAX_OPTION_TEXT = 2000;

type Item = { id: number; answer_option: string; is_correct?: number; question_id?: number };
/**
 * A question either carries its own answer key or acts as a container whose sub-questions sit in
 * `children_question` or inside `group`. `answerable` flattens both forms.
 */
type Question = {
  id: number;
  question_type: number;
  answer?: Item[];
  children_question?: Question[];
  group?: { id: number; children_question?: Question[] }[];
};
type Section = { type: number; question: Question[] };

/**
 * `my_option` holds option ids for choices and texts for blanks or written answers. Null stands
 * for a question saved without an answer, which is judged wrong.
 */
export type SavedEntry = {
  question_id: number;
  rightOrWrong: boolean;
  my_option: (number | string)[] | null;
};

export type LessonRecord = {
  id: number;
  user_id: number;
  lesson_id: number;
  created_at: string;
  my_content: SavedEntry[];
};

type Fixture = { practices: Record<string, Section[]>; records: LessonRecord[] };

/**
 * The spread gives the area its own array, so pushing and dropping records leaves the fixture's
 * list alone; the record objects in it are still shared. The first record opened gets id 12001.
 */
export const lessonPracticeArea = defineArea('lessonPractice', (db) => {
  const fixture = db.readFixture<Fixture>('lessonPractice.json');
  return { practices: fixture.practices, records: [...fixture.records], nextId: 12001 };
});

/** Every question a student answers: plain main questions and every sub-question. */
function answerable(sections: Section[]): Map<number, { question: Question; main: Question }> {
  const all = new Map<number, { question: Question; main: Question }>();
  for (const section of sections) {
    for (const main of section.question ?? []) {
      const subs = [
        ...(main.children_question ?? []),
        ...(main.group ?? []).flatMap((g) => g.children_question ?? []),
      ];
      // A main question counts only when it has no sub-questions. One with two children and a
      // group of three adds five entries and none for itself, which keeps `count` and the accepted
      // ids in step.
      if (subs.length === 0) all.set(main.id, { question: main, main });
      for (const sub of subs) all.set(sub.id, { question: sub, main });
    }
  }
  return all;
}

const correct = (item: Item) => Boolean(item.is_correct);

/** The verdict of a saved answer, from the practice's own answer keys. */
export function judge(question: Question, myOption: (number | string)[] | null): boolean {
  // Without this check, an empty answer to a choice question whose key marks no option as right
  // would compare zero with zero and pass.
  if (!Array.isArray(myOption) || myOption.length === 0) return false;
  const items = question.answer ?? [];
  if (question.question_type === 4 || question.question_type === 6) {
    // Blanks are matched by position in ascending id order. The copy matters because `sort` works
    // in place and would otherwise reorder the stored practice that is sent to students.
    const blanks = [...items].sort((a, b) => a.id - b.id);
    // The comparison is exact, including case and spaces, and a missing blank reads as empty. With
    // `['am', '', 'are']`, index 1 gives '' against a filled key, so the whole answer is wrong.
    return blanks.length > 0 && blanks.every((b, i) => String(myOption[i] ?? '') === b.answer_option);
  }
  if (question.question_type === 20) return String(myOption[0]) === String(items[0]?.answer_option);
  const right = items.filter(correct).map((i) => String(i.id));
  // Ids are compared as text, so 61011 and '61011' are the same choice.
  const mine = myOption.map(String);
  // Equal length plus every right id present means the same set in any order. For right ids 1 and
  // 2, `[2, 1]` passes, while `[1]`, `[1, 1]` and `[1, 2, 3]` fail.
  return right.length === mine.length && right.every((id) => mine.includes(id));
}

export function lessonPracticeRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { db } = ctx;
  const student = [
    requireUser(ctx),
    (_req: unknown, res: Parameters<typeof userOf>[0], next: () => void) => {
      // The result is ignored and `next` follows, so `requireStudent` can refuse only by throwing.
      // It needs the user from `userOf(res)`, so `requireUser` must stay first in the list.
      requireStudent(userOf(res));
      next();
    },
  ];

  const practiceOf = (lessonId: number) => lessonPracticeArea(db).practices[String(lessonId)];

  const recordOf = (id: number | undefined, userId: number) => {
    // Id and owner are matched together, so another student's record gives the same 404 as a
    // missing one. An undefined id matches nothing.
    const record = lessonPracticeArea(db).records.find((r) => r.id === id && r.user_id === userId);
    if (!record) throw notFound(TEXTS.recordMissing);
    return record;
  };

  const statistics = (record: LessonRecord) => {
    // A record whose lesson has no practice gives a count of 0 instead of failing. Unchecked
    // questions raise `count` but never `right`.
    const practice = practiceOf(record.lesson_id) ?? [];
    const count = answerable(practice).size;
    const right = record.my_content.filter((e) => e.rightOrWrong).length;
    return { right, count };
  };

  // The practice entry of a lesson and the records screen: the student's attempts, newest last.
  router.get('/student/app/practice', ...student, (req, res) => {
    const user = userOf(res);
    const lessonId = idParam(queryText(req.query.id));
    if (lessonId === undefined) throw invalid('id', TEXTS.idRequired);
    const limit = idParam(queryText(req.query.limit)) ?? 15;
    const mine = lessonPracticeArea(db).records.filter(
      (r) => r.user_id === user.id && r.lesson_id === lessonId,
    );
    res.json({
      practice_records: mine.slice(0, limit).map((r) => ({
        id: r.id,
        created_at: r.created_at,
        practice_statistics: statistics(r),
      })),
    });
  });

  // Opening a lesson's practice starts a new record.
  router.get('/student/app/practice/lists', ...student, (req, res) => {
    const user = userOf(res);
    const lessonId = idParam(queryText(req.query.id));
    if (lessonId === undefined) throw invalid('id', TEXTS.idRequired);
    const practice = practiceOf(lessonId);
    // Both refusals come before the id is taken and the record is pushed, so a failed opening
    // leaves no trace.
    if (!practice) throw notFound(TEXTS.practiceMissing);
    const area = lessonPracticeArea(db);
    const record: LessonRecord = {
      id: area.nextId++,
      user_id: user.id,
      lesson_id: lessonId,
      created_at: formatLocalTime(ctx.now()),
      my_content: [],
    };
    area.records.push(record);
    dropOldest(area.records, (r) => r.user_id === user.id);
    res.json({ data: practice, practice_record_id: record.id, my_content: [] });
  });

  router.get('/student/app/practice/single', ...student, (req, res) => {
    const record = recordOf(idParam(queryText(req.query.id)), userOf(res).id);
    res.json({
      data: {
        practice_content: practiceOf(record.lesson_id) ?? [],
        practice_record_id: record.id,
        my_content: record.my_content,
      },
    });
  });

  // One checked question: `my_content` is the JSON text of a one-entry list. The verdict is the
  // server's own; a question checked again replaces its earlier entry.
  router.patch('/student/practice', ...student, (req, res) => {
    const body = (req.body ?? {}) as { id?: unknown; my_content?: unknown };
    // Ownership is settled before the content is parsed, so a foreign record answers 404 even when
    // the content is malformed.
    const record = recordOf(idParam(body.id), userOf(res).id);
    let entries: unknown;
    try {
      entries = typeof body.my_content === 'string' ? JSON.parse(body.my_content) : undefined;
    } catch {
      entries = undefined;
    }
    // Text that does not parse, a value that is not a string, and valid JSON that is not a list
    // all end in this one refusal.
    if (!Array.isArray(entries)) throw invalid('my_content', TEXTS.badContent);
    const questions = answerable(practiceOf(record.lesson_id) ?? []);
    const accepted: SavedEntry[] = [];
    // This bounds the work before the loop. A lesson without a practice has size 0, so only an
    // empty list gets through.
    if (entries.length > questions.size) throw invalid('my_content', TEXTS.badContent);
    // All entries are checked before the first is saved, so one bad entry rejects the request and
    // leaves the record unchanged. The optional chaining turns a null entry into an unknown
    // question instead of a crash.
    for (const entry of entries as Record<string, unknown>[]) {
      const id = idParam(entry?.question_id);
      const found = id === undefined ? undefined : questions.get(id);
      const option = entry?.my_option;
      const myOption =
        Array.isArray(option) &&
        option.length <= MAX_OPTIONS &&
        option.every((v) => typeof v === 'number' || (typeof v === 'string' && v.length <= MAX_OPTION_TEXT))
          ? option
          : null;
      // An explicit null is a legitimate missing answer, but an absent or malformed option is
      // refused. For example, `[[61011]]` fails the type test, becomes null while `option` is not,
      // and ends here.
      if (!found || (option !== null && myOption === null)) throw invalid('my_content', TEXTS.badContent);
      accepted.push({
        question_id: found.question.id,
        rightOrWrong: judge(found.question, myOption),
        my_option: myOption,
      });
    }
    for (const entry of accepted) {
      // Filtering before appending keeps one entry per question and moves a rechecked one to the
      // end: 6101, 6401, then 6101 again leaves 6401, 6101. Within one request the last duplicate
      // wins.
      record.my_content = [...record.my_content.filter((e) => e.question_id !== entry.question_id), entry];
    }
    res.json({ message: '保存成功' });
  });

  return router;
}
