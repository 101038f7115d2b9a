/**
 * Outline benchmark, part of npm run bench: an outline of 500 lessons (10 units of 5 sections of
 * 10 lessons) in the course display's lesson list, beside the same rows in a bare FlatList of the
 * bare app, in the same run and browser. Measured: from the tap that opens the list (the chapter
 * panel of the full-screen player; the bare app's outline screen) to the first frame in which its
 * first row is visible. The first opening of each context also loads code, which the start-up
 * figures already cover, so it is left out; each of `runs` runs times OPENINGS openings, spread
 * over fresh contexts of at most OPENINGS_PER_LOAD openings each, and the figure is the mean of
 * the middle half of all those openings (the interquartile mean). One opening of the bare list
 * takes a frame or two, so a single one is mostly the frame clock's rounding (3 to 34 ms in one
 * run): the mean of many is not rounded to whole frames, and leaving out the quarter at each end
 * keeps a load stalled by the busy machine from moving the ratio.
 * The openings of one load must end before the 8-second clip playing under the panel does: at its
 * end the player moves on to the next lesson, an audio lesson without a file in this outline,
 * whose error cover then takes the taps meant for the controls (ten openings in one load outlast
 * the clip on a busy machine), hence several loads per run.
 * The app's time must be at most 1.5 times the bare one. Then the selection is checked while
 * scrolling: a lesson picked in the middle stays the one highlighted after scrolling away and back.
 */
import { interquartileMean, mean } from './stats.mjs';

const LIMIT = 1.5;
const COURSE_ID = 101;
const STUDENT = { mobile: '13800000001', password: '123456', os_name: 'web', sid: 'bench' };
const TIMEOUT_MS = 60_000;
/** Lesson 246 of 500: unit 5, section 5, lesson 6. */
const PICKED_LESSON = 300_445;
/** Openings timed per run, after the one that loads code. */
const OPENINGS = Number(process.env.BENCH_OUTLINE_OPENINGS || 10);
/** The most openings timed in one load of the app (see above: the clip under the panel ends). */
const OPENINGS_PER_LOAD = 4;

/** The outline the dev server is asked for, answered here with 500 lessons. */
function bigOutline() {
  const units = [];
  for (let u = 0; u < 10; u++) {
    const sections = [];
    for (let s = 0; s < 5; s++) {
      const lessons = [];
      for (let l = 0; l < 10; l++) {
        const id = 300000 + u * 100 + s * 10 + l;
        lessons.push({
          id,
          course_id: COURSE_ID,
          name: `课时 ${id}`,
          type: 2,
          lesson_type: (u + s + l + 1) % 6,
          video_info: { video_id: 'dev-video-5001' },
          is_try_see: 0,
          is_open: 1,
          reads: [],
          has_practice: l % 4 === 0 ? 1 : 0,
          data: 0,
          votes: [],
          lesson_content: '<p>课时内容</p>',
          attach_info: { full_path: '', document_id: '' },
        });
      }
      sections.push({ id: 200000 + u * 10 + s, name: `第${s + 1}节`, type: 1, children: lessons });
    }
    units.push({ id: 100000 + u, name: `第${u + 1}单元`, type: 0, children: sections });
  }
  return units;
}

/** In the page before any script: notes the last tap and the first frame showing a row of `prefix`. */
function watchFirstRow(prefix) {
  window.__benchTapAt = 0;
  window.__benchRowAt = 0;
  document.addEventListener(
    'pointerdown',
    () => {
      window.__benchTapAt = performance.now();
      window.__benchRowAt = 0;
    },
    true,
  );
  const frame = () => {
    if (window.__benchTapAt && !window.__benchRowAt) {
      const row = document.querySelector(`[data-testid^="${prefix}"]`);
      const box = row?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && box.top < window.innerHeight)
        window.__benchRowAt = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function elapsed(page) {
  const handle = await page.waitForFunction(
    () => window.__benchRowAt && window.__benchRowAt - window.__benchTapAt,
    undefined,
    {
      timeout: TIMEOUT_MS,
    },
  );
  return handle.jsonValue();
}

/**
 * Waits until no row of `prefix` is on screen any more, so the next opening is timed from a list
 * drawn anew and not from the last one still closing.
 */
async function rowsGone(page, prefix) {
  await page.waitForFunction(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)].every((row) => {
        const box = row.getBoundingClientRect();
        return box.width === 0 || box.height === 0 || box.top >= window.innerHeight;
      }),
    prefix,
    { timeout: TIMEOUT_MS },
  );
}

