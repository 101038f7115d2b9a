/**
 * A lesson's activities beside the player, and the download centre: discussion posts (with the
 * "updateDiscusses" socket message to the lesson's group), questions asked from the input page,
 * votes, read-along items, lesson materials, and the download centre's categories and documents.
 */
import { Router } from 'express';

import { defineArea } from '../areas';
import { requireStudent, requireUser, userOf } from '../auth';
import { MAX_PER_PARENT, MAX_PER_STUDENT, shortValue } from '../bounded';
import type { ServerContext } from '../context';
import { idParam, invalid, notFound, paginate, queryText, refused } from '../http';
import { signString, verifySignature } from '../signing';
import type { User } from '../types';
import { askQuestion, questionById } from './learning';

export const TEXTS = {
  lessonIdRequired: '缺少课时ID',
  idRequired: '缺少ID',
  contentRequired: '内容不能为空',
  badSign: '签名错误',
  noKey: '签名服务不可用',
  voteMissing: '投票不存在',
  voteEnded: '投票已结束',
  alreadyVoted: '您已经投过票了',
  optionsRequired: '请选择投票选项',
  singleChoice: '该投票只能选择一项',
  badOption: '投票选项不存在',
  badPicture: '图片地址不正确',
  fileMissing: '资料不存在',
  questionMissing: '问题不存在',
  courseMissing: '课程不存在',
  saved: '提交成功',
  voted: '投票成功',
} as const;

