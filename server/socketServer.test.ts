/** @jest-environment node */
import { WebSocket } from 'ws';

import { INVALID_TOKEN_CLOSE, MAX_SOCKET_PAYLOAD } from './socketServer';
import { ORIGIN, startTestServer, type TestServer } from './testing';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.dev('reset', { body: {} });
});

/**
 * next yields the server's messages one by one in order of arrival; closed resolves with the close
 * code.
 */
type Client = {
  socket: WebSocket;
  next: () => Promise<{ type: string; data: Record<string, unknown> }>;
  closed: Promise<number>;
};

/** Opens the socket as the app does and queues what the server says. */
function connect(token: string, origin: string | null = ORIGIN): Promise<Client> {
  const socket = new WebSocket(
    `${t.server.urls.ws}/?token=${encodeURIComponent(token)}`,
    origin ? { origin } : {},
  );
  // At most one of these two holds anything: a message goes to the longest waiting next call, or
  // into the inbox when nobody waits. So a message that arrives before the test asks for it is not
  // lost.
  const inbox: string[] = [];
  const waiting: ((text: string) => void)[] = [];
  socket.on('message', (raw) => {
    const text = raw.toString();
    const waiter = waiting.shift();
    if (waiter) waiter(text);
    else inbox.push(text);
  });
  // Listening starts before the socket opens, so the close code is kept even if the server closes
  // before the test awaits it.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  const next = () =>
    new Promise<string>((resolve) => {
      const text = inbox.shift();
      if (text !== undefined) resolve(text);
      else waiting.push(resolve);
    }).then((text) => JSON.parse(text));
  // A refused handshake emits error instead of open, which rejects the promise with the HTTP
  // status in its text; the origin tests match 403 there.
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, next, closed }));
    socket.once('error', reject);
  });
}

const send = (client: Client, type: string, data: unknown) =>
  client.socket.send(JSON.stringify({ type, data }));

// The token is valid in both cases, so the origin alone decides the refusal. With null, connect
// sends no Origin header.
it.each([
  ['a foreign origin', 'https://evil.example'],
  ['no origin', null],
])('refuses a connection from %s, as the API does', async (_label, origin) => {
  const token = await t.login('13800000001');
  await expect(connect(token, origin)).rejects.toThrow(/403/);
  expect((await t.dev('sockets')).body.openConnections).toBe(0);
});

it('binds a connection with a valid token, keeps it and records later study reports', async () => {
  const token = await t.login('13800000001');
  const client = await connect(token);
  send(client, 'bindUid', { token });
  expect(await client.next()).toEqual({ type: 'bindUid', data: { ok: true, user_id: 1 } });

  send(client, 'studyingV2', { user_id: 1, lesson_id: 5001, semester_id: 20242, course_id: 101 });
  send(client, 'videoCapture', { user_id: 1, lesson_id: 5001, duration: 600, position: 12 });
  // Reports get no answer to wait for, so this short pause gives the server time to record them
  // before the record is read.
  await new Promise((resolve) => setTimeout(resolve, 50));

  const sockets = (await t.dev('sockets')).body;
  expect(sockets).toMatchObject({ openConnections: 1, boundUserIds: [1] });
  // The binding itself is in the record, because the server sets the user id before it decides
  // whether to record the message.
  expect(sockets.messages.map((m: { type: string; userId: number }) => [m.type, m.userId])).toEqual([
    ['bindUid', 1],
    ['studyingV2', 1],
    ['videoCapture', 1],
  ]);
  client.socket.close();
  await client.closed;
});

it.each([
  ['a wrong token', 'not-a-token'],
  ['no token', undefined],
])('answers a binding with %s by an error and close code 4001', async (_label, token) => {
  // Connecting succeeds even with a bad token: the handshake checks only the origin, and the token
  // is judged when bindUid arrives.
  const client = await connect(token ?? '');
  send(client, 'bindUid', token === undefined ? {} : { token });
  expect(await client.next()).toEqual({ type: 'error', data: { message: 'invalid token' } });
  expect(await client.closed).toBe(INVALID_TOKEN_CLOSE);
  expect((await t.dev('sockets')).body).toMatchObject({ openConnections: 0, boundUserIds: [] });
});

it('refuses the binding of an expired token', async () => {
  const token = await t.login('13800000001');
  // Two hours is the default token lifetime, so the token has just run out when it is presented.
  t.clock.advance(2 * 60 * 60 * 1000);
  const client = await connect(token);
  send(client, 'bindUid', { token });
  expect((await client.next()).type).toBe('error');
  expect(await client.closed).toBe(INVALID_TOKEN_CLOSE);
});

describe('bounded socket record', () => {
  it('closes a connection that sends more than 64 KB at once, and records nothing of it', async () => {
    const token = await t.login('13800000001');
    const client = await connect(token);
    send(client, 'bindUid', { token });
    // The server records a binding before answering it, so once this answer is in, the bindUid
    // entry is certain to exist.
    await client.next();
    // The note alone fills the limit of 65536 bytes, and the JSON around it pushes the message
    // over. The close code 1009 is WebSocket's "message too big".
    send(client, 'studyingV2', { note: 'x'.repeat(MAX_SOCKET_PAYLOAD) });
    expect(await client.closed).toBe(1009);
    const { messages } = (await t.dev('sockets')).body;
    expect(messages.map((m: { type: string }) => m.type)).toEqual(['bindUid']);
  });

  it('records nothing from a connection that has not bound itself', async () => {
    const client = await connect('');
    // Reports before a binding are dropped without an answer and leave the connection open.
    // Messages are handled in order, so the close caused by the bad bindUid also shows that all 20
    // reports were dealt with before the record is read.
    for (let n = 0; n < 20; n++) send(client, 'studyingV2', { lesson_id: n, filler: 'y'.repeat(1000) });
    send(client, 'bindUid', { token: 'not-a-token' });
    expect(await client.closed).toBe(INVALID_TOKEN_CLOSE);
    expect((await t.dev('sockets')).body.messages).toEqual([]);
  });

  it('keeps a few KB of each recorded message', async () => {
    const token = await t.login('13800000001');
    const client = await connect(token);
    send(client, 'bindUid', { token });
    await client.next();
    // 60 KB stays below the 64 KB limit, so the message is accepted and only its recorded copy is
    // shortened.
    send(client, 'videoCapture', { lesson_id: 5001, frame: 'z'.repeat(60 * 1024) });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The first entry is the binding, so it is skipped. The short lesson_id must survive the
    // shortening, while the whole entry stays under 6 KB.
    const [, capture] = (await t.dev('sockets')).body.messages;
    expect(capture.data.lesson_id).toBe(5001);
    expect(JSON.stringify(capture).length).toBeLessThan(6 * 1024);
    client.socket.close();
    await client.closed;
  });
});