/**
 * Waits until the element of `testId` is what a tap at its middle reaches: a panel still fading
 * in lets taps through to the player beneath it.
 */
async function onTop(page, testId) {
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const box = element?.getBoundingClientRect();
      if (!box || box.width === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    },
    testId,
    { timeout: TIMEOUT_MS },
  );
}

async function signIn(apiPort) {
  const answer = await fetch(`http://127.0.0.1:${apiPort}/api/authorizations`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: 'http://localhost:8081' },
    body: JSON.stringify(STUDENT),
  });
  if (answer.status !== 201) throw new Error(`the bench sign-in answered ${answer.status}`);
  return (await answer.json()).data;
}

async function appOpening(browser, phone, app, token, outline, checkSelection, openingCount = 0) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ([record]) => {
        window.localStorage.setItem('isReadWelcome', JSON.stringify({ rawData: 1 }));
        window.localStorage.setItem('token', JSON.stringify({ rawData: record }));
      },
      [token],
    );
    await page.addInitScript(watchFirstRow, 'courseDisplay.chapterList.row.');
    await page.route('**/api/course/lesson/list/all**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ lessons: outline }),
      }),
    );
    await page.goto(`http://127.0.0.1:${app.port}/`);
    await page.getByTestId('index.course.0').tap({ timeout: TIMEOUT_MS });
    const join = page.getByTestId('courseIntro.footer.join');
    await join.waitFor({ timeout: TIMEOUT_MS });
    await join.tap();
    await page.getByTestId('courseDisplay.lessons').waitFor({ timeout: TIMEOUT_MS });
    if (checkSelection) {
      // The list scrolls to the start lesson a second after it shows; the check starts after that.
      await page.waitForTimeout(1500);
      await checkSelectionWhileScrolling(page);
      return 0;
    }
    // Full screen, then the chapter panel: the outline's first screen drawn from nothing, again and
    // again (the first opening also loads the panel's code paths and is not counted).
    const chapters = page.getByTestId('mediaPlayer.chapters');
    const showControls = async () => {
      const top = await chapters
        .evaluate((e) => Math.min(e.getBoundingClientRect().top, e.getBoundingClientRect().bottom - 1))
        .catch(() => -1);
      if (top < 0) await page.getByTestId('mediaPlayer.controls').tap({ position: { x: 200, y: 300 } });
    };
    // The controls hide themselves a few seconds after the last touch, possibly between the look
    // and the tap: then they are shown again and the tap tried once more.
    const openChapters = async () => {
      for (let attempt = 1; ; attempt++) {
        await showControls();
        try {
          await chapters.tap({ timeout: 3000 });
          return;
        } catch (error) {
          if (attempt === 5) throw error;
        }
      }
    };
    await page.getByTestId('mediaPlayer.fullScreen').tap();
    await openChapters();
    await elapsed(page);
    const openings = [];
    for (let opening = 0; opening < openingCount; opening++) {
      await onTop(page, 'courseDisplay.chapters.close');
      await page.getByTestId('courseDisplay.chapters.close').tap();
      await rowsGone(page, 'courseDisplay.chapterList.row.');
      await openChapters();
      openings.push(await elapsed(page));
    }
    return openings;
  } finally {
    await context.close();
  }
}

async function bareOpening(browser, phone, bare, openingCount) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstRow, 'bare.outline.row.');
    await page.goto(`http://127.0.0.1:${bare.port}/`);
    const open = page.getByTestId('bare.openOutline.首页');
    await open.tap({ timeout: TIMEOUT_MS });
    await elapsed(page);
    const openings = [];
    for (let opening = 0; opening < openingCount; opening++) {
      await onTop(page, 'bare.outline.back');
      await page.getByTestId('bare.outline.back').tap();
      await rowsGone(page, 'bare.outline.row.');
      await open.tap({ timeout: TIMEOUT_MS });
      openings.push(await elapsed(page));
    }
    return openings;
  } finally {
    await context.close();
  }
}

/**
 * The list renders rows near what is shown only: scroll on until the lesson's row exists, then to
 * it. On a busy machine the list may draw a stretch only after it has been scrolled past, so at
 * either end the scrolling turns back and sweeps the list again.
 */
