#!/usr/bin/env node
/**
 * Start-up benchmark (npm run bench): the app's web build against a bare Expo app with the same
 * navigation and store packages (bench/bare), both built in this run.
 *
 * Measures, for each: the size of the web JavaScript loaded at start (the scripts index.html
 * names) and of all its chunks (_expo/static/js/web/*.js, lazy ones included), and
 * the time from the start of page navigation to the first frame in which the `tabbar` testID is
 * visible, in headless Chromium with a phone viewport — the interquartile mean of TABBAR_LOADS cold
 * loads, each in a fresh browser context with the welcome flag stored (so the app goes straight to
 * its tab bar). The loads of the two apps alternate, after one discarded warm-up load each. One
 * load swings by a quarter on a shared machine (a median of five gave 1.25 to 1.53 for one build,
 * an interquartile mean of 24 loads 1.23 to 1.42), so the figure takes many loads and leaves out
 * the quarter at each end. The dev API server runs meanwhile, so the app's start-up requests get
 * their usual answers.
 *
 *
 * A second figure: opening the answer card of a 200-question paper (the demo student's attempt 8006
 * of paper 505) — from the tap on "答题卡" to the first frame in which its 200th cell is laid out —
 * beside the bare app's grid of 200 cells, opened from a tap in the same way. The app may take at
 * most twice as long.
 *
 * Settings: BENCH_RUNS (default 5), BENCH_TABBAR_LOADS (loads of each app timed to its tab bar,
 * default 48), BENCH_OUTLINE_OPENINGS (openings timed per outline run, over
 * several loads, default 10), BENCH_SKIP_BUILD=1 (reuse bench/out), CHROMIUM_PATH.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { chromium } from '@playwright/test';

import {
  checkPortsFree,
  devBuildEnv,
  exportWeb,
  ROOT,
  STANDARD_PORTS,
  startDevServer,
  stopDevServers,
  waitUntilReady,
} from '../e2e/devServers.mjs';
import { catalogueFigure } from './catalogue.mjs';
import { runOutlineBench } from './outline.mjs';
import { benchCartSelection } from './cartSelection.mjs';
import { interquartileMean, median } from './stats.mjs';

const OUT = path.join(ROOT, 'bench', 'out');
const BARE_DIR = path.join(ROOT, 'bench', 'bare');
const APPS = [
  { name: 'app', projectDir: ROOT, dist: path.join(OUT, 'app'), port: 8091 },
  { name: 'bare', projectDir: BARE_DIR, dist: path.join(OUT, 'bare'), port: 8092 },
];
const RUNS = Number(process.env.BENCH_RUNS || 5);
const TABBAR_LOADS = Number(process.env.BENCH_TABBAR_LOADS || 48);
const LOAD_TIMEOUT_MS = 60_000;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

const log = (text) => console.log(`bench: ${text}`);

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Serves a web build with single-page fallback; both apps go through this same server. */
function serveStatic(dir, port) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    let urlPath = '/';
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed address gets the page itself, like any unknown one.
    }
    let file = path.resolve(root, '.' + urlPath);
    // Never outside the build; anything unknown gets the page itself.
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

function bundleBytes(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) throw new Error(`no web bundle in ${path.relative(ROOT, dir)}`);
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

