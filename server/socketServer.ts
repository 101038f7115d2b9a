/**
 * The study socket: a client opens `/?token=…`, binds itself with `bindUid` and then reports
 * study progress (`studyingV2`, `videoCapture`) and joins discussion groups (`joinGroup`).
 */
import type { Server as HttpServer } from 'node:http';

import { WebSocket, WebSocketServer } from 'ws';

import { activeSession } from './auth';
import type { ServerContext } from './context';
import { isAllowedOrigin } from './origin';

/** Close code for a binding with a missing or invalid token. */
export const INVALID_TOKEN_CLOSE = 4001;

/** Largest message accepted; the app's reports are a few hundred bytes. A larger one closes with 1009. */
export const MAX_SOCKET_PAYLOAD = 64 * 1024;

type Connection = { id: number; socket: WebSocket; userId: number | null; groups: Set<string> };

/** Most discussion groups one connection may join; each lesson page joins one. */
export const MAX_GROUPS_PER_CONNECTION = 50;
const GROUP_PATTERN = /^lesson_\d{1,12}$/;

export type SocketHub = {
  view: () => { openConnections: number; boundUserIds: number[] };
  /** Sends a message to every bound connection that has joined `group`. */
  toGroup: (group: string, type: string, data: unknown) => void;
  close: () => void;
};

function send(socket: WebSocket, type: string, data: unknown): void {
  if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify({ type, data }));
}

function parse(raw: string): { type: string; data: Record<string, unknown> } | null {
  try {
    const message = JSON.parse(raw) as unknown;
    if (typeof message !== 'object' || message === null) return null;
    const { type, data } = message as { type?: unknown; data?: unknown };
    if (typeof type !== 'string') return null;
    return { type, data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {} };
  } catch {
    return null;
  }
}

/** Serves the socket on `server` (which the caller listens with) and keeps the bindings in memory. */
export function attachSocketServer(ctx: ServerContext, server: HttpServer): SocketHub {
  // The handshake must name an allowed origin, as every API request must: otherwise any web page
  // the student visits could open a socket with a token it got hold of and report study time.
  const wss = new WebSocketServer({
    server,
    path: '/',
    maxPayload: MAX_SOCKET_PAYLOAD,
    verifyClient: (
      { origin }: { origin?: string },
      done: (ok: boolean, code?: number, message?: string) => void,
    ) => (isAllowedOrigin(origin, ctx.headerOrigin) ? done(true) : done(false, 403, 'Origin not allowed')),
  });
  const connections = new Map<number, Connection>();
  let nextId = 1;

  wss.on('connection', (socket) => {
    const connection: Connection = { id: nextId++, socket, userId: null, groups: new Set() };
    connections.set(connection.id, connection);
    socket.on('close', () => connections.delete(connection.id));
    socket.on('error', () => connections.delete(connection.id));

    socket.on('message', (raw, isBinary) => {
      const message = isBinary ? null : parse(raw.toString());
      if (!message) {
        send(socket, 'error', { message: 'invalid message' });
        return;
      }
      if (message.type === 'bindUid') {
        const token = message.data.token;
        connection.userId =
          (typeof token === 'string' && token && activeSession(ctx, token)?.user.id) || null;
      }
      // Only a bound connection is recorded: anyone may open one, and the record is shared.
      if (connection.userId === null) {
        if (message.type === 'bindUid') {
          send(socket, 'error', { message: 'invalid token' });
          socket.close(INVALID_TOKEN_CLOSE, 'invalid token');
        }
        return;
      }
      ctx.db.recordSocketMessage({
        at: new Date(ctx.now()).toISOString(),
        connectionId: connection.id,
        userId: connection.userId,
        type: message.type,
        data: message.data,
      });
      const group = message.data.group;
      if (
        message.type === 'joinGroup' &&
        typeof group === 'string' &&
        GROUP_PATTERN.test(group) &&
        connection.groups.size < MAX_GROUPS_PER_CONNECTION
      ) {
        connection.groups.add(group);
      }
      // Study reports and any later types are only recorded.
      if (message.type === 'bindUid') send(socket, 'bindUid', { ok: true, user_id: connection.userId });
    });
  });

  return {
    view: () => {
      const open = [...connections.values()].filter((c) => c.socket.readyState === WebSocket.OPEN);
      const bound = open.flatMap((c) => (c.userId === null ? [] : [c.userId]));
      return { openConnections: open.length, boundUserIds: [...new Set(bound)] };
    },
    toGroup: (group, type, data) => {
      for (const c of connections.values())
        if (c.userId !== null && c.groups.has(group)) send(c.socket, type, data);
    },
    close: () => {
      for (const c of connections.values()) c.socket.terminate();
      connections.clear();
      wss.close();
    },
  };
}
