/*
 * Checks the first screen in a real browser: the splash, the consent dialog over it and the change
 * to the main screen. The consent tests start with an empty browser store and follow the key
 * AgreeXY, which must stay absent until the user agrees and must then survive a reload. The
 * launch-screen test compares a screenshot taken with the scripts blocked against one of the
 * running app.
 */
import { consentDialog, expect, expectMainScreen, stored, tabBar, test } from './support';

test.describe('start page and consent', () => {
  test('first start asks for consent; agreeing opens the main screen one second later and is remembered', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    const dialog = consentDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.message-dialog-buttons button')).toHaveText(['不同意', '我同意']);
    await expect(dialog.getByText('《用户协议》')).toBeVisible();
    await expect(dialog.getByText('《隐私协议》')).toBeVisible();
    expect(await stored(page, 'AgreeXY')).toBeNull();

    // Read before the click, so the measured time also covers the click and the wait for the tab
    // bar. The bound of 950 leaves 50 ms of tolerance under the one-second delay.
    const agreedAt = Date.now();
    await dialog.getByRole('button', { name: '我同意' }).click();
    await expect(dialog).toHaveCount(0);
    await expectMainScreen(page);
    expect(Date.now() - agreedAt).toBeGreaterThanOrEqual(950);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect.poll(() => stored(page, 'AgreeXY')).toBe('true');

    await page.reload();
    await expectMainScreen(page);
    await expect(consentDialog(page)).toHaveCount(0);
  });

  test('refusing stores nothing and, as a browser cannot close the app, asks again', async ({ page }) => {
    await page.goto('/');
    const dialog = consentDialog(page);
    await expect(dialog).toBeVisible();
    // The locator is looked up anew at every use and would match the second dialog just as well.
    // The mark on this node is what tells the old dialog from the new one.
    await dialog.evaluate((node) => node.setAttribute('data-first-ask', ''));

    await dialog.getByRole('button', { name: '不同意' }).click();
    // The first dialog closes and a new one asks again.
    await expect(page.locator('[data-first-ask]')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    expect(await stored(page, 'AgreeXY')).toBeNull();

    await page.reload();
    await expect(consentDialog(page)).toBeVisible();
    await expect(tabBar(page)).toHaveCount(0);
    expect(await stored(page, 'AgreeXY')).toBeNull();
  });

  test('the agreement link opens the article over the dialog, and back returns to the dialog', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = consentDialog(page);
    await dialog.getByText('《用户协议》').click();

    const article = page.locator('.base-frame').filter({ has: page.locator('.article-body') });
    await expect(article.locator('.base-appbar')).toHaveText('用户协议');
    await expect(article.locator('.article-body')).toContainText('欢迎您使用Velmar扶贫平台');
    // An agreement shows neither the article's title line nor its source line.
    await expect(article.locator('.article-title')).toHaveCount(0);
    await expect(article.getByText('Velmar扶贫Krisol')).toHaveCount(0);
    // The article page lies over the dialog, which is hidden and takes no taps meanwhile.
    await expect(dialog).toBeHidden();

    await page.goBack();
    await expect(article).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: '我同意' })).toBeVisible();
  });
});

test.describe('launch screen', () => {
  test('index.html paints it without any script, and the start page takes over the same pixels', async ({
    page,
  }) => {
    const scripts = /\/assets\/.+\.js$/;
    // With the app's scripts refused, only index.html draws.
    await page.route(scripts, (route) => route.abort());
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(page.locator('.navigator')).toHaveCount(0);
    const launchScreen = await page.screenshot();

    // Must come before the reload, or the scripts would be refused again and the start page could
    // not appear.
    await page.unroute(scripts);
    await page.reload();
    await expect(consentDialog(page)).toBeVisible();
    await expect(page.locator('.navigator').getByTestId('splash')).toBeVisible();
    // One match means that the splash of index.html is gone and the one inside the navigator has
    // replaced it.
    await expect(splash).toHaveCount(1);
    // The consent dialog lies over the splash; it is hidden here to compare the splash alone.
    await page.addStyleTag({ content: '.route-dialog { visibility: hidden !important; }' });
    const startPage = await page.screenshot();
    // Compares the bytes of the two image files, so a single differing pixel fails the test.
    expect(startPage.equals(launchScreen), 'the start page draws other pixels than the launch screen').toBe(
      true,
    );
  });
});
