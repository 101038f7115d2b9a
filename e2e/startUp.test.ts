/** How the app's first frames come up: what the very first drawing of the page already holds. */
import { expect, seedStorage, StorageKeys, test } from './fixtures';
import { Tabbar } from './pages/Tabbar';

type FirstDrawing = { launch: boolean; tabbar: boolean } | null;

test('the first drawing of the app already holds the launch image, with no empty page before it', async ({
  page,
}) => {
  await seedStorage(page, { [StorageKeys.isReadWelcome]: 1 });
  // The page's first change that puts anything into the app's root: a render is written to the
  // page in one go, so this is what the app's first render drew.
  await page.addInitScript(() => {
    const record = window as unknown as { __firstDrawing: FirstDrawing };
    record.__firstDrawing = null;
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0) return;
      record.__firstDrawing = {
        launch: !!root.querySelector('[data-testid="welcome.launch"]'),
        tabbar: !!root.querySelector('[data-testid="tabbar"]'),
      };
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await new Tabbar(page).expectTabs();
  const first = await page.evaluate(
    () => (window as unknown as { __firstDrawing: FirstDrawing }).__firstDrawing,
  );
  expect(first).toEqual({ launch: true, tabbar: false });
});
