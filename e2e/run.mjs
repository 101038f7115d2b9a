#!/usr/bin/env node
/**
 * The browser tests in one command (npm run e2e):
 *   1. export the web build into e2e-dist (kept when E2E_SKIP_BUILD=1 and it exists);
 *   2. start one dev server per Playwright worker — the first on the standard ports, also serving
 *      e2e-dist on 8090 — and wait until each answers;
 *   3. run `playwright test`, passing on any arguments (a file, `-g title`, `--repeat-each 3`…);
 *   4. stop the servers whatever happened, and exit with Playwright's code.
 *
 * Settings: E2E_WORKERS (default 4) — workers, and so dev servers; E2E_SKIP_BUILD=1 — reuse the
 * last build; E2E_PORT_OFFSET (default 0) — shifts every port, the build's 8090 included, so that a
 * second checkout can run at the same time. Server output goes to test-results/e2e-server-<n>.log.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  bin,
  checkPortsFree,
  devBuildEnv,
  exportWeb,
  portOffset,
  portSets,
  ROOT,
  runCommand,
  startDevServer,
  stopDevServers,
  waitUntilReady,
} from './devServers.mjs';

const DIST = 'e2e-dist';
const RESULTS = path.join(ROOT, 'test-results');

const log = (text) => console.log(`e2e: ${text}`);
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function workerCount() {
  const text = process.env.E2E_WORKERS ?? '4';
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > 16) {
    throw new Error(`E2E_WORKERS must be a whole number from 1 to 16, not "${text}"`);
  }
  return n;
}

async function build() {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(ROOT, DIST, 'index.html'))) {
    log(`reusing the web build in ${DIST} (E2E_SKIP_BUILD=1)`);
    return;
  }
  const started = Date.now();
  log(`exporting the web build into ${DIST}`);
  await exportWeb(ROOT, DIST, devBuildEnv());
  log(`web build done in ${seconds(started)}`);
}

async function main() {
  fs.mkdirSync(RESULTS, { recursive: true });
  // A report left by an earlier run must not stand in for this one when it breaks before testing.
  fs.rmSync(path.join(RESULTS, 'e2e.json'), { force: true });

  const offset = portOffset();
  const STATIC_PORT = 8090 + offset;
  const sets = portSets(workerCount(), offset);
  await checkPortsFree([STATIC_PORT, ...sets.flatMap((set) => Object.values(set))]);
  await build();

  const started = Date.now();
  await Promise.all(
    sets.map((ports, n) => {
      const first = n === 0;
      const server = startDevServer({
        ports,
        logFile: path.join(RESULTS, `e2e-server-${n}.log`),
        staticDir: first ? DIST : undefined,
        staticPort: STATIC_PORT,
      });
      const urls = [`http://127.0.0.1:${ports.api}/__dev/requests`];
      if (first) urls.push(`http://127.0.0.1:${STATIC_PORT}/`);
      return waitUntilReady(server, urls);
    }),
  );
  log(`${sets.length} dev server${sets.length > 1 ? 's' : ''} ready in ${seconds(started)}`);

  const testStarted = Date.now();
  const code = await runCommand(bin('playwright'), ['test', ...process.argv.slice(2)], {
    env: { ...process.env, E2E_SERVERS: JSON.stringify(sets), E2E_STATIC_PORT: String(STATIC_PORT) },
  });
  log(`playwright finished in ${seconds(testStarted)} (exit ${code})`);
  return code;
}

let exitCode = 1;
try {
  exitCode = await main();
} catch (error) {
  console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await stopDevServers();
}
process.exit(exitCode);
