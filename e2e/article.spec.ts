import { ARTICLE, consentDialog, expect, expectInertBody, test } from './support';

test.describe('article page', () => {
  test('hostile article HTML shows its text and runs nothing', async ({ page, context }) => {
    // The agreement link is the article page's one entry on the start page; it is pointed at the
    // backend's hostile test article.
    await page.route(
      (url) => url.pathname.startsWith('/zvbase/system') && url.searchParams.get('ClassName') === ARTICLE,
      (route) => {
        const url = new URL(route.request().url());
        url.searchParams.set('Nid', '6666');
        return route.continue({ url: url.toString() });
      },
    );
    await context.route('https://example.invalid/**', (route) =>
      route.fulfill({ body: 'outside', contentType: 'text/plain' }),
    );
    await page.goto('/');
    await consentDialog(page).getByText('《用户协议》').click();

    const body = page.locator('.article-body');
    await expect(body).toContainText('正文内容');
    await expect(body.getByText('外部链接')).toBeVisible();
    // Let the broken picture fail, so an error handler would have run.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.article-body img')].every((i) => (i as HTMLImageElement).complete),
    );
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
    await expectInertBody(page, body);

    const appUrl = page.url();
    const outside = context.waitForEvent('page');
    await body.getByText('外部链接').click();
    expect((await outside).url()).toBe('https://example.invalid/page');
    expect(page.url()).toBe(appUrl);
    await expect(body).toContainText('正文内容');
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
  });
});
