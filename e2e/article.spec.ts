/*
 * Opens the agreement article from the start page with hostile markup in it, and checks that its
 * text stays readable and that its links open a separate page while the app keeps its own address.
 * Each test registers its routes before the agreement link is tapped, so that the article request
 * and the outside links meet them. One test lets the backend supply the body, the other answers
 * with a body of its own.
 */
import { ARTICLE, consentDialog, expect, expectInertBody, test, top, topTitle } from './support';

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
    // Set on the context because a page.route handler would not catch the first request of the
    // page that the link opens.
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
    // The wait has to start before the click; a page opened earlier than the wait would be missed.
    const outside = context.waitForEvent('page');
    await body.getByText('外部链接').click();
    expect((await outside).url()).toBe('https://example.invalid/page');
    expect(page.url()).toBe(appUrl);
    await expect(body).toContainText('正文内容');
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
  });

  test('overlays in an article cover nothing outside it: the back arrow closes the page, links open outside', async ({
    page,
    context,
  }) => {
    // encodeURIComponent escapes the "#" of the fill colour, which would otherwise start a URL
    // fragment, and the double quotes, which would end the src attribute below.
    const picture = `data:image/svg+xml,${encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="80"><rect width="200" height="80" fill="#ccc"/></svg>',
    )}`;
    const hostile =
      '<p>正文内容</p>' +
      '<a class="adm-mask" href="https://example.invalid/mask">遮罩</a>' +
      '<a style="position:fixed;inset:0;z-index:2147483647;display:block" href="https://example.invalid/fixed">浮层</a>' +
      `<img src="${picture}" width="200" height="80" usemap="#m" alt="地图">` +
      '<map name="m"><area shape="rect" coords="0,0,200,80" href="https://example.invalid/area" alt="区域"></map>';
    await page.route(
      (url) => url.pathname.startsWith('/zvbase/system') && url.searchParams.get('ClassName') === ARTICLE,
      (route) =>
        route.fulfill({
          json: { success: true, code: '0', msg: '', data: { Title: '', AddDate: '', Content: hostile } },
        }),
    );
    const outside: string[] = [];
    context.on('page', (p) => outside.push(p.url()));
    await context.route('https://example.invalid/**', (route) =>
      route.fulfill({ body: 'outside', contentType: 'text/plain' }),
    );
    await page.goto('/');
    await consentDialog(page).getByText('《用户协议》').click();
    await expect(topTitle(page, '用户协议')).toBeVisible();
    const body = page.locator('.article-body');
    await expect(body).toContainText('正文内容');
    // A count of zero also holds for an empty body, so the text check above has to come first.
    await expect(body.locator('.safe-html :is([class], [id], [style])')).toHaveCount(0);

    const appUrl = page.url();
    const area = context.waitForEvent('page');
    // Playwright clicks the middle of the picture, about (100, 40), which lies inside the
    // 0,0,200,80 area.
    await body.getByRole('img', { name: '地图' }).click();
    expect((await area).url()).toBe('https://example.invalid/area');
    expect(page.url()).toBe(appUrl);

    // The click waits until the button itself would receive the pointer, so an overlay lying above
    // it would make this step time out.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(topTitle(page, '用户协议')).toHaveCount(0);
    await expect(consentDialog(page)).toBeVisible();
    // Exactly one entry shows that neither the mask link nor the fixed link caught a tap meant for
    // something else.
    expect(outside).toEqual(['https://example.invalid/area']);
    expect(page.url()).toBe(appUrl);
  });
});