/** Longest post or question body accepted, in characters. */
export const MAX_CONTENT = 20000;
/** Pictures in a body must come from the object-storage stand-in or the media of this server. */
const IMG_SRC = /<img\b[^>]*\bsrc\s*=\s*"([^"]*)"/gi;
/** The object-storage stand-in serves its bucket as a sub-name of localhost. */
const LOCAL_PICTURE = /^https?:\/\/([\w-]+\.)?(localhost|127\.0\.0\.1)(:\d+)?\/[^\s"<>]*$/;

/**
 * `user_id` decides whether a post counts towards a student's cap; posts without one are never
 * trimmed.
 */
type Post = {
  id: number;
  user: string;
  avatar: string;
  created_at_humans: string;
  content: string;
  user_id?: number;
};
type VoteOption = { id: number; option_name: string; participation_count: number };
/**
 * `vote_status` alone decides whether a vote is open: 1 accepts votes and 2 is listed as ended,
 * while `end_at_time` is not compared with the clock. A `pattern` above 0 allows several options;
 * 0 or less allows one.
 */
type Vote = {
  id: number;
  lesson_id: number;
  theme: string;
  content: string;
  images: string;
  end_at_time: string;
  pattern: number;
  vote_status: number;
  all_participant_count: number;
  options: VoteOption[];
};
type CourseFile = {
  id: number;
  file_name: string;
  full_path: string;
  document_id: number | string;
  document_attach: unknown[];
};
type Category = { id: number; name: string; parent_id: number };
type DownloadDoc = {
  id: number;
  title: string;
  file_type: string;
  created_at: string;
  software_size: string;
  number: number;
  file_author: string;
  /**
   * Category ids by level, the top level first. The position matters, since the list filter
   * compares each requested level with the entry at the same index.
   */
  cate: number[];
  document_attach: unknown[];
  document_id: number | string;
  download_analysis_file_path: string;
};
/**
 * Posts, read-along items and materials are keyed by lesson id, while `voted` maps a vote id to
 * the ids of the users who have voted.
 */
type LessonFixture = {
  /** The media address, filled in like every other. */
  mediaBase: string;
  discusses: Record<string, Post[]>;
  votes: Vote[];
  voted: Record<string, number[]>;
  readAlong: Record<string, { id: number; content: string; audio_file_path: string }[]>;
  materials: Record<string, CourseFile[]>;
  downloadCategories: Category[];
  downloads: DownloadDoc[];
};

/** Enough generated documents after the fixture's own that the centre's list has two pages. */
const EXTRA_DOWNLOADS = 14;

const lessonState = defineArea('lesson', (db) => {
  const empty = db.scenario.empty === true;
  const fixture = db.readFixture<LessonFixture>('lesson.json');
  // Generates ids 600 to 613, with the document's position setting its title number, day and size.
  // All share the categories 1, 11 and 112, so they pass or fail a category filter together.
  const extra: DownloadDoc[] = Array.from({ length: EXTRA_DOWNLOADS }, (_, i) => ({
    id: 600 + i,
    title: `英语阅读练习第${i + 1}套`,
    file_type: 'pdf',
    created_at: `2026-11-${String((i % 28) + 1).padStart(2, '0')} 09:00`,
    software_size: `${(i % 5) + 1}MB`,
    number: i * 3,
    file_author: '周婷',
    cate: [1, 11, 112],
    document_attach: [{ id: 1, full_path: `${fixture.mediaBase}/page/dl${600 + i}-1.png` }],
    document_id: 0,
    download_analysis_file_path: `${fixture.mediaBase}/files/dl${600 + i}.pdf`,
  }));
  // Vote ids arrive as JSON string keys and are turned into numbers, because the handlers look
  // voters up by the numeric `vote.id` and a Map would not find a string key. The empty scenario
  // keeps the categories and `mediaBase`, which contentOf needs.
  return {
    discusses: empty ? {} : fixture.discusses,
    votes: empty ? [] : fixture.votes,
    voted: new Map(
      Object.entries(empty ? {} : fixture.voted).map(([id, users]) => [Number(id), new Set(users)]),
    ),
    readAlong: empty ? {} : fixture.readAlong,
    materials: empty ? {} : fixture.materials,
    views: new Map<number, number>(),
    categories: fixture.downloadCategories,
    downloads: empty ? [] : [...fixture.downloads, ...extra],
    mediaBase: fixture.mediaBase,
    nextId: 30000,
  };
});

/**
 * Anything but a plain object, such as an array, null or a missing body, becomes an empty record.
 * The handlers can then read fields freely, and a bad body ends in the ordinary error for its
 * first missing field.
 */
function bodyOf(req: { body?: unknown }): Record<string, unknown> {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Uses `||` so that an empty real name also falls back to the username.
 */
function nameOf(user: User): string {
  return user.realname || user.username;
}

/**
 * The posting routes check ids, content and signature before they touch any state, so a refused
 * request stores nothing and takes no id. Keep that order when adding a route.
 */
export function lessonRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { db } = ctx;

  const lessonIdOf = (value: unknown): number => {
    const id = idParam(value);
    if (id === undefined) throw invalid('lesson_id', TEXTS.lessonIdRequired);
    return id;
  };

  /** The body text, which must hold more than blanks and tags, and pictures only from known hosts. */
  const contentOf = (value: unknown): string => {
    const content = typeof value === 'string' ? value : '';
    // Each image is first turned into a word, so a post made of one picture still counts as
    // visible. Only then are the other tags removed and hard spaces made plain: a paragraph
    // holding just a hard space shrinks to one blank and is refused.
    const visible = content
      .replace(/<img\b[^>]*>/gi, 'img')
      .replace(/<[^>]*>/g, '')
      .replace(/&nbsp;/g, ' ');
    // The length is that of the raw body, tags included, and exactly 20000 characters still pass.
    // Too long a body gets the same text as an empty one.
    if (!visible.trim() || content.length > MAX_CONTENT) throw invalid('content', TEXTS.contentRequired);
    // matchAll works on a copy of the pattern, so the shared global IMG_SRC carries no position
    // over from one request to the next.
    for (const match of content.matchAll(IMG_SRC)) {
      const src = match[1].trim();
      // The slash added after `mediaBase` makes the base match as a whole; an address that merely
      // begins with the same letters does not pass.
      if (!LOCAL_PICTURE.test(src) && !src.startsWith(`${lessonState(db).mediaBase}/`)) {
        throw invalid('content', TEXTS.badPicture);
      }
    }
    return content;
  };

  /** Signed bodies: the signature over every other field must verify with the app's key. */
  const checkSigned = (body: Record<string, unknown>) => {
    // Without a key nothing can be verified, so signed requests are refused with 503 instead of
    // being let through.
    if (!ctx.signingKey) throw refused(503, TEXTS.noKey);
    // `sign` is taken out first because the signer built its text without it. All other fields are
    // included, even those the handler does not use.
    const { sign, ...fields } = body;
    if (!verifySignature(ctx.signingKey, signString(fields), sign)) throw invalid('sign', TEXTS.badSign);
  };

  router.get('/student/course/lesson/discuss', requireUser(ctx), (req, res) => {
    const lessonId = lessonIdOf(queryText(req.query.lesson_id));
    res.json({ data: lessonState(db).discusses[String(lessonId)] ?? [] });
  });

  router.post('/student/course/lesson/discuss', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    requireStudent(user);
    const body = bodyOf(req);
    const lessonId = lessonIdOf(body.lesson_id);
    const content = contentOf(body.content);
    checkSigned(body);
    res.json({ message: TEXTS.saved, data: postAsStudent(ctx, user, lessonId, content) });
  });

  router.post('/course/question', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    requireStudent(user);
    const body = bodyOf(req);
    const lessonId = lessonIdOf(body.lesson_id);
    const courseId = idParam(body.course_id);
    if (courseId === undefined) throw invalid('course_id', TEXTS.idRequired);
    const content = contentOf(body.content);
    checkSigned(body);
    // The question is kept in the learning area, which owns the course lists, the id counter and
    // the per-student cap; this route only checks and passes on.
    const question = askQuestion(ctx, {
      user: { id: user.id, name: nameOf(user) },
      course_id: courseId,
      lesson_id: lessonId,
      semester_id: shortValue(body.semester_id),
      content,
    });
    // The course is looked up inside askQuestion, after the signature check, so a badly signed
    // body for an unknown course gets the signature error.
    if (!question) throw notFound(TEXTS.courseMissing);
    res.json({ message: TEXTS.saved, data: question });
  });

  // An answer to a course question: it joins the question's answers, newest first.
  router.post('/student/course/question/answer', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    requireStudent(user);
    const body = bodyOf(req);
    const question = questionById(ctx, idParam(body.question_id));
    if (!question) throw notFound(TEXTS.questionMissing);
    const content = contentOf(body.content);
    checkSigned(body);
    const state = lessonState(db);
    const answer = {
      id: state.nextId++,
      responser: nameOf(user),
      responser_avatar: user.avatar,
      created_at_humans: '刚刚',
      content,
    };
    // Assigning to the object from questionById changes the learning area's stored question. The
    // newest answer is in front, so the slice lets the oldest fall off the end once the cap is
    // passed.
    question.answers = [answer, ...question.answers].slice(0, MAX_PER_PARENT);
    res.json({ message: TEXTS.saved, data: answer });
  });

  router.get('/student/vote', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    requireStudent(user);
    const lessonId = lessonIdOf(queryText(req.query.lesson_id));
    // Only 2 selects ended votes. A missing status, 1 or text that is no number, which gives NaN,
    // all select the running ones.
    const status = Number(queryText(req.query.vote_status) ?? 1) === 2 ? 2 : 1;
    const state = lessonState(db);
    const rows = state.votes
      .filter((vote) => vote.lesson_id === lessonId && vote.vote_status === status)
      .map((vote) => voteView(vote, state.voted.get(vote.id), user.id));
    res.json(paginate(rows, req.query as Record<string, unknown>, 10));
  });

  router.get('/student/vote/detail', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    requireStudent(user);
    const state = lessonState(db);
    // An unreadable id is undefined and matches no vote, so it is answered as not found.
    const vote = state.votes.find((v) => v.id === idParam(queryText(req.query.id)));
    if (!vote) throw notFound(TEXTS.voteMissing);
    res.json({ vote: voteView(vote, state.voted.get(vote.id), user.id) });
  });

  router.put('/student/vote/operation', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    requireStudent(user);
    const body = bodyOf(req);
    const state = lessonState(db);
    const vote = state.votes.find((v) => v.id === idParam(body.vote_id));
    if (!vote) throw notFound(TEXTS.voteMissing);
    if (vote.vote_status !== 1) throw refused(422, TEXTS.voteEnded);
    // A vote nobody has taken part in may have no entry yet; the new set becomes part of the state
    // only through the `set` call further down.
    const voters = state.voted.get(vote.id) ?? new Set<number>();
    if (voters.has(user.id)) throw refused(422, TEXTS.alreadyVoted);
    // Unreadable ids stay in the list as undefined, so they make the whole ballot fail below
    // instead of being skipped silently.
    const ids = Array.isArray(body.option_ids) ? body.option_ids.map((id) => idParam(id)) : [];
    if (ids.length === 0) throw invalid('option_ids', TEXTS.optionsRequired);
    // Counts the ids as sent, before repeats are removed: 8012 given twice is refused on a
    // single-choice vote, but counts once where several options are allowed.
    if (vote.pattern <= 0 && ids.length > 1) throw invalid('option_ids', TEXTS.singleChoice);
    const chosen = [...new Set(ids)].map((id) => vote.options.find((o) => o.id === id));
    // All options are checked before any is counted, so a ballot with one good and one unknown
    // option adds nothing.
    if (chosen.some((o) => !o)) throw invalid('option_ids', TEXTS.badOption);
    // The options found are the stored objects, so raising the count here is what saves the vote.
    // The inner test only satisfies the type checker after the check above.
    for (const option of chosen) if (option) option.participation_count += 1;
    voters.add(user.id);
    state.voted.set(vote.id, voters);
    res.json({ message: TEXTS.voted });
  });

  router.get('/student/read/along/list', requireUser(ctx), (req, res) => {
    requireStudent(userOf(res));
    const lessonId = lessonIdOf(queryText(req.query.lesson_id));
    res.json({ data: lessonState(db).readAlong[String(lessonId)] ?? [] });
  });

  // The materials answer is the bare list, as the app reads it.
  router.get('/course/lesson/data', requireUser(ctx), (req, res) => {
    const lessonId = idParam(queryText(req.query.id));
    if (lessonId === undefined) throw invalid('id', TEXTS.lessonIdRequired);
    res.json(lessonState(db).materials[String(lessonId)] ?? []);
  });

  router.get('/course/data/views', requireUser(ctx), (req, res) => {
    const id = idParam(queryText(req.query.id));
    const state = lessonState(db);
    // Files are grouped by lesson, so they are flattened to find the id. Views are counted only
    // for files that exist, which keeps made-up ids out of the map.
    const known = Object.values(state.materials)
      .flat()
      .some((file) => file.id === id);
    if (id === undefined || !known) throw notFound(TEXTS.fileMissing);
    state.views.set(id, (state.views.get(id) ?? 0) + 1);
    res.json({ views: state.views.get(id) });
  });

  router.get('/student/app/download/category', requireUser(ctx), (req, res) => {
    // Without a readable `id` the parent is 0, which selects the categories whose `parent_id` is
    // 0; with one, the answer is that category's direct children.
    const parent = idParam(queryText(req.query.id)) ?? 0;
    res.json({
      data: lessonState(db)
        .categories.filter((c) => c.parent_id === parent)
        .map(({ id, name }) => ({ id, name })),
    });
  });

  router.get('/student/app/download/lists', requireUser(ctx), (req, res) => {
    const state = lessonState(db);
    const title = (queryText(req.query.title) ?? '').trim();
    const levels = [req.query.cate_id_1, req.query.cate_id_2, req.query.cate_id_3].map((v) =>
      idParam(queryText(v)),
    );
    // A filter that is not given lets every document through. With `cate_id_1` 1 and `cate_id_2`
    // 11, a document needs 1 and 11 as its first two categories, while its third may be anything.
    const rows = state.downloads
      .filter((doc) => !title || doc.title.includes(title))
      .filter((doc) => levels.every((id, level) => id === undefined || doc.cate[level] === id))
      .map(({ id, title: name, file_type, created_at, software_size, number }) => ({
        id,
        title: name,
        file_type,
        created_at,
        software_size,
        number,
      }));
    res.json(paginate(rows, req.query as Record<string, unknown>, 10));
  });

  router.get('/student/app/download/single', requireUser(ctx), (req, res) => {
    const state = lessonState(db);
    const doc = state.downloads.find((d) => d.id === idParam(queryText(req.query.id)));
    if (!doc) throw notFound(TEXTS.fileMissing);
    // The category ids are replaced by the records of the first two levels. A level without a
    // matching category is sent as null, since JSON would leave out an undefined field.
    const { cate, ...fields } = doc;
    const column = (id: number | undefined) => state.categories.find((c) => c.id === id);
    res.json({
      data: { ...fields, first_column: column(cate[0]) ?? null, second_column: column(cate[1]) ?? null },
    });
  });

  return router;
}