/** The scripts the page loads at start (those index.html names); lazy chunks load later, on use. */
function initialBundleBytes(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  return sources.reduce((sum, src) => sum + fs.statSync(path.join(dist, src.replace(/^\//, ''))).size, 0);
}

/** The console line by which a load reports its time to the tab bar. */
const TABBAR_REPORT = /^bench-tabbar-at (\d+(?:\.\d+)?)$/;

/**
 * Before any script of the page: the welcome flag in the key-value store, and a watch that
 * reports, as a console line, the time (ms since navigation start) of the first frame in which
 * the tab bar is visible. The report goes out through the console, taken before the app's scripts
 * can silence it, rather than being polled for: polling evaluates the test driver's own script in
 * the page, some 15 ms of work that lands before the app's tab bar (the app's load event comes
 * while its launch face shows) but after the bare app's, and so would be counted against the app
 * alone.
 */
function prepareLoad() {
  const report = console.debug.bind(console);
  window.localStorage.setItem('isReadWelcome', JSON.stringify({ rawData: 1 }));
  const visible = () => {
    const bar = document.querySelector('[data-testid="tabbar"]');
    if (!bar) return false;
    const box = bar.getBoundingClientRect();
    const style = window.getComputedStyle(bar);
    return box.width > 0 && box.height > 0 && box.top < window.innerHeight && style.visibility !== 'hidden';
  };
  const frame = () => {
    if (visible()) report(`bench-tabbar-at ${performance.now()}`);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function timeToTabbar(browser, app) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(prepareLoad);
    let timer;
    const reported = new Promise((resolve, reject) => {
      page.on('console', (message) => {
        const match = TABBAR_REPORT.exec(message.text());
        if (match) resolve(Number(match[1]));
      });
      timer = setTimeout(
        () => reject(new Error(`the ${app.name} tab bar did not show within ${LOAD_TIMEOUT_MS} ms`)),
        LOAD_TIMEOUT_MS,
      );
    });
    try {
      // Nothing else is asked of the page until the report comes.
      await page.goto(`http://127.0.0.1:${app.port}/`, { waitUntil: 'commit' });
      return await reported;
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

/** The student whose attempt 8006 (paper 505, 200 questions) is under way in the dev data. */
const STUDENT = { mobile: '13800000001', password: '123456' };
const CARD_ADDRESS = `/PracticeAnswerRandom?params=${encodeURIComponent(JSON.stringify({ my_paper_id: 7006 }))}`;
const CARD_LIMIT = 2;

async function signInToken() {
  const api = `http://127.0.0.1:${STANDARD_PORTS.api}`;
  await fetch(`${api}/__dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const answer = await fetch(`${api}/api/authorizations`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: 'http://localhost:8081' },
    body: JSON.stringify(STUDENT),
  });
  if (answer.status !== 201) throw new Error(`the demo sign-in answered ${answer.status}`);
  return (await answer.json()).data;
}

/**
 * Before any script: the welcome flag and the token record stored, and a watch that notes the
 * time of the first tap and of the first frame in which the 200th cell is laid out after it.
 */
function prepareCard(token) {
  window.localStorage.setItem('isReadWelcome', JSON.stringify({ rawData: 1 }));
  if (token) window.localStorage.setItem('token', JSON.stringify({ rawData: token }));
  window.addEventListener(
    'pointerdown',
    () => {
      if (window.__benchTapAt !== undefined) return;
      window.__benchTapAt = performance.now();
      const frame = () => {
        const cell = document.querySelector('[data-testid="card.cell.200"]');
        const box = cell?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) window.__benchCardAt = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    true,
  );
}

async function timeToCard(browser, app) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const isApp = app.name === 'app';
    await page.addInitScript(prepareCard, isApp ? await signInToken() : null);
    if (isApp) {
      await page.goto(`http://127.0.0.1:${app.port}${CARD_ADDRESS}`);
      await page.getByTestId('answer.position').waitFor({ timeout: LOAD_TIMEOUT_MS });
      await page.getByTestId('answer.card').tap();
    } else {
      await page.goto(`http://127.0.0.1:${app.port}/`);
      await page.getByTestId('bench.openGrid').tap({ timeout: LOAD_TIMEOUT_MS });
    }
    const handle = await page.waitForFunction(
      () => window.__benchCardAt && window.__benchCardAt - window.__benchTapAt,
      undefined,
      {
        timeout: LOAD_TIMEOUT_MS,
      },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const ms = (value) => value.toFixed(0);

function printTable(results) {
  const [app, bare] = results;
  const rows = [
    ['', 'app', 'bare', 'app/bare'],
    ['JS loaded at start (KiB)', kb(app.initial), kb(bare.initial), (app.initial / bare.initial).toFixed(2)],
    ['JS in all chunks (KiB)', kb(app.bytes), kb(bare.bytes), (app.bytes / bare.bytes).toFixed(2)],
    [
      `to tab bar, IQ mean of ${TABBAR_LOADS} (ms)`,
      ms(app.figure),
      ms(bare.figure),
      (app.figure / bare.figure).toFixed(2),
    ],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  console.log('');
  for (const row of rows)
    console.log(row.map((cell, c) => (c ? cell.padStart(widths[c]) : cell.padEnd(widths[c]))).join('   '));
  console.log('');
  for (const r of results) console.log(`${r.name} runs (ms): ${r.times.map(ms).join(', ')}`);
  console.log(`bundle ratio app/bare (loaded at start): ${(app.initial / bare.initial).toFixed(2)}`);
  console.log(`bundle ratio app/bare (all chunks): ${(app.bytes / bare.bytes).toFixed(2)}`);
  console.log(`time ratio app/bare: ${(app.figure / bare.figure).toFixed(2)}`);
}

function printCard(results) {
  const [app, bare] = results;
  const ratio = app.median / bare.median;
  console.log('');
  console.log(
    `answer card of 200 questions, tap to last cell, median of ${RUNS} (ms): app ${ms(app.median)}, bare grid ${ms(bare.median)}`,
  );
  for (const r of results) console.log(`${r.name} card runs (ms): ${r.times.map(ms).join(', ')}`);
  console.log(`card ratio app/bare: ${ratio.toFixed(2)} (limit ${CARD_LIMIT})`);
  if (ratio > CARD_LIMIT)
    throw new Error(`the answer card takes ${ratio.toFixed(2)} times the bare grid, above ${CARD_LIMIT}`);
}

async function main() {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`BENCH_RUNS must be a whole number above 0`);
  if (!Number.isInteger(TABBAR_LOADS) || TABBAR_LOADS < 4)
    throw new Error(`BENCH_TABBAR_LOADS must be a whole number of at least 4`);
  await checkPortsFree([...APPS.map((a) => a.port), ...Object.values(STANDARD_PORTS)]);

  for (const app of APPS) {
    if (process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(path.join(app.dist, 'index.html'))) {
      log(`reusing the ${app.name} build`);
      continue;
    }
    const started = Date.now();
    log(`exporting the ${app.name} build`);
    await exportWeb(app.projectDir, path.relative(app.projectDir, app.dist), devBuildEnv());
    log(`${app.name} build done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }

  const api = startDevServer({ ports: STANDARD_PORTS, logFile: path.join(OUT, 'dev-server.log') });
  await waitUntilReady(api, [`http://127.0.0.1:${STANDARD_PORTS.api}/__dev/requests`]);
  const statics = await Promise.all(APPS.map((app) => serveStatic(app.dist, app.port)));

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const times = Object.fromEntries(APPS.map((app) => [app.name, []]));
    for (const app of APPS) await timeToTabbar(browser, app);
    for (let load = 0; load < TABBAR_LOADS; load++) {
      for (const app of APPS) times[app.name].push(await timeToTabbar(browser, app));
    }
    printTable(
      APPS.map((app) => ({
        name: app.name,
        bytes: bundleBytes(app.dist),
        initial: initialBundleBytes(app.dist),
        times: times[app.name],
        figure: interquartileMean(times[app.name]),
      })),
    );

    await catalogueFigure({ browser, appPort: APPS[0].port, barePort: APPS[1].port, runs: RUNS, log });
    await runOutlineBench({
      browser,
      phone: PHONE,
      app: APPS[0],
      bare: APPS[1],
      apiPort: STANDARD_PORTS.api,
      runs: RUNS,
    });
    await benchCartSelection({ browser, apps: APPS, phone: PHONE, apiPort: STANDARD_PORTS.api });

    const cards = Object.fromEntries(APPS.map((app) => [app.name, []]));
    for (const app of APPS) await timeToCard(browser, app);
    for (let run = 0; run < RUNS; run++) {
      for (const app of APPS) cards[app.name].push(await timeToCard(browser, app));
    }
    printCard(
      APPS.map((app) => ({ name: app.name, times: cards[app.name], median: median(cards[app.name]) })),
    );
  } finally {
    await browser.close();
    for (const server of statics) {
      server.closeAllConnections();
      server.close();
    }
  }
}

let exitCode = 0;
try {
  await main();
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  exitCode = 1;
} finally {
  await stopDevServers();
}
process.exit(exitCode);
