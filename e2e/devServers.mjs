/**
 * Starting and stopping the local dev server for the browser tests and the benchmark: free-port
 * checks, one server per port set in a process group of its own, readiness polling, and a stop
 * that runs on every way out of the calling script.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The ports the web build talks to. */
export const STANDARD_PORTS = { api: 3710, book: 3711, ws: 9501, oss: 3712 };
/** The dev server's variables for its ports. */
const PORT_ENV = { api: 'API_PORT', book: 'BOOK_API_PORT', ws: 'WS_PORT', oss: 'OSS_PORT' };
/** Server n listens on the standard ports shifted by n * 100. */
const PORT_STEP = 100;

const READY_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 5_000;

/**
 * Shift of every port of a browser-test run (E2E_PORT_OFFSET, a multiple of 1000 up to 8000), so
 * that two checkouts on one machine can run their browser tests at once. 0 by default.
 */
export function portOffset() {
  const text = process.env.E2E_PORT_OFFSET ?? '0';
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 8000 || n % 1000 !== 0) {
    throw new Error(`E2E_PORT_OFFSET must be 0, 1000, … or 8000, not "${text}"`);
  }
  return n;
}

/** `count` port sets, the first being the standard one (shifted by the run's port offset). */
export function portSets(count, offset = 0) {
  return Array.from({ length: count }, (_, n) =>
    Object.fromEntries(
      Object.entries(STANDARD_PORTS).map(([name, port]) => [name, port + offset + n * PORT_STEP]),
    ),
  );
}

/** Resolves with true when nothing listens on 127.0.0.1:port. */
function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** Throws, naming every taken port, unless all of them are free. */
export async function checkPortsFree(ports) {
  const taken = [];
  for (const port of ports) if (!(await isPortFree(port))) taken.push(port);
  if (taken.length) {
    throw new Error(
      `port${taken.length > 1 ? 's' : ''} ${taken.join(', ')} already in use on 127.0.0.1. ` +
        `Stop what holds ${taken.length > 1 ? 'them' : 'it'} (a dev server or an earlier run still going?) and run again.`,
    );
  }
}

/**
 * The path of a package's command in the repository's node_modules. Commands are started through
 * it rather than through npx, so that a stop signal reaches the command itself.
 */
export function bin(name) {
  return path.join(ROOT, 'node_modules', '.bin', name);
}

/** Commands running in the foreground, to pass a stop signal on to. */
const commands = new Set();

/** Runs a command with the terminal's output; resolves with its exit code. */
export function runCommand(command, args, { cwd = ROOT, env = process.env } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
    commands.add(child);
    child.once('error', (error) => {
      commands.delete(child);
      console.error(`could not start ${command}: ${error.message}`);
      resolve(1);
    });
    child.once('exit', (code, signal) => {
      commands.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

/**
 * The build settings of a production export that talks to the dev server: the dev signing key,
 * which only the dev server trusts, and the flag that lets the export keep the dev hosts (a
 * production export stops without a signing key, or with hosts on 127.0.0.1 or without https).
 * The browser tests and the benchmark build this way.
 */
export function devBuildEnv() {
  const key = fs.readFileSync(path.join(ROOT, 'server', 'fixtures', 'dev-signing-key.pem'), 'utf8');
  return { EXPO_PUBLIC_SIGNING_KEY: key.trim(), ONDREL_DEV_HOSTS: '1' };
}

/**
 * Exports the web build of the project in `projectDir` into `outDir` (relative to the project),
 * with `env` added to the environment. Throws when the export fails.
 */
export async function exportWeb(projectDir, outDir, env = {}) {
  // CI=1 keeps the export from asking anything; it is set for the export only.
  const code = await runCommand(bin('expo'), ['export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (code !== 0)
    throw new Error(`the web export of ${path.relative(ROOT, projectDir) || '.'} failed (exit ${code})`);
}

/** Every server started here and not yet stopped. */
const started = [];

/**
 * Starts `server/index.ts` on a port set, its output going to `logFile`; `staticDir` and
 * `staticPort` make it serve a web build too. Returns a handle for `waitUntilReady`.
 */
export function startDevServer({ ports, logFile, staticDir, staticPort }) {
  fs.mkdirSync(path.dirname(logFile), { recursive: true });
  const out = fs.openSync(logFile, 'w');
  const env = { ...process.env };
  for (const [name, variable] of Object.entries(PORT_ENV)) env[variable] = String(ports[name]);
  if (staticDir) {
    env.STATIC_DIR = staticDir;
    env.STATIC_PORT = String(staticPort);
  }
  // A process group of its own, so that stopping it also stops the process tsx runs it in.
  const child = spawn(bin('tsx'), ['server/index.ts'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', out, out],
    detached: true,
  });
  fs.closeSync(out);
  const server = { child, logFile, ports, exited: false, exitCode: null };
  child.once('exit', (code, signal) => {
    server.exited = true;
    server.exitCode = code ?? signal;
  });
  child.once('error', (error) => {
    server.exited = true;
    server.exitCode = error.message;
  });
  started.push(server);
  return server;
}

function tail(file, lines = 30) {
  try {
    return fs.readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n') || '(no output)';
  } catch {
    return '(no output)';
  }
}

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

/** Waits until every URL answers 2xx; throws with the server's last output when it dies or stalls. */
export async function waitUntilReady(server, urls) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  const pending = new Set(urls);
  while (pending.size) {
    if (server.exited) {
      throw new Error(
        `the dev server stopped at start (${server.exitCode}); its output:\n${tail(server.logFile)}`,
      );
    }
    if (Date.now() > deadline) {
      throw new Error(
        `no answer within ${READY_TIMEOUT_MS / 1000} s from ${[...pending].join(', ')}; server output:\n${tail(server.logFile)}`,
      );
    }
    for (const url of [...pending]) if (await answers(url)) pending.delete(url);
    if (pending.size) await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

function signalGroup(server, signal) {
  if (!server.child.pid) return;
  try {
    process.kill(-server.child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

/** Stops every server started here: politely first, then by force after a grace period. */
export async function stopDevServers() {
  const servers = started.splice(0);
  for (const server of servers) signalGroup(server, 'SIGTERM');
  const deadline = Date.now() + STOP_GRACE_MS;
  while (servers.some((s) => !s.exited) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // tsx ends only after the server it runs, so a group whose tsx has ended is empty.
  for (const server of servers) if (!server.exited) signalGroup(server, 'SIGKILL');
}

// No server may outlive the script that started it, however that script ends.
process.on('exit', () => {
  for (const server of started) if (!server.exited) signalGroup(server, 'SIGKILL');
});
for (const [signal, number] of [
  ['SIGINT', 2],
  ['SIGTERM', 15],
  ['SIGHUP', 1],
]) {
  process.once(signal, () => {
    console.error(`${signal} received, stopping`);
    // A terminal's Ctrl-C reaches the commands itself; a signal sent to this script alone does not.
    for (const child of commands) child.kill(signal);
    void stopDevServers().then(() => process.exit(128 + number));
  });
}
