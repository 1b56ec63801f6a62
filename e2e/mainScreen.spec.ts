/*
 * Checks the frame around the tabs: switching by the bottom bar or from inside a tab, the page
 * shown for an unknown path, and the events posted as the connection drops and returns. Tab pages
 * are found by position, and a marker attribute written into the DOM tells a kept page from a
 * rebuilt one. The other two tests reach the app's router and event bus through `window.__sim`, so
 * they open the main screen first.
 */
import { expect, openMainScreen, TAB_TITLES, tabButton, tabPages, test } from './support';

test.describe('main screen', () => {
  test('the bottom bar switches all five tabs, each tab keeps its page, and 我要消费 switches to the mall', async ({
    page,
  }) => {
    await openMainScreen(page);
    const tabs = tabPages(page);
    await expect(tabs).toHaveCount(5);
    await expect(tabButton(page, '首页')).toHaveAttribute('aria-current', 'page');

    // Every tab page is set up at once; mark each so a rebuilt page would show up unmarked.
    for (let j = 0; j < 5; j++) await expect(tabs.nth(j).locator(':scope > *')).toHaveCount(1);
    // `evaluateAll` does not wait, so the loop above first makes sure that each tab has its one
    // child; an empty tab would go unmarked.
    await tabs.evaluateAll((nodes) => {
      nodes.forEach((node, i) => {
        node.firstElementChild?.setAttribute('data-kept', String(i));
      });
    });
    await expect(page.locator('[data-kept]')).toHaveCount(5);

    // Visits tabs 1 to 4 and then 0. Home is already current at the start, so putting it last
    // makes its click a real switch.
    for (const [i, title] of [...TAB_TITLES.entries()].slice(1).concat([[0, '首页']])) {
      await tabButton(page, title).click();
      await expect(tabButton(page, title)).toHaveAttribute('aria-current', 'page');
      for (let j = 0; j < 5; j++) {
        if (j === i) await expect(tabs.nth(j)).toBeVisible();
        else await expect(tabs.nth(j)).toBeHidden();
      }
    }
    for (let j = 0; j < 5; j++) await expect(tabs.nth(j).locator(`[data-kept="${j}"]`)).toHaveCount(1);

    await tabButton(page, '帮扶').click();
    await tabs.nth(2).getByRole('button', { name: '我要消费' }).click();
    await expect(tabButton(page, '商城')).toHaveAttribute('aria-current', 'page');
    await expect(tabs.nth(1)).toBeVisible();
    await expect(tabs.nth(2)).toBeHidden();
    await expect(tabs.nth(1).locator('[data-kept="1"]')).toHaveCount(1);
  });

  test('an unknown path opens the not-found page, which back closes', async ({ page }) => {
    await openMainScreen(page);
    const notFound = page.locator('.base-frame').filter({ hasText: '没有找到访问页面' });

    await page.evaluate(() => window.__sim.router.navigate('/NoSuchPage'));
    await expect(notFound.locator('.base-appbar')).toHaveText('没有找到访问页面');
    await expect(notFound.getByText('您访问的页面跑打酱油去了！', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(notFound).toHaveCount(0);
    await expect(tabButton(page, '首页')).toBeVisible();

    // Its own back arrow closes it too.
    await page.evaluate(() => window.__sim.router.navigate('/TabPage/none?x=1'));
    await notFound.getByRole('button', { name: '返回' }).click();
    await expect(notFound).toHaveCount(0);
    await expect(tabButton(page, '首页')).toBeVisible();
  });

  test('going offline and back online posts NetChange while the main screen is up', async ({
    page,
    context,
  }) => {
    await openMainScreen(page);
    // The listener is attached before the connection changes and keeps its events on `window`,
    // where later `evaluate` calls can read them.
    await page.evaluate(() => {
      const seen: { connected: boolean; result?: string }[] = [];
      (window as Window & { netChanges?: typeof seen }).netChanges = seen;
      window.__sim.events.on('NetChange', (e) => seen.push({ connected: e.connected, result: e.result }));
    });
    const changes = () => page.evaluate(() => (window as Window & { netChanges?: unknown[] }).netChanges);

    await context.setOffline(true);
    await expect.poll(changes).toEqual([{ connected: false, result: 'none' }]);
    await context.setOffline(false);
    // Compares the whole history, so a repeated offline event would fail here.
    await expect.poll(changes).toEqual([
      { connected: false, result: 'none' },
      { connected: true, result: 'wifi' },
    ]);
  });
});
