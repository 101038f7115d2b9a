/**
 * Builds and starts every listener of the dev server on 127.0.0.1: the main API, the book-store
 * API, the study socket, the object-storage stand-in and, optionally, a static web build.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import express, { type RequestHandler } from 'express';

import type { ServerContext } from './context';
import { Db, type RecordedRequest, type TokenSettings } from './db';
import { errorHandler, notFoundHandler, refuseDeepBodies } from './http';
import { mediaRoutes } from './media';
import { cors, requireLoopback, requireOrigin } from './origin';
import { createOssApp, DEFAULT_OSS_LIMITS, type OssLimits } from './ossServer';
import { DEV_CONTROL_PATHS, devRoutes } from './routes/dev';
import { appStoreRoutes } from './routes/iap';
import { BOOK_ROUTES, MAIN_ROUTES } from './routes/index';
import { practiceFileRoutes } from './routes/practice';
import { loadPublicKey } from './signing';
import { failingOnce, slowAnswers } from './slowNetwork';
import { attachSocketServer, type SocketHub } from './socketServer';
import { createStaticApp } from './staticServer';

export const HOST = '127.0.0.1';

export type Ports = { main: number; book: number; ws: number; oss: number; static?: number };

export type StartOptions = {
  /** One number for every listener (0: each on a free port), or a port per listener. */
  ports?: number | Partial<Ports>;
  /** Accepted `Origin` besides loopback web origins. */
  headerOrigin?: string;
  tokenDefaults?: Partial<TokenSettings>;
  /** PEM of the signing public key; without it the key file in `fixtures/` is read. */
  signingPublicKeyPem?: string;
  signingPublicKeyFile?: string;
  /** Host put into the fixtures' picture addresses (a LAN address for phones). */
  publicHost?: string;
  ossBucket?: string;
  wxAppId?: string;
  /** What object storage keeps at most (tests set small limits). */
  ossLimits?: Partial<OssLimits>;
  /** Directory of an exported web build to serve on `ports.static`. */
  staticDir?: string;
  now?: () => number;
};

export type RunningServer = {
  ports: Ports;
  /** Base addresses: the two API bases end in "/api/". */
  urls: { main: string; book: string; ws: string; oss: string; static?: string };
  ctx: ServerContext;
  close: () => Promise<void>;
};

