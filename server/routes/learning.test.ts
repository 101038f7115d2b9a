/** @jest-environment node */
import { rawRequest, startTestServer, type TestServer } from '../testing';

/**
 * One server serves all the tests here, while the token is renewed before each of them.
 */
let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// Tests record study and visits on the shared server, so each starts from a fresh default
// scenario. The login comes after the reset so that its token belongs to the newly loaded data.
beforeEach(async () => {
  await t.dev('reset', { body: { scenario: 'default' } });
  token = await t.login('13800000001');
});

/**
 * The media paths sit beside the API base: a base ending in `/api/` becomes one ending in
 * `/media/`. The raw request gives access to headers and bytes.
 */
const media = (path: string, headers?: Record<string, string>) =>
  rawRequest(t.server.urls.main.replace(/api\/$/, 'media/') + path, { headers });

describe('studying a course', () => {
  it('a play credential streams the lesson clip; a forged one and an unknown video are refused', async () => {
    const auth = await t.api('vod/play/auth?video_id=dev-video-5001', { token });
    expect(auth.status).toBe(200);
    expect(auth.body.PlayAuth).toEqual(expect.any(String));

    // The credential is encoded because it may hold characters that have a meaning of their own in
    // a query.
    const clip = await media(`vod/play?auth=${encodeURIComponent(auth.body.PlayAuth)}&format=webm`);
    expect(clip.status).toBe(200);
    expect(clip.headers['content-type']).toMatch(/webm/);
    // The lower bound rules out a short error text passing as a clip, and the upper one keeps the
    // fixture below 204800 bytes.
    expect(clip.body.length).toBeGreaterThan(10_000);
    expect(clip.body.length).toBeLessThan(200 * 1024);

    // One added character is enough to make the credential invalid.
    expect((await media(`vod/play?auth=${auth.body.PlayAuth}x`)).status).toBe(403);
    expect((await t.api('vod/play/auth?video_id=dev-video-gone', { token })).status).toBe(500);
    expect((await t.api('vod/play/auth?video_id=dev-video-5001')).status).toBe(401);
  });

  it('lets the web build read every kind of media from a loopback origin, and no other origin', async () => {
    const auth = await t.api('vod/play/auth?video_id=dev-video-5001', { token });
    // One path for each kind of media, so a handler that lacks the origin header fails on its own
    // entry.
    const paths = [
      `vod/play?auth=${encodeURIComponent(auth.body.PlayAuth)}&format=mp4`,
      'files/5002.mp3',
      'documents/dev-doc-5005',
      'audio/along-7001.wav',
      'page/5000.png',
    ];
    for (const path of paths) {
      const allowed = await media(path, { Origin: 'http://localhost:9081' });
      expect(allowed.status).toBe(200);
      expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:9081');
      // Only the missing header is checked: without it a browser withholds the answer from the
      // page, whatever its status.
      const other = await media(path, { Origin: 'https://evil.example' });
      expect(other.headers['access-control-allow-origin']).toBeUndefined();
      // The player's own requests carry no origin and are served as before.
      expect((await media(path)).status).toBe(200);
    }
  });

  it('serves audio and the pages of a converted document', async () => {
    const audio = await media('files/5002.mp3');
    expect(audio.status).toBe(200);
    expect(audio.headers['content-type']).toMatch(/audio/);
    // The raw body is bytes, so it is turned into text before parsing.
    const pages = JSON.parse((await media('documents/dev-doc-5005')).body.toString());
    expect(pages.pages).toHaveLength(3);
    // The encoded slash keeps `..` and the name in one path segment, so the client does not
    // resolve it before sending.
    expect((await media('documents/..%2Fsecret')).status).toBe(404);
    expect((await media('files/..%2Fusers.json')).status).toBe(404);
  });

  it('records study and visits, pages notes, and refuses a teacher on the student endpoints', async () => {
    const study = await t.api('student/course/lesson/study', {
      token,
      body: { course_id: 101, lesson_id: 5001, semester_id: 20242 },
    });
    expect(study.status).toBe(200);
    expect((await t.api('student/course/visit?course_id=101&semester_id=20242', { token })).status).toBe(200);

    // With 13 notes and 10 to a page, the second page holds the remaining 3.
    const page2 = await t.api(
      'student/course/chapter/notes/detail?lesson_id=5001&course_id=101&page=2&limit=10',
      { token },
    );
    expect(page2.body.data).toHaveLength(3);
    expect(page2.body.meta.pagination.total).toBe(13);

    const topics = await t.api('course/lesson/topic?id=5001', { token });
    expect(topics.body.lesson_topics).toHaveLength(3);
    expect((await t.api('student/course/comment?course_id=101', { token })).body.data.length).toBeGreaterThan(
      5,
    );

    // The teacher's token is valid, so the refusal is 403 for the role, unlike the 401 for a
    // request without a token.
    const teacher = await t.login('13900000001');
    const refused = await t.api('student/course/question/index?course_id=101', { token: teacher });
    expect(refused.status).toBe(403);
    expect(refused.body.message).toBe('This student without permission');
  });
});