/**
 * Builds one user's view of a vote as a new object, so the per-user fields never reach the stored
 * vote. The options are still the stored ones, so the answer must not be modified. No voter set
 * means nobody has voted.
 */
function voteView(vote: Vote, voters: Set<number> | undefined, userId: number) {
  return {
    ...vote,
    participant_user_count: voters?.size ?? 0,
    attend_participant: voters?.has(userId) ? 1 : 0,
    lesson: { id: vote.lesson_id, name: vote.lesson_id === 5001 ? 'Unit 1 Hobbies 第一课时' : '第二课时' },
  };
}

/** A new post from `user` in the lesson's discussion; the lesson's group hears of it at once. */
/**
 * Keeps one student's posts, over all lessons, to the per-student cap: the oldest (lowest id)
 * goes first, and a lesson left without posts leaves the table.
 */
function dropOldestPosts(discusses: Record<string, Post[]>, userId: number): void {
  // Pairs each of the student's posts with its id over all lessons, because the cap is per student
  // and not per lesson. Ids come from a rising counter, so the lowest are the oldest.
  const mine = Object.entries(discusses).flatMap(([lesson, posts]) =>
    posts.filter((p) => p.user_id === userId).map((p) => ({ lesson, id: p.id })),
  );
  if (mine.length <= MAX_PER_STUDENT) return;
  const dropped = new Set(
    mine
      .sort((a, b) => a.id - b.id)
      .slice(0, mine.length - MAX_PER_STUDENT)
      .map((p) => p.id),
  );
  for (const [lesson, posts] of Object.entries(discusses)) {
    // Both the author and the id must match, so another user's post with an equal id is kept.
    const kept = posts.filter((p) => !(p.user_id === userId && dropped.has(p.id)));
    // Object.entries has already made its own list, so deleting a key during the loop skips no
    // lesson.
    if (kept.length === 0) delete discusses[lesson];
    else discusses[lesson] = kept;
  }
}

/**
 * Does no checking of its own: the content and the lesson id must have been checked by the caller.
 */
export function postAsStudent(ctx: ServerContext, user: User, lessonId: number, content: string) {
  const state = lessonState(ctx.db);
  const post: Post = {
    id: state.nextId++,
    user: nameOf(user),
    avatar: user.avatar,
    created_at_humans: '刚刚',
    content,
    user_id: user.id,
  };
  state.discusses[String(lessonId)] = [post, ...(state.discusses[String(lessonId)] ?? [])];
  dropOldestPosts(state.discusses, user.id);
  // Sent only after the post is stored and the cap applied, so a client that reloads on hearing it
  // finds the new post. The message carries ids and no text, and nothing is sent when the context
  // has no `notifyGroup`.
  ctx.notifyGroup?.(`lesson_${lessonId}`, 'updateDiscusses', { lesson_id: lessonId, id: post.id });
  return post;
}