export const DEFAULT_PORTS: Ports = { main: 3710, book: 3711, ws: 9501, oss: 3712 };
export const DEFAULT_TOKEN_SETTINGS: TokenSettings = {
  tokenTtlSeconds: 2 * 60 * 60,
  refreshTtlSeconds: 14 * 24 * 60 * 60,
};
const DEFAULT_KEY_FILE = path.join(__dirname, 'fixtures', 'dev-signing-key.pub.pem');

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function shut(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Records each API and stand-in request; the body is filled in once it has been parsed. */
function recorder(
  ctx: ServerContext,
  api: RecordedRequest['api'],
): { start: RequestHandler; body: RequestHandler } {
  const ENTRY = Symbol('recorded');
  type Tagged = { [ENTRY]?: RecordedRequest };
  return {
    start: (req, _res, next) => {
      const control = api === 'dev' && DEV_CONTROL_PATHS.includes(req.path);
      if (req.method !== 'OPTIONS' && !control) {
        (req as unknown as Tagged)[ENTRY] = ctx.db.recordRequest({
          at: new Date(ctx.now()).toISOString(),
          api,
          method: req.method,
          path: req.originalUrl.split('?')[0],
          query: { ...(req.query as Record<string, unknown>) },
          headers: { ...req.headers },
          body: null,
        });
      }
      next();
    },
    body: (req, _res, next) => {
      const entry = (req as unknown as Tagged)[ENTRY];
      if (entry) ctx.db.recordBody(entry, req.body);
      next();
    },
  };
}

function apiApp(
  ctx: ServerContext,
  api: 'main' | 'book',
  extra: (app: express.Express) => void,
): express.Express {
  const app = express();
  app.disable('x-powered-by');
  app.disable('etag');
  const record = recorder(ctx, api);
  app.use(
    '/api',
    record.start,
    slowAnswers(ctx),
    cors(ctx.headerOrigin),
    requireOrigin(ctx.headerOrigin),
    failingOnce(ctx),
  );
  app.use('/api', express.json({ limit: '2mb' }), refuseDeepBodies, record.body);
  for (const routes of api === 'main' ? MAIN_ROUTES : BOOK_ROUTES) app.use('/api', routes(ctx));
  app.use('/api', notFoundHandler);
  extra(app);
  app.use(notFoundHandler);
  app.use(errorHandler);
  return app;
}

function portsOf(option: StartOptions['ports']): Ports {
  if (typeof option === 'number')
    return { main: option, book: option, ws: option, oss: option, static: option };
  return { ...DEFAULT_PORTS, ...option };
}

/** Starts every listener; resolves once all of them accept connections, with the ports they got. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const wanted = portsOf(options.ports);
  const headerOrigin = options.headerOrigin ?? 'http://localhost:8081';
  const servers = {
    main: createServer(),
    book: createServer(),
    ws: createServer((_req, res) => {
      res.writeHead(426, { 'Content-Type': 'text/plain' }).end('WebSocket only');
    }),
    oss: createServer(),
    static: options.staticDir ? createServer() : undefined,
  };
  const staticApp = options.staticDir ? createStaticApp(options.staticDir) : undefined;

  const started: Server[] = [];
  const ports = {} as Ports;
  try {
    for (const name of ['main', 'book', 'ws', 'oss', 'static'] as const) {
      const server = servers[name];
      if (!server) continue;
      ports[name] = await listen(server, wanted[name] ?? 0);
      started.push(server);
    }
  } catch (err) {
    await Promise.all(started.map(shut));
    throw err;
  }

  const publicHost = options.publicHost ?? HOST;
  const ctx: ServerContext = {
    db: new Db({
      mediaBase: `http://${publicHost}:${ports.main}/media`,
      tokenDefaults: { ...DEFAULT_TOKEN_SETTINGS, ...options.tokenDefaults },
    }),
    now: options.now ?? Date.now,
    headerOrigin,
    wxAppId: options.wxAppId ?? 'wxdev0000000000000',
    signingKey: loadPublicKey(options.signingPublicKeyPem, options.signingPublicKeyFile ?? DEFAULT_KEY_FILE),
  };

  const sockets: SocketHub = attachSocketServer(ctx, servers.ws);
  ctx.notifyGroup = sockets.toGroup;
  const devRecord = recorder(ctx, 'dev');
  servers.main.on(
    'request',
    apiApp(ctx, 'main', (app) => {
      app.use(
        '/__dev',
        devRecord.start,
        requireLoopback(publicHost),
        cors(headerOrigin, null),
        express.json(),
        refuseDeepBodies,
        devRecord.body,
      );
      app.use('/__dev', devRoutes(ctx, sockets.view));
      app.use(practiceFileRoutes(ctx));
      // The web build fetches media too (the video download queue reads a whole clip), from its
      // own origin: the same loopback origins as the API, never any origin.
      app.use('/media', cors(headerOrigin, null), mediaRoutes());
      // Stand-ins of the App Store's receipt verification (production and sandbox).
      for (const [mount, sandbox] of [
        ['/appstore', false],
        ['/appstore-sandbox', true],
      ] as const) {
        app.use(mount, cors(headerOrigin), express.json(), refuseDeepBodies, appStoreRoutes(ctx, sandbox));
      }
    }),
  );
  servers.book.on(
    'request',
    apiApp(ctx, 'book', () => {}),
  );
  servers.oss.on(
    'request',
    createOssApp(ctx, options.ossBucket ?? 'ondrel-dev', { ...DEFAULT_OSS_LIMITS, ...options.ossLimits }),
  );
  if (servers.static && staticApp) servers.static.on('request', staticApp);

  const base = (port: number) => `http://${HOST}:${port}`;
  return {
    ports,
    urls: {
      main: `${base(ports.main)}/api/`,
      book: `${base(ports.book)}/api/`,
      ws: `ws://${HOST}:${ports.ws}`,
      oss: base(ports.oss),
      static: ports.static === undefined ? undefined : base(ports.static),
    },
    ctx,
    close: async () => {
      sockets.close();
      await Promise.all(started.map(shut));
    },
  };
}
