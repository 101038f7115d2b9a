/**
 * Cart selection figure for `npm run bench`: the time from a finger on a row's check box to the
 * frame in which that box shows its new state, in a cart of 100 rows, beside the same tap in a
 * bare list of 100 rows (the bare app's "购物车" tab, whose rows only flip their own state).
 *
 * The app's cart asks the server to select and then reloads the whole cart; the bench answers
 * those requests at once from memory (page routes), so the figure is the app's own work: the
 * thunks, the reducer, and redrawing the row that changed. The student is signed in for real at
 * the dev server, so the start-up requests get their usual answers.
 */
import { median } from './stats.mjs';

const ROWS = 100;
/** The rows tapped, in turn; each is tapped twice (select, unselect) per round. */
const TAPPED = [3, 5, 7];
const FLIP_TIMEOUT_MS = 10_000;

function cartRows() {
  return Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    goods_id: 1000 + i,
    goods_name: `教材 ${i + 1}`,
    goods_introduction: '大学通用教材，配套练习。',
    cover_img: null,
    goods_sale_price: '19.90',
    goods_market_price: '25.00',
    number: 1,
    is_check: 0,
    record_detail_id: null,
  }));
}

/** Answers the cart's requests of one page from an in-memory cart. */
async function serveCart(context) {
  const rows = cartRows();
  await context.route(/\/api\/carts(\/(check|uncheck))?(\?.*)?$/, async (route) => {
    const request = route.request();
    const headers = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': '*',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
    if (request.method() === 'PUT') {
      const ids = [].concat(request.postDataJSON()?.ids ?? []);
      const value = request.url().includes('/uncheck') ? 0 : 1;
      for (const row of rows) if (ids.includes(row.id)) row.is_check = value;
      return route.fulfill({
        status: 200,
        headers,
        contentType: 'application/json',
        body: '{"message":"ok"}',
      });
    }
    return route.fulfill({
      status: 200,
      headers,
      contentType: 'application/json',
      body: JSON.stringify({ data: rows }),
    });
  });
}

/** Notes, in the page, when a touch starts and when the watched box flips its checked state. */
function watchFlip(selector) {
  const box = document.querySelector(selector);
  const before = box?.getAttribute('aria-checked');
  window.__flip = new Promise((resolve) => {
    let touchedAt = 0;
    document.addEventListener('touchstart', () => (touchedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      const now = document.querySelector(selector)?.getAttribute('aria-checked');
      if (now === before) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - touchedAt));
    });
    observer.observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-checked'],
      childList: true,
    });
  });
}

async function tapAndTime(page, selector) {
  await page.evaluate(watchFlip, selector);
  await page.locator(selector).tap();
  return page.evaluate(
    (limit) =>
      Promise.race([
        window.__flip,
        new Promise((_, reject) => setTimeout(() => reject(new Error('the box did not change')), limit)),
      ]),
    FLIP_TIMEOUT_MS,
  );
}

async function signIn(apiPort) {
  const answer = await fetch(`http://127.0.0.1:${apiPort}/api/authorizations`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: 'http://localhost:8081' },
    body: JSON.stringify({ mobile: '13800000001', password: '123456', os_name: 'ios', sid: 'bench' }),
  });
  if (!answer.ok) throw new Error(`bench sign-in answered ${answer.status}`);
  return (await answer.json()).data;
}

async function timeSelections(browser, phone, url, setup, rowSelector) {
  const context = await browser.newContext(phone);
  try {
    await setup(context);
    const page = await context.newPage();
    await page.goto(url);
    await page
      .getByTestId('tabbar.tab.3')
      .or(page.getByText('购物车', { exact: true }).last())
      .first()
      .tap();
    await page.locator(rowSelector(TAPPED[0])).waitFor();
    const times = [];
    // One discarded round warms the page up.
    for (let round = 0; round < 3; round++) {
      for (const row of TAPPED) {
        for (let flip = 0; flip < 2; flip++) {
          const ms = await tapAndTime(page, rowSelector(row));
          if (round > 0) times.push(ms);
        }
      }
    }
    return times;
  } finally {
    await context.close();
  }
}

/** Prints the median time of a selection change in the app's cart and in the bare list. */
export async function benchCartSelection({ browser, apps, phone, apiPort }) {
  const [app, bare] = apps;
  const token = await signIn(apiPort);
  const appTimes = await timeSelections(
    browser,
    phone,
    `http://127.0.0.1:${app.port}/`,
    async (context) => {
      await context.addInitScript((record) => {
        window.localStorage.setItem('isReadWelcome', JSON.stringify({ rawData: 1 }));
        window.localStorage.setItem('token', JSON.stringify({ rawData: record }));
      }, token);
      await serveCart(context);
    },
    (row) => `[data-testid="shopcart.row.${row}.check"]`,
  );
  const bareTimes = await timeSelections(
    browser,
    phone,
    `http://127.0.0.1:${bare.port}/`,
    async () => undefined,
    (row) => `[data-testid="bare.row.${row}.check"]`,
  );
  const [a, b] = [median(appTimes), median(bareTimes)];
  console.log('');
  console.log(`cart of ${ROWS} rows, selection change to redrawn box, median of ${appTimes.length} (ms):`);
  console.log(`  app ${a.toFixed(1)}   bare list ${b.toFixed(1)}   app/bare ${(a / b).toFixed(2)}`);
}
