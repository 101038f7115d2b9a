/**
 * Starts the local dev server: `npx tsx server/index.ts`. Settings come from the environment;
 * see server/README.md.
 */
import { DEFAULT_PORTS, DEFAULT_TOKEN_SETTINGS, startServer } from './startServer';

const env = process.env;

/**
 * Unset and empty variables both give `fallback`, which is not range-checked. `Number` does the
 * parsing, so "0" and " 8080 " pass, while "80a" becomes NaN and throws.
 */
function port(name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`${name} must be a port number, got "${text}"`);
  return n;
}

/**
 * Unlike `port`, this accepts fractions: "0.5" gives 0.5, while "0", "-1" and "Infinity" throw.
 */
function seconds(name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isFinite(n) || n <= 0)
    throw new Error(`${name} must be a positive number of seconds, got "${text}"`);
  return n;
}

async function main(): Promise<void> {
  // An empty value counts as unset. Without a directory, `STATIC_PORT` is not even read, so a bad
  // value there goes unnoticed.
  const staticDir = env.STATIC_DIR || undefined;
  const running = await startServer({
    ports: {
      main: port('API_PORT', DEFAULT_PORTS.main),
      book: port('BOOK_API_PORT', DEFAULT_PORTS.book),
      ws: port('WS_PORT', DEFAULT_PORTS.ws),
      oss: port('OSS_PORT', DEFAULT_PORTS.oss),
      static: staticDir ? port('STATIC_PORT', 8090) : undefined,
    },
    headerOrigin: env.HEADER_ORIGIN || undefined,
    tokenDefaults: {
      tokenTtlSeconds: seconds('TOKEN_TTL_SECONDS', DEFAULT_TOKEN_SETTINGS.tokenTtlSeconds),
      refreshTtlSeconds: seconds('REFRESH_TTL_SECONDS', DEFAULT_TOKEN_SETTINGS.refreshTtlSeconds),
    },
    signingPublicKeyFile: env.SIGNING_PUBLIC_KEY_FILE || undefined,
    publicHost: env.PUBLIC_HOST || undefined,
    ossBucket: env.OSS_BUCKET || undefined,
    wxAppId: env.WX_APPID || undefined,
    staticDir,
  });

  const { urls, ctx } = running;
  // The dev address is derived by swapping a trailing `api/` for `__dev/`; a URL without that
  // exact ending would be printed unchanged.
  console.log(`main API        ${urls.main}  (dev endpoints ${urls.main.replace(/api\/$/, '__dev/')})`);
  console.log(`book-store API  ${urls.book}`);
  console.log(`socket          ${urls.ws}/?token=…`);
  console.log(`object storage  ${urls.oss}/<bucket>/<key>`);
  if (urls.static) console.log(`web build       ${urls.static}  (${staticDir})`);
  if (!ctx.signingKey) console.log('warning: no signing public key found; signed requests will be refused');

  // Shared by both signal handlers, so a repeated Ctrl+C or a SIGTERM after SIGINT does not call
  // `close` twice.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: shutting down`);
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// Settings are parsed inside the async `main`, so a bad one rejects and lands here too: its
// message is printed without a stack and the exit code is 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
