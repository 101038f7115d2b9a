/**
 * Catalogue paging figure of `npm run bench`: five pages of the catalogue (category 1673, 42
 * courses, 10 a page) loaded by scrolling to the end, in the app's `Allcourses` screen and in a
 * bare FlatList of the same rows (bench/bare, at /catalogue). For each: the time from the first
 * scroll until the fifth page's rows are drawn, and the longest frame meanwhile — the median of
 * the runs. The app is to stay within 1.5 times the bare list.
 */
import { median } from './stats.mjs';

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};
const ROWS = 42;
const PAGES = 5;
const LIMIT = 1.5;
const TIMEOUT_MS = 60_000;

const APP_PATH = `/Allcourses?params=${encodeURIComponent(JSON.stringify({ title: '成教.网教.自考', id: 1673, cateKey: 'cate_id_1' }))}`;

/** Before any script: the welcome flag, and a frame clock that keeps the longest frame once started. */
function prepare() {
  window.localStorage.setItem('isReadWelcome', JSON.stringify({ rawData: 1 }));
  window.__benchFrames = { longest: 0, last: 0, on: false };
  const tick = (now) => {
    const f = window.__benchFrames;
    if (f.on && f.last) f.longest = Math.max(f.longest, now - f.last);
    f.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const rowCount = (page) => page.locator('[data-testid^="allcourses.row."]').count();

/** Scrolls every scrollable element to its end, as a finger flick would. */
function scrollToEnd() {
  for (const el of document.querySelectorAll('div')) {
    if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')
      el.scrollTop = el.scrollHeight;
  }
}

async function pagingRun(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(prepare);
    await page.goto(url);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="allcourses.row."]').length >= 10,
      undefined,
      {
        timeout: TIMEOUT_MS,
      },
    );
    await page.evaluate(() => {
      window.__benchFrames.on = true;
      window.__benchFrames.last = 0;
    });
    const started = Date.now();
    for (let wanted = 20; ; wanted = Math.min(wanted + 10, ROWS)) {
      const deadline = Date.now() + TIMEOUT_MS;
      while ((await rowCount(page)) < wanted) {
        if (Date.now() > deadline)
          throw new Error(`catalogue paging stopped at ${await rowCount(page)} rows`);
        await page.evaluate(scrollToEnd);
        await page.waitForTimeout(16);
      }
      if (wanted === ROWS) break;
    }
    const elapsed = Date.now() - started;
    const longest = await page.evaluate(() => window.__benchFrames.longest);
    return { elapsed, longest };
  } finally {
    await context.close();
  }
}

/** Runs the figure against the two builds being served, and prints it. */
export async function catalogueFigure({ browser, appPort, barePort, runs, log = console.log }) {
  const targets = [
    { name: 'app', url: `http://127.0.0.1:${appPort}${APP_PATH}` },
    { name: 'bare', url: `http://127.0.0.1:${barePort}/catalogue` },
  ];
  const results = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (const target of targets) await pagingRun(browser, target.url);
  for (let run = 0; run < runs; run++) {
    for (const target of targets) results[target.name].push(await pagingRun(browser, target.url));
  }
  const [app, bare] = targets.map((t) => ({
    elapsed: median(results[t.name].map((r) => r.elapsed)),
    longest: median(results[t.name].map((r) => r.longest)),
  }));
  const ratio = app.elapsed / bare.elapsed;
  console.log('');
  console.log(`catalogue, ${PAGES} pages by scrolling (median of ${runs}):`);
  console.log(
    `  time to page ${PAGES} (ms)     app ${app.elapsed.toFixed(0)}   bare ${bare.elapsed.toFixed(0)}   app/bare ${ratio.toFixed(2)}`,
  );
  console.log(`  longest frame (ms)       app ${app.longest.toFixed(1)}   bare ${bare.longest.toFixed(1)}`);
  console.log(
    `catalogue paging ratio app/bare: ${ratio.toFixed(2)} (limit ${LIMIT}) ${ratio <= LIMIT ? 'ok' : 'OVER'}`,
  );
  if (ratio > LIMIT) log(`catalogue paging is ${ratio.toFixed(2)} times the bare list, over ${LIMIT}`);
  return { app, bare, ratio };
}
