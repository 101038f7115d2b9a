/*
 * Walks a signed-in student through loads that fail in different ways and takes a screenshot of
 * each resulting error state: script files that cannot be fetched, HTML or JSON error answers, and
 * a 200 answer of the wrong shape. It is one test in a fixed order, because each page.route
 * handler stays active until it is unrouted, and later steps need the scripts to load again. One
 * step also lifts its failure and retries.
 */
import { expect, test } from './fixtures';
import { Tabbar } from './pages/Tabbar';
import { routeAddress, seedSignedIn } from './signedIn';

const DIR = '/tmp/boundary-shots';
const HTML_502 = { status: 502, contentType: 'text/html', body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' };

test('shots', async ({ page, devServer }) => {
  await seedSignedIn(page, devServer);
  await page.goto('/');
  const tabbar = new Tabbar(page);
  await expect(tabbar.bar).toBeVisible();
  // The block starts after the tab bar is up, so the app itself is loaded and what fails is the
  // code fetched on opening a tab or screen.
  await page.route('**/_expo/static/js/**', (r) => r.abort('internetdisconnected'));
  await tabbar.open('书城');
  await expect(page.getByText('重新加载')).toBeVisible();
  await page.screenshot({ path: `${DIR}/1-tab-blocked.png` });
  await tabbar.open('首页');
  const course = page.getByTestId('index.course.0');
  await course.scrollIntoViewIfNeeded();
  await course.tap();
  await expect(page.getByTestId('lazy.CourseIntroduce.error')).toBeVisible();
  await page.screenshot({ path: `${DIR}/2-screen-blocked.png` });
  // page.goto below loads the whole app anew, which would fail with its scripts still blocked.
  await page.unroute('**/_expo/static/js/**');

  await page.route('**/api/apple/user/coin*', (r) => r.fulfill(HTML_502));
  await page.goto(routeAddress('AccountBalance'));
  await expect(page.getByTestId('accountBalance.error')).toBeVisible();
  await page.screenshot({ path: `${DIR}/3-balance-failed.png` });

  await page.route(/\/api\/goods\?/, (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server Error"}' }));
  await page.goto(routeAddress('BookDetail', { id: 101 }));
  await expect(page.getByTestId('bookDetail.load.error')).toBeVisible();
  await page.screenshot({ path: `${DIR}/4-book-failed.png` });

  await page.route('**/api/course/lesson/list/all*', (r) => r.fulfill(HTML_502));
  await page.goto(routeAddress('CourseDisplay', { courseData: { id: 101 }, data: { id: 101 } }));
  await expect(page.getByTestId('courseDisplay.contents.error')).toBeVisible();
  await page.screenshot({ path: `${DIR}/5-outline-failed.png` });
  // The handler has to go before the tap, or the retry would meet the same 502 and the error would
  // stay.
  await page.unroute('**/api/course/lesson/list/all*');
  await page.getByTestId('courseDisplay.contents.error').tap();
  await expect(page.getByTestId('courseDisplay.contents.error')).toHaveCount(0);
  await page.screenshot({ path: `${DIR}/6-outline-retried.png` });

  // The status is 200, but data is an object holding a list; the screen has to show its error for
  // this rather than an empty address list.
  await page.route('**/api/address/list*', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"data":{"list":[]}}' }));
  await page.goto(routeAddress('AddressManage'));
  await expect(page.getByTestId('addressManage.screen.error')).toBeVisible();
  await page.screenshot({ path: `${DIR}/7-addresses-malformed.png` });
});
