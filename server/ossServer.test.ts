/** @jest-environment node */
import { rawRequest, startTestServer, type TestServer } from './testing';

/**
 * One server runs for the whole file, so the tests share its ports, storage and clock. The reset
 * before each test clears what the previous one stored.
 */
let t: TestServer;
const BUCKET = 'ondrel-dev';
const KEY = 'user/avatar/1.jpg';
/**
 * The downloads are compared with this byte for byte. Values such as 0xff would not survive a
 * detour through text, so a conversion on the way would show.
 */
const BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.dev('reset', { body: {} });
});

/**
 * Signs in anew on each call and asks for a fresh set. The status is checked here so that a failed
 * issue does not turn up later as a puzzling 403 from an upload.
 */
async function credentials() {
  const res = await t.api('common/oss/sts', { token: await t.login('13800000001') });
  expect(res.status).toBe(200);
  return res.body as {
    AccessKeyId: string;
    AccessKeySecret: string;
    SecurityToken: string;
    Expiration: string;
  };
}

/**
 * The caller's headers are spread last, so they can replace the content type. An empty object
 * sends the upload without credentials.
 */
const put = (headers: Record<string, string>, key = KEY) =>
  rawRequest(`${t.server.urls.oss}/${BUCKET}/${key}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/jpeg', ...headers },
    body: BYTES,
  });

it('issues credentials only to a signed-in student, one set per request', async () => {
  expect((await t.api('common/oss/sts')).status).toBe(401);
  const a = await credentials();
  const b = await credentials();
  expect(a.AccessKeyId).not.toBe(b.AccessKeyId);
  // The expiry follows the server's test clock rather than real time, which is why exact equality
  // with one hour, 3,600,000 ms, can be expected.
  expect(new Date(a.Expiration).getTime()).toBe(t.clock.now + 60 * 60 * 1000);
});

it('stores an upload made with issued credentials and serves it path-style and at the public address', async () => {
  const sts = await credentials();
  const res = await put({
    'x-oss-access-key-id': sts.AccessKeyId,
    'x-oss-security-token': sts.SecurityToken,
  });
  expect(res.status).toBe(200);

  const pathStyle = await rawRequest(`${t.server.urls.oss}/${BUCKET}/${KEY}`);
  expect(pathStyle.status).toBe(200);
  expect(pathStyle.headers['content-type']).toBe('image/jpeg');
  expect(pathStyle.body.equals(BYTES)).toBe(true);

  // The bucket is named in the `Host` header alone and the path holds just the key. The connection
  // still goes to the server's usual address, so no bucket host name has to resolve.
  const hosted = await rawRequest(`${t.server.urls.oss}/${KEY}`, {
    headers: { Host: `${BUCKET}.localhost:${t.server.ports.oss}` },
  });
  expect(hosted.status).toBe(200);
  expect(hosted.body.equals(BYTES)).toBe(true);
});

// Each row gets freshly issued credentials and spoils one part: the second keeps the real token,
// the third keeps the real key id. A check of only one half would let one of them through.
it.each([
  ['no credentials', () => ({})],
  [
    'an unknown key id',
    (s: { SecurityToken: string }) => ({
      'x-oss-access-key-id': 'STS.forged',
      'x-oss-security-token': s.SecurityToken,
    }),
  ],
  [
    'another set’s security token',
    (s: { AccessKeyId: string }) => ({
      'x-oss-access-key-id': s.AccessKeyId,
      'x-oss-security-token': 'forged',
    }),
  ],
])('refuses an upload with %s and stores nothing', async (_label, headersOf) => {
  const sts = await credentials();
  expect((await put(headersOf(sts) as Record<string, string>)).status).toBe(403);
  // The 404 shows that the refusal came before anything was written.
  expect((await rawRequest(`${t.server.urls.oss}/${BUCKET}/${KEY}`)).status).toBe(404);
});

it('refuses credentials that have expired', async () => {
  const sts = await credentials();
  // This lands exactly on the expiry time. The server compares with `>=`, so that instant already
  // counts as expired.
  t.clock.advance(60 * 60 * 1000);
  const res = await put({
    'x-oss-access-key-id': sts.AccessKeyId,
    'x-oss-security-token': sts.SecurityToken,
  });
  expect(res.status).toBe(403);
  // Unknown credentials also give 403, so only the error code tells the two refusals apart.
  expect(res.body.toString()).toContain('SecurityTokenExpired');
});

describe('storage cap', () => {
  // The limits are fixed when a server starts, so this group needs its own, with limits that a few
  // small uploads can reach.
  let small: TestServer;

  beforeAll(async () => {
    small = await startTestServer({ ossLimits: { totalBytes: 20, objects: 3 } });
  });
  afterAll(() => small.close());

  it('stores until the total bytes or objects run out, then refuses and keeps what it has', async () => {
    const token = await small.login('13800000001');
    const sts = (await small.api('common/oss/sts', { token })).body;
    const upload = (key: string, size: number) =>
      rawRequest(`${small.server.urls.oss}/${BUCKET}/${key}`, {
        method: 'PUT',
        headers: {
          'Content-Type': 'image/jpeg',
          'x-oss-access-key-id': sts.AccessKeyId,
          'x-oss-security-token': sts.SecurityToken,
        },
        body: Buffer.alloc(size, 7),
      });
    // An error answer has a body with a length too, so this is meaningful only for keys that
    // should exist.
    const stored = async (key: string) =>
      (await rawRequest(`${small.server.urls.oss}/${BUCKET}/${key}`)).body.length;

    expect((await upload('a.jpg', 8)).status).toBe(200);
    expect((await upload('b.jpg', 8)).status).toBe(200);
    // 8 + 8 + 8 = 24 bytes exceeds 20, while three objects would still be allowed, so it is the
    // byte limit that refuses here.
    const full = await upload('c.jpg', 8);
    expect(full.status).toBe(507);
    expect(full.body.toString()).toContain('InsufficientStorage');
    expect((await rawRequest(`${small.server.urls.oss}/${BUCKET}/c.jpg`)).status).toBe(404);
    // Replacing an object counts only its new bytes.
    expect((await upload('b.jpg', 12)).status).toBe(200);
    // With a.jpg at 8 bytes, the new b.jpg brings the total to exactly 20, which the limit still
    // admits.
    expect(await stored('b.jpg')).toBe(12);
    expect(await stored('a.jpg')).toBe(8);
    // Empty objects still count against the number of objects.
    expect((await upload('d.jpg', 0)).status).toBe(200);
    // Empty bodies leave the total at 20 bytes; d.jpg was the third object, so e.jpg fails on the
    // count alone.
    expect((await upload('e.jpg', 0)).status).toBe(507);
    // A reset empties the storage.
    await small.dev('reset', { body: {} });
    expect((await rawRequest(`${small.server.urls.oss}/${BUCKET}/a.jpg`)).status).toBe(404);
  });
});
