/*
 * Checks what the start-up version check shows: an optional or forced update dialog, none at all,
 * or an error message. Because the check runs while the app starts, the release record, any fault
 * and the platform are set before the main screen is opened. The tests then work the dialog's
 * buttons and follow the download on Android or the store page on iOS.
 */
import {
  behaveAs,
  drawn,
  expect,
  expectBackKeepsOpen,
  openMainScreen,
  snackBar,
  stored,
  test,
  toast,
  updateDialog,
  VERSION_CHECK,
  versionCheckReply,
} from './support';

// The app is 1.0.5 (105); the backend's release record decides what the start-up check shows.
const release = (VERSION: string, ISCONSTRAINT: string) => ({
  VERSION,
  ISCONSTRAINT,
  VERSIONNUM: `${VERSION[0]}.${VERSION[1]}.${VERSION.slice(2)}`,
  CONTENT: '修复了已知问题&&新增签到',
});

test.describe('update dialog on Android', () => {
  // The installed number is 105, so 106 is one ahead and the flag decides: "0" forces the update,
  // "1" leaves it optional. 108 is 108 − 105 = 3 ahead, which outweighs the "1".
  const cases = [
    { VERSION: '106', ISCONSTRAINT: '1', forced: false },
    { VERSION: '106', ISCONSTRAINT: '0', forced: true },
    // Three or more releases ahead is forced whatever the server says.
    { VERSION: '108', ISCONSTRAINT: '1', forced: true },
  ];
  // The loop runs while the file is loaded, so each case becomes a test of its own with its own
  // title.
  for (const { VERSION, ISCONSTRAINT, forced } of cases) {
    test(`release ${VERSION} with ISCONSTRAINT "${ISCONSTRAINT}" opens ${forced ? 'a forced' : 'an optional'} dialog`, async ({
      page,
      demo,
    }) => {
      await demo.appInfo(release(VERSION, ISCONSTRAINT));
      await openMainScreen(page);
      const dialog = updateDialog(page);
      await expect(dialog.getByText(`发现新版本(1.0.${VERSION.slice(2)})`, { exact: true })).toBeVisible();
      // The && in the release text gives three notes with an empty one between, as a split at
      // every single & does.
      await expect(dialog.locator('.update-note')).toHaveText(['修复了已知问题', '', '新增签到']);
      await expect(dialog.getByRole('button', { name: '现在更新' })).toBeVisible();
      await expect(dialog.getByRole('button', { name: '下次再说' })).toHaveCount(forced ? 0 : 1);
      const sent = await demo.requests(VERSION_CHECK);
      expect(sent).toHaveLength(1);
      expect(sent[0].params).toContainEqual(['Platform', 'Android']);

      // Back never closes an update dialog.
      await expectBackKeepsOpen(page, dialog);
      if (!forced) {
        await dialog.getByRole('button', { name: '下次再说' }).click();
        await expect(dialog).toHaveCount(0);
      }
    });
  }

  test('the installed release itself opens no dialog', async ({ page }) => {
    // Starts listening before the app loads; otherwise the reply could pass before anyone waits
    // for it. The promise is awaited further down.
    const reply = versionCheckReply(page);
    await openMainScreen(page);
    expect(await (await reply).json()).toMatchObject({ data: { VERSION: '105' } });
    // The reply has been read and drawn: a dialog would have opened its route, drawn before its page loads.
    await drawn(page);
    await expect(page.locator('.route-dialog')).toHaveCount(0);
    await expect(updateDialog(page)).toHaveCount(0);
  });

  test('a forced update downloads, then offers the install', async ({ page, demo }) => {
    await demo.appInfo(release('106', '0'));
    // Slow the package down so the downloading state can be seen.
    await demo.fault({ op: 'download', kind: 'delay', delayMs: 1500 });
    await openMainScreen(page);
    const dialog = updateDialog(page);

    // Registered before the click so that the event cannot be missed, and awaited at the end of
    // the test.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: '现在更新' }).click();
    await expect(dialog.getByText('正在下载中...')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '现在更新' })).toHaveCount(0);
    // The longer timeout leaves room for the 1.5 s delay and the transfer after it.
    await expect(dialog.getByRole('button', { name: '已下载，点击安装' })).toBeVisible({ timeout: 10_000 });
    await expect(dialog.getByText('正在下载中...')).toHaveCount(0);
    // The finished package is handed over, as to the installer on a phone.
    expect((await download).suggestedFilename()).toBe('tesk.apk');
  });

  test('a failed download of a forced update returns to 现在更新 with a message', async ({ page, demo }) => {
    await demo.appInfo(release('106', '0'));
    // The fault hits the package alone. The version check still answers, so the dialog opens as
    // usual.
    await demo.fault({ op: 'download', kind: 'status', status: 500 });
    await openMainScreen(page);
    const dialog = updateDialog(page);

    await dialog.getByRole('button', { name: '现在更新' }).click();
    await expect(snackBar(page)).toHaveText('下载失败，请重试');
    await expect(dialog.getByRole('button', { name: '现在更新' })).toBeVisible();
    await expect(dialog.getByText('正在下载中...')).toHaveCount(0);
    // A failed download does not turn the forced update into one that can be postponed.
    await expect(dialog.getByRole('button', { name: '下次再说' })).toHaveCount(0);
  });
});