async function scrollUntilRendered(page, id) {
  const selector = `[data-testid="courseDisplay.lessons.row.${id}.name"]`;
  let step = 400;
  for (let attempt = 0; attempt < 400; attempt++) {
    const { found, moved } = await page.evaluate(
      ([sel, listId, by]) => {
        const row = document.querySelector(sel);
        if (row) {
          row.scrollIntoView({ block: 'center' });
          return { found: true, moved: true };
        }
        const list = document.querySelector(`[data-testid="${listId}"]`);
        const scroller =
          list && [list, ...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10);
        if (!scroller) return { found: false, moved: true };
        const before = scroller.scrollTop;
        scroller.scrollTop += by;
        return { found: false, moved: scroller.scrollTop !== before };
      },
      [selector, 'courseDisplay.lessons', step],
    );
    if (found) return;
    if (!moved) step = -step;
    await page.waitForTimeout(30);
  }
  const where = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="courseDisplay.lessons"]');
    const rows = [...document.querySelectorAll('[data-testid^="courseDisplay.lessons.row."]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    return {
      top: list?.scrollTop,
      height: list?.scrollHeight,
      client: list?.clientHeight,
      first: rows[0],
      last: rows.at(-1),
      count: rows.length,
    };
  });
  throw new Error(`outline: lesson ${id} never appeared while scrolling (${JSON.stringify(where)})`);
}

/** Picks a lesson in the middle, scrolls to the end and back: that lesson alone is highlighted. */
async function checkSelectionWhileScrolling(page) {
  const name = page.getByTestId(`courseDisplay.lessons.row.${PICKED_LESSON}.name`);
  await scrollUntilRendered(page, PICKED_LESSON);
  await name.tap();
  await page.waitForFunction(
    (id) =>
      document
        .querySelector(`[data-testid="courseDisplay.lessons.row.${id}.name"]`)
        ?.getAttribute('aria-selected') === 'true',
    PICKED_LESSON,
    { timeout: TIMEOUT_MS },
  );
  const list = page.getByTestId('courseDisplay.lessons');
  for (const to of ['end', 'start']) {
    await list.evaluate((element, where) => {
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (e) => e.scrollHeight > e.clientHeight + 10,
      );
      if (!scroller) return;
      scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 0;
    }, to);
    await page.waitForTimeout(300);
  }
  await scrollUntilRendered(page, PICKED_LESSON);
  const selected = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="courseDisplay.lessons.row."][aria-selected="true"]')]
      .map((e) => e.getAttribute('data-testid'))
      .filter((id) => id.endsWith('.name')),
  );
  const expected = [`courseDisplay.lessons.row.${PICKED_LESSON}.name`];
  if (JSON.stringify(selected) !== JSON.stringify(expected)) {
    throw new Error(
      `outline: after scrolling the highlighted lessons are ${JSON.stringify(selected)}, not ${PICKED_LESSON}`,
    );
  }
}

/** Runs the outline figure; throws when the app is slower than the limit or the selection is wrong. */
export async function runOutlineBench({ browser, phone, app, bare, apiPort, runs }) {
  if (!Number.isInteger(OPENINGS) || OPENINGS < 1)
    throw new Error('BENCH_OUTLINE_OPENINGS must be a whole number above 0');
  const token = await signIn(apiPort);
  const outline = bigOutline();
  const times = { app: [], bare: [] };
  for (let run = 0; run < runs; run++) {
    const openings = { app: [], bare: [] };
    for (let left = OPENINGS; left > 0; left -= OPENINGS_PER_LOAD) {
      const count = Math.min(left, OPENINGS_PER_LOAD);
      openings.app.push(...(await appOpening(browser, phone, app, token, outline, false, count)));
      openings.bare.push(...(await bareOpening(browser, phone, bare, count)));
    }
    times.app.push(openings.app);
    times.bare.push(openings.bare);
  }
  const appMs = interquartileMean(times.app.flat());
  const bareMs = interquartileMean(times.bare.flat());
  const ratio = appMs / bareMs;
  const runMeans = (list) => list.map((openings) => mean(openings).toFixed(1)).join(', ');
  console.log('');
  console.log(
    `outline of 500 lessons, tap to first row, interquartile mean of ${runs} runs of ${OPENINGS} openings (ms): app ${appMs.toFixed(1)}, bare ${bareMs.toFixed(1)}`,
  );
  console.log(`outline run means (ms): app ${runMeans(times.app)}; bare ${runMeans(times.bare)}`);
  console.log(`outline time ratio app/bare: ${ratio.toFixed(2)} (at most ${LIMIT})`);
  await appOpening(browser, phone, app, token, outline, true);
  console.log('outline selection while scrolling: right');
  if (ratio > LIMIT)
    throw new Error(`outline: the app takes ${ratio.toFixed(2)} times the bare list, above ${LIMIT}`);
}