test.describe('update dialog on iOS', () => {
  test.beforeEach(async ({ page }) => {
    // The platform is written by an init script, so it has to be registered before the test opens
    // the app.
    await behaveAs(page, 'ios');
  });

  test('is never forced, opens the store page and remembers 下次再说', async ({ page, context, demo }) => {
    // The same record forces the update on Android; here the dialog still offers 下次再说.
    await demo.appInfo(release('106', '0'));
    // Routed on the context, because the store opens as a new page that a route on this page would
    // not cover. The test thus needs no network.
    await context.route('https://apps.apple.com/**', (route) =>
      route.fulfill({ body: 'store', contentType: 'text/plain' }),
    );
    await openMainScreen(page);
    const dialog = updateDialog(page);
    await expect(dialog.getByText('发现新版本(1.0.6)', { exact: true })).toBeVisible();
    expect((await demo.requests(VERSION_CHECK))[0].params).toContainEqual(['Platform', 'IOS']);

    await expectBackKeepsOpen(page, dialog);

    const store = context.waitForEvent('page');
    await dialog.getByRole('button', { name: '现在更新' }).click();
    expect((await store).url()).toBe('https://apps.apple.com/cn/app/id1234567890');
    await expect(dialog).toBeVisible();
    // The app's own page has not navigated away; the store has a page to itself.
    expect(page.url()).not.toContain('apple.com');

    expect(await stored(page, 'IsNext')).toBeNull();
    await dialog.getByRole('button', { name: '下次再说' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => stored(page, 'IsNext')).toBe('true');
  });

  test('a store address that is not https shows 无法跳转 and keeps the dialog', async ({ page, demo }) => {
    await demo.appInfo({ ...release('106', '1'), URL: 'http://apps.example.invalid/app' });
    await openMainScreen(page);
    const dialog = updateDialog(page);
    await dialog.getByRole('button', { name: '现在更新' }).click();
    await expect(snackBar(page)).toHaveText('无法跳转');
    await expect(dialog).toBeVisible();
  });
});

test.describe('version check failures', () => {
  test('a refusal shows the server message and no dialog', async ({ page, demo }) => {
    // With a newer release on record the dialog would normally open, so its absence below is the
    // effect of the fault.
    await demo.appInfo(release('106', '1'));
    await demo.fault({ op: VERSION_CHECK, kind: 'refuse', msg: '服务器维护中' });
    await openMainScreen(page);
    await expect(toast(page)).toHaveText('服务器维护中');
    await expect(updateDialog(page)).toHaveCount(0);
  });

  test('an HTTP 500 shows the transport error and no dialog', async ({ page, demo }) => {
    await demo.appInfo(release('106', '1'));
    await demo.fault({ op: VERSION_CHECK, kind: 'status', status: 500 });
    await openMainScreen(page);
    // Only the beginning and the status code are fixed; the wording between them may vary.
    await expect(toast(page)).toHaveText(/^网络请求错误：.*500/);
    await expect(updateDialog(page)).toHaveCount(0);
  });
});
