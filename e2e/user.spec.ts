/*
 * Drives the app in a real page against a demo backend and checks what an account holder sees
 * together with what the app sent. The helpers build on one another: a session is put into
 * storage, the main screen is opened, the user centre is loaded, and from there the followed users
 * and a profile are reached. Tests set faults on named backend operations before the action that
 * triggers them, then read the recorded requests back to prove order, parameters and the session
 * used. Browser storage is the other state under test, since it decides whether a guarded entry
 * opens its page or the sign-in page. Waits on visible results come before the reads of requests
 * and storage, because those reads do not retry by themselves.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { busyCard as busy, demoSession, quickWeChat } from './flows';
import {
  anyTitle,
  type DemoBackend,
  dragDown,
  drawn,
  expect,
  openMainScreen,
  PAY_SERVICE,
  paySheet,
  storeBeforeStart,
  stored,
  storedValue,
  COLLECT as TOGGLE,
  tabButton,
  tabPages,
  test,
  toast,
  top,
  topTitle,
  VERSION_CHECK,
} from './support';

/**
 * These operation names serve both to pick recorded requests out of the backend's log and to aim a
 * fault at one operation, so a changed spelling would leave a fault without effect or a request
 * list empty.
 */
const RENEW = 'Zorvan.action.LoginAction.LoginByLoginId';
const ACCOUNT = 'MallInterface.UserAccountAction.UserAccountAction.getUserAcc';
const UPDATE = 'MallInterface.UserInfoAction.UserInfoAction.UserInfoUpdate';
const GZ = 'InfoFx.InfoUserGzAction.gz';
const PROFILE = 'MallInterface.UserAccountAction.UserAccountAction.GetByUserIdList';
const DEL = 'MallInterface.UserCollectionAction.UserCollection.delCollection';
const MY_FOLLOWS = 'MallInterface.UserAccountAction.UserAccountAction.GetMyGz';
const AREAS = 'MallInterface.AddressAction.AddressAction.findAreas';
const AMBASSADORS = 'MallInterface.UserGradeAction.UserGradeAction.newfindCppForArea';
const SHARE_RECORD = 'MallInterface.ShareRecordAction.ShareRecord.addShareRecord';
const DONATE = 'OlvekJuanKuan.action.JuanKuanAction.submitJk';

/**
 * Counts from zero, so this is the fifth tab page. Searches are scoped to it because the main
 * screen's other tabs can hold the same texts while hidden.
 */
const userTab = (page: Page) => tabPages(page).nth(4);

/** Starts the app signed in as the first demo account, with its LoginId stored as a sign-in leaves it. */
async function startSignedIn(page: Page, request: APIRequestContext): Promise<string> {
  // The order matters: the session has to be in storage before the main screen opens, since the
  // renewal at start sends the stored login id and session. The session is returned so that tests
  // can tell the old one from a renewed one.
  const session = await demoSession(request);
  await storeBeforeStart(page, { SessionId: session, loginid: 'L10001', Phone: '13800138000' });
  await openMainScreen(page);
  return session;
}

async function openUserTab(page: Page): Promise<void> {
  // Waits for the page to show, so that callers can search inside it straight away.
  await tabButton(page, '我的').click();
  await expect(userTab(page)).toBeVisible();
}

/** The user centre with the account loaded. */
async function openAccount(page: Page, request: APIRequestContext): Promise<void> {
  // The name 张明 replaces 点击登录 in the header once the account has been answered, so waiting for it
  // means that the renewal and the account request are both behind the caller.
  await startSignedIn(page, request);
  await openUserTab(page);
  await expect(userTab(page).getByTestId('person-head')).toHaveText('张明');
}

/**
 * Exact matching is needed because Playwright otherwise accepts any button whose accessible name
 * merely contains the label.
 */
const entry = (page: Page, label: string) => userTab(page).getByRole('button', { name: label, exact: true });

/** 我的关注 on its 用户 tab. */
async function openFollowedUsers(page: Page, request: APIRequestContext): Promise<void> {
  // The visible filter keeps the click to one element. Playwright refuses to click when a locator
  // matches several, and the same word may also stand in a hidden part of the page.
  await openAccount(page, request);
  await entry(page, '我的关注').click();
  await top(page).getByText('用户', { exact: true }).filter({ visible: true }).click();
}

/**
 * Waits for the bar and then for four posts, because the bar can be there before the posts are.
 * Tests that pick a post by position rely on this wait.
 */
async function openProfile(page: Page, request: APIRequestContext): Promise<void> {
  await openFollowedUsers(page, request);
  await top(page).getByRole('button', { name: '王秀兰' }).click();
  await expect(top(page).getByTestId('profile-bar')).toContainText('个人主页');
  await expect(top(page).getByTestId('post-card')).toHaveCount(4);
}

/**
 * Entries come in the order of sending: destructuring the first gives the earliest request, and
 * at(-1) gives the latest.
 */
const params = async (demo: DemoBackend, op: string) => demo.sentParams(op);

test.describe('the user centre', () => {
  test('signed out: no request, the default header, every guarded entry goes to sign-in and the free ones open', async ({
    page,
    demo,
  }) => {
    // The wait is set up before the app starts and awaited later, since waitForResponse does not
    // see a response that arrived before the call.
    const checked = page.waitForResponse(
      (r) => new URL(r.url()).searchParams.get('ClassName') === VERSION_CHECK,
    );
    await openMainScreen(page);
    await openUserTab(page);
    // An absence proves something only once the app has had time to act. With the version check
    // answered, the start has reached the backend, and the empty request lists below carry weight.
    await checked;
    await expect(userTab(page).getByTestId('person-head')).toHaveText('点击登录');
    await expect(userTab(page).getByTestId('person-points')).toContainText('0');
    // Both lists are joined into one array and compared with an empty one, so a failure prints the
    // requests that were sent.
    expect([...(await demo.requests(RENEW)), ...(await demo.requests(ACCOUNT))]).toEqual([]);

    const guarded = [
      '待付款',
      '待发货',
      '已发货',
      '退货',
      '我的地址',
      '我的收藏',
      '我的关注',
      '我的金心',
      '爱心接力',
    ];
    // Eleven taps in all: the nine guarded entries, 设置 and the header itself. The label passed to
    // expect names the entry that failed.
    for (const label of [...guarded, '设置', '点击登录']) {
      await userTab(page).getByRole('button', { name: label, exact: true }).click();
      await expect(topTitle(page, '用户登录'), label).toBeVisible();
      await page.goBack();
      // The sign-in page must be gone before the next round. Otherwise the next title check could
      // be met by the page left over from this one.
      await expect(anyTitle(page, '用户登录')).toHaveCount(0);
    }
    // The public-welfare entries open without a sign-in, each its page (the charity sales under the
    // platform's name).
    for (const [label, title] of [
      ['单位认证', '单位认证'],
      ['身份认证', '身份认证'],
      ['爱心义卖', 'Velmar扶贫Krisol'],
      ['捐赠记录', '捐赠记录'],
    ]) {
      await entry(page, label).click();
      await expect(topTitle(page, title)).toBeVisible();
      await page.goBack();
      // The platform's name also heads other tabs of the main screen, hidden below.
      await expect(anyTitle(page, title).filter({ visible: true })).toHaveCount(0);
    }
    // This entry opens a dialog and no page; it is cancelled, so no call is started and the dialog
    // has to close.
    await entry(page, '客服电话').click();
    const call = page.getByRole('alertdialog');
    await expect(call).toContainText('客服电话：0871-63112345，是否拨打客服电话?');
    await call.getByRole('button', { name: '取消' }).click();
    await expect(call).toHaveCount(0);
  });

  test('signed in: the session is renewed, then the account loads under the new session into the header', async ({
    page,
    request,
    demo,
  }) => {
    const old = await startSignedIn(page, request);
    await openUserTab(page);
    await expect(userTab(page).getByTestId('person-head')).toHaveText('张明');
    // The points are the charity books' balance of the account.
    await expect(userTab(page).getByTestId('person-points')).toContainText('4');
    // Read after the header shows the name, when both requests have been sent; the first entry of
    // each list is the one made at start.
    const [renewal] = await params(demo, RENEW);
    const [account] = await params(demo, ACCOUNT);
    // The renewal carries the stored login id and the old session, whereas the account request
    // further down carries the new session. Together they prove that the account waited for the
    // renewal's answer.
    expect([renewal.get('loginid'), renewal.get('Zv_SessionId')]).toEqual(['L10001', old]);
    // Values are stored as JSON under the prefix fp:, hence the parse. A missing key turns into an
    // empty string, which fails the pattern below with a readable message.
    const renewed = await page.evaluate(() => JSON.parse(localStorage.getItem('fp:SessionId') ?? '""'));
    // A session is the letter S followed by 32 lowercase hexadecimal digits, 33 characters in
    // total.
    expect(renewed).toMatch(/^S[0-9a-f]{32}$/);
    expect(renewed).not.toBe(old);
    expect([account.get('Zv_SessionId'), account.get('DB_Conn')]).toEqual([renewed, 'Pay']);

    // A pull-down renews again; a refused renewal ends the session here, and the header says so.
    await demo.fault({ op: RENEW, kind: 'refuse', msg: '登录已失效，请重新登录' });
    // The drag starts on a text in the user centre, so the gesture lands on that page's own
    // pull-down.
    await dragDown(page, userTab(page).getByText('爱心订单', { exact: true }));
    await expect(toast(page).last()).toHaveText('登录已失效，请重新登录');
    await expect(userTab(page).getByTestId('person-head')).toHaveText('点击登录');
    // Here the raw stored text is compared, which is why the phone below has quotation marks
    // inside the string; storedValue, used further down, gives the parsed value.
    expect(await stored(page, 'SessionId')).toBeNull();
    expect(await stored(page, 'Phone')).toBe('"13800138000"');
    // Still one account request, the one from the start: after the refused renewal the app did not
    // go on to load the account.
    expect(await params(demo, ACCOUNT)).toHaveLength(1);
  });

  test('the nickname: a refused change keeps what was typed for the next try, a saved one shows at once', async ({
    page,
    request,
    demo,
  }) => {
    await openAccount(page, request);
    await userTab(page).getByRole('button', { name: '设置' }).click();
    await expect(topTitle(page, '设置')).toBeVisible();
    const nameRow = top(page).getByRole('button', { name: /昵称/ });
    await expect(nameRow).toContainText('张明');

    // The refusal is used up by the first confirmation, so the second one below succeeds without
    // the fault being taken back.
    await demo.fault({ op: UPDATE, kind: 'refuse', msg: '服务暂不可用' });
    await nameRow.click();
    const input = page.getByPlaceholder('请 输 入 您 的 昵 称');
    await input.fill('明哥');
    await page.getByRole('button', { name: '确认修改' }).click();
    await expect(toast(page).last()).toHaveText('服务暂不可用');
    // The row goes on showing the saved name after the refusal; the typed one lives on in the
    // dialog alone, as the reopened input shows.
    await expect(nameRow).toContainText('张明');

    await nameRow.click();
    await expect(input).toHaveValue('明哥');
    await page.getByRole('button', { name: '确认修改' }).click();
    await expect(toast(page).last()).toHaveText('修改成功');
    await expect(nameRow).toContainText('明哥');
    // Both attempts reached the backend with the same two fields. A nickname change also sends the
    // current avatar path, just as an avatar change sends the current nickname.
    const sent = await params(demo, UPDATE);
    expect(sent.map((p) => [p.get('Xname'), p.get('HeadImg')])).toEqual([
      ['明哥', 'upload/demo/head-zhangming.jpg'],
      ['明哥', 'upload/demo/head-zhangming.jpg'],
    ]);
    // Goes back to the user centre, because the new name has to show in its header too and not
    // just in the settings row.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(userTab(page).getByTestId('person-head')).toHaveText('明哥');
  });

  test('the avatar: a picked photo is uploaded as a 400 × 400 crop and sent with the current nickname', async ({
    page,
    request,
    demo,
  }) => {
    await openAccount(page, request);
    await userTab(page).getByRole('button', { name: '设置' }).click();
    // The wait for the chooser starts before the tap and is not awaited yet: awaiting it here
    // would block forever, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: /头像/ }).click();
    // The path is relative to the directory the tests are run from.
    await (await chooser).setFiles('public/images/normal_head.png');
    await expect(toast(page).last()).toHaveText('修改成功');
    await expect(busy(page)).toHaveCount(0);
    const [sent] = await params(demo, UPDATE);
    expect(sent.get('Xname')).toBe('张明');
    expect(sent.get('HeadImg')).toMatch(/^\/?upload\/2026\//);
    // The picture is looked up inside the avatar row, so the check is about what this row displays
    // after the save.
    const avatar = top(page).getByRole('button', { name: /头像/ }).locator('img.net-image-pic');
    // The uploaded path is used as a pattern, so it may stand anywhere in the address and whatever
    // the app puts before it does not matter.
    await expect(avatar).toHaveAttribute('src', new RegExp(String(sent.get('HeadImg'))));
    // Decoding first makes sure the picture is loaded; before that its natural sizes can read as
    // 0. The natural size is that of the uploaded file, not of the box it is drawn in.
    const size = await avatar.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(size).toEqual([400, 400]);
  });

  test('sign-out keeps the phone and the consent, clears the rest, and the header says 点击登录', async ({
    page,
    request,
  }) => {
    await openAccount(page, request);
    // Two more keys are planted so that the exact comparison below has something to prove: had
    // sign-out left either of them, it would fail.
    await page.evaluate(() => {
      localStorage.setItem('fp:SearchHistory', JSON.stringify(['红茶']));
      localStorage.setItem('fp:GWID', '7001');
    });
    await userTab(page).getByRole('button', { name: '设置' }).click();
    await top(page).getByRole('button', { name: '退 出 登 录' }).click();
    // The settings page closes and the header changes before storage is read, so the snapshot is
    // taken after the sign-out has run.
    await expect(anyTitle(page, '设置')).toHaveCount(0);
    await expect(userTab(page).getByTestId('person-head')).toHaveText('点击登录');
    await expect(userTab(page).getByTestId('person-points')).toContainText('0');
    // The whole storage is compared, not single keys, so a key added to the app later and not
    // cleared at sign-out makes this test fail.
    const kept = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    expect(kept).toEqual({ 'fp:AgreeXY': 'true', 'fp:Phone': '"13800138000"' });
    // A guarded entry is tried as well, to show that the app acts as signed out and has not merely
    // changed its header.
    await entry(page, '我的收藏').click();
    await expect(topTitle(page, '用户登录')).toBeVisible();
  });
});

/** Types into a field key by key, as a user does. */
async function typeInto(field: Locator, text: string): Promise<void> {
  // The click gives the field the focus, which the keyboard calls need because they go to
  // whichever element has it. Unlike fill, this produces key events for the characters, 30 ms
  // apart.
  await field.click();
  await field.page().keyboard.type(text, { delay: 30 });
}

/** The donation page without a target, its donor typed in. */
async function openDonation(page: Page): Promise<void> {
  // Goes through the app's own router rather than loading an address, so the running app and its
  // state in memory are kept.
  await page.evaluate(() => window.__sim.router.navigate('/JKPage'));
  await expect(topTitle(page, '我要捐款')).toBeVisible();
  await typeInto(top(page).getByLabel('请输入捐款人/企业'), '张明');
  await typeInto(top(page).getByLabel('请输入联系方式'), '13800138000');
}

/** 确认捐款 with WeChat paying: the donation goes through. */
async function donate(page: Page): Promise<void> {
  // The payment's outcome is queued before the button is pressed, so it is ready when the app asks
  // WeChat to pay. No amount is typed here, so the ￥20.00 on the pay sheet is what the page starts
  // with.
  await page.evaluate(() => window.__sim.wechat.queuePay(0));
  await top(page).getByRole('button', { name: '确认捐款' }).click();
  await paySheet(page).getByRole('button', { name: '确定付款 ￥20.00' }).click();
  await expect(toast(page).filter({ hasText: '捐款成功！' })).toBeVisible();
}

test.describe('a session the server has ended', () => {
  test('a refused renewal at start signs out here: 我的金心 and 确认捐款 open 用户登录, and signing in goes on with the donation', async ({
    page,
    request,
    demo,
  }) => {
    // Set before the app opens, because the renewal goes out at the start and a later fault would
    // miss it.
    await demo.fault({ op: RENEW, kind: 'refuse', msg: '登录已失效，请重新登录' });
    const old = await demoSession(request);
    await storeBeforeStart(page, {
      SessionId: old,
      loginid: 'L10001',
      Phone: '13800138000',
      SearchHistory: ['红茶'],
      GWID: 7001,
    });
    await openMainScreen(page);
    await quickWeChat(page);
    // Waits for the refusal to be answered, then polls storage, since the page handles the answer
    // a little after the backend has given it.
    await demo.answered(RENEW);
    await expect.poll(() => stored(page, 'SessionId')).toBeNull();
    // What belongs to the phone stays; what the user left goes.
    expect(await stored(page, 'loginid')).toBeNull();
    expect(await stored(page, 'GWID')).toBeNull();
    expect(await storedValue(page, 'Phone', '')).toBe('13800138000');
    // The search history survives here although 退 出 登 录 removes it. An ended session and a
    // sign-out by the user clear different sets of keys, and the two tests hold them apart.
    expect(await storedValue(page, 'SearchHistory', [])).toEqual(['红茶']);

    await openUserTab(page);
    await expect(userTab(page).getByTestId('person-head')).toHaveText('点击登录');
    // Both a guarded entry and the header are tried, and each must lead to the sign-in page now
    // that the session is gone.
    for (const label of ['我的金心', '点击登录']) {
      await userTab(page).getByRole('button', { name: label, exact: true }).click();
      await expect(topTitle(page, '用户登录'), label).toBeVisible();
      await page.goBack();
      await expect(anyTitle(page, '用户登录')).toHaveCount(0);
    }

    await openDonation(page);
    // Without a session this press leads to the sign-in page. It sends no donation, which the
    // single entry in the list at the end confirms.
    await top(page).getByRole('button', { name: '确认捐款' }).click();
    await expect(topTitle(page, '用户登录')).toBeVisible();
    // The phone number is filled in from storage, which is why it had to outlive the ended
    // session.
    await expect(top(page).getByLabel('请 输 入 手 机 号')).toHaveValue('13800138000');
    await typeInto(top(page).getByLabel('请 输 入 账 号 密 码'), 'fupin123');
    await top(page).getByRole('button', { name: '登 录' }).click();

    // Back where the user was, the form as typed; confirming again donates under the new session.
    await expect(topTitle(page, '我要捐款')).toBeVisible();
    // The form was typed before the detour through sign-in, so its values show that the donation
    // page stayed in place underneath.
    await expect(top(page).getByLabel('请输入捐款人/企业')).toHaveValue('张明');
    await expect(top(page).getByLabel('请输入联系方式')).toHaveValue('13800138000');
    await donate(page);
    const session = await storedValue(page, 'SessionId', '');
    expect(session).toMatch(/^S[0-9a-f]{32}$/);
    expect(session).not.toBe(old);
    // 确认捐款 was pressed twice, once before and once after signing in, yet one donation was sent,
    // and it carries the new session.
    const sent = await params(demo, DONATE);
    expect(sent.map((s) => s.get('Zv_SessionId'))).toEqual([session]);
    expect(await demo.requests(PAY_SERVICE)).toHaveLength(1);
  });

  test('a transport failure at renewal changes nothing: the user stays signed in', async ({
    page,
    request,
    demo,
  }) => {
    // A status of 503 says nothing about the session, unlike a refusal, so the app must not sign
    // the user out. The fault is set first because the renewal goes out at start.
    await demo.fault({ op: RENEW, kind: 'status', status: 503 });
    const old = await startSignedIn(page, request);
    await quickWeChat(page);
    await demo.answered(RENEW);
    // The message proves that the page has dealt with the failure, so the unchanged storage read
    // next is the state after it and not before.
    await expect(toast(page).filter({ hasText: '网络请求错误' })).toBeVisible();
    expect(await storedValue(page, 'SessionId', '')).toBe(old);
    expect(await storedValue(page, 'loginid', '')).toBe('L10001');

    await openUserTab(page);
    // A guarded entry opens its own page here, where the test above got the sign-in page for the
    // same tap.
    await entry(page, '我的金心').click();
    await expect(topTitle(page, '我的金心')).toBeVisible();
    await page.goBack();
    await openDonation(page);
    await donate(page);
    await expect(anyTitle(page, '用户登录')).toHaveCount(0);
    // The donation goes out under the old session, the one in storage before the app started,
    // since no renewal replaced it.
    expect((await params(demo, DONATE)).map((s) => s.get('Zv_SessionId'))).toEqual([old]);
  });
});

test.describe('follows, profiles and collections', () => {
  test('follow and unfollow from the profile; back in the list she stays listed until a pull-down', async ({
    page,
    request,
    demo,
  }) => {
    await openProfile(page, request);
    const bar = top(page).getByTestId('profile-bar');
    const fans = top(page).getByTestId('counter-Ta的粉丝');
    await expect(bar.getByRole('button', { name: '已关注' })).toBeVisible();
    await expect(fans).toContainText('38');
    await expect(top(page).getByTestId('profile-type')).toHaveText('大众天使');
    await expect(top(page).getByTestId('profile-address')).toHaveText('云南省红河哈尼族彝');

    await bar.getByRole('button', { name: '已关注' }).click();
    await expect(toast(page).last()).toHaveText('已取消关注');
    // Exact matching is essential: 关注 is also part of 已关注, so a loose match would pass even if the
    // button had not changed.
    await expect(bar.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    await expect(fans).toContainText('37');
    // The next tap waits until the busy card is gone, as the card would still be in the way of the
    // button.
    await expect(busy(page)).toHaveCount(0);
    await bar.getByRole('button', { name: '关注', exact: true }).click();
    await expect(toast(page).last()).toHaveText('关注成功');
    await expect(fans).toContainText('38');
    await bar.getByRole('button', { name: '已关注' }).click();
    await expect(bar.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    // Three taps, three requests, all with the same user id: one operation both follows and
    // unfollows. Starting from 已关注, the third tap leaves her unfollowed, which the rest of the
    // test depends on.
    expect((await params(demo, GZ)).map((p) => p.get('gzuserid'))).toEqual(['20001', '20001', '20001']);

    await bar.getByRole('button', { name: '返回' }).click();
    await expect(topTitle(page, '我的关注')).toBeVisible();
    // Unfollowing from the list sends the toggle with the row's id and drops the row.
    await top(page).getByRole('button', { name: '赵德明' }).getByRole('button', { name: '取消关注' }).click();
    await expect(toast(page).last()).toHaveText('已取消关注');
    await expect(top(page).getByRole('button', { name: '赵德明' })).toHaveCount(0);
    expect((await params(demo, GZ)).at(-1)?.get('gzuserid')).toBe('20003');

    // Coming back reloaded nothing: the follow ended on her page goes with the next pull-down.
    const followed = () => top(page).getByTestId('gz-row').filter({ visible: true });
    // Three people were listed. 赵德明 was dropped by the button in the list, which leaves two, and
    // 王秀兰 is still one of them although she is no longer followed.
    await expect(followed()).toHaveCount(2);
    await expect(top(page).getByRole('button', { name: '王秀兰' })).toBeVisible();
    // One request so far, the one that first filled the list. The second appears after the
    // pull-down, and that is what removes her row.
    expect(await demo.requests(MY_FOLLOWS)).toHaveLength(1);
    await dragDown(page, top(page).getByRole('button', { name: '杨光华' }).getByText('杨光华'));
    await expect(top(page).getByRole('button', { name: '王秀兰' })).toHaveCount(0);
    await expect(followed()).toHaveCount(1);
    expect(await demo.requests(MY_FOLLOWS)).toHaveLength(2);
  });

  test("a post's 分享 records the share, then opens WeChat's share with the post's card", async ({
    page,
    request,
    demo,
  }) => {
    await openProfile(page, request);
    // Reads the simulated WeChat's call log afresh at each use, so it can be polled; other kinds
    // of call are filtered out.
    const shares = () =>
      page.evaluate(() => window.__sim.wechat.calls.filter((c) => c.method === 'shareMiniProgram'));
    const content = '今天和乡亲们一起过开秧门节，梯田灌满了水，像一面面镜子。感谢大家对红米的支持！';
    // The title is cut after 28 characters. Here the 28th is the full stop after 镜子, so the title
    // is the first sentence followed by three dots. Array.from counts whole characters, so one
    // that takes two code units would not be split. The thumbnail is resolved against the page's
    // own address and therefore fits whatever host the tests run on.
    const card = {
      webPageUrl: 'https://app.example.invalid/',
      userName: 'gh_3f2a9c1d7e60',
      path: '/pages/main/main?iid=T20001-4',
      title: `${Array.from(content).slice(0, 28).join('')}...`,
      description: content,
      thumbnail: new URL('/images/share_icon.png', page.url()).href,
      miniProgramType: 0,
    };

    // While the record is out, WeChat is not opened yet.
    await demo.fault({ op: SHARE_RECORD, kind: 'delay', delayMs: 1500, count: 1 });
    await top(page).getByTestId('post-card').first().getByRole('button', { name: '分享' }).click();
    await expect(busy(page)).toBeVisible();
    // Once the record's request has been seen, its answer is still held back for 1500 ms. The
    // empty share log on the next line is read inside that gap.
    await expect.poll(async () => (await demo.requests(SHARE_RECORD)).length).toBe(1);
    expect(await shares()).toEqual([]);
    await demo.answered(SHARE_RECORD);
    await expect(busy(page)).toHaveCount(0);
    // Compares the whole log, so a second share or a missing card field would fail as well.
    await expect.poll(shares).toEqual([{ method: 'shareMiniProgram', request: card }]);
    const sent = (await params(demo, SHARE_RECORD))[0];
    // The post's id in SuId is the one in the card's path, T20001-4, so the record and the shared
    // page point to the same post.
    expect(['Content', 'Title', 'ShareType', 'SuId'].map((k) => sent.get(k))).toEqual([
      content,
      '梯田里的开秧门节',
      '3',
      'T20001-4',
    ]);

    // A record the server refuses still leaves the user their share, after its message.
    await demo.fault({ op: SHARE_RECORD, kind: 'refuse', msg: '分享记录失败', count: 1 });
    await top(page).getByTestId('post-card').nth(1).getByRole('button', { name: '分享' }).click();
    await expect(toast(page).last()).toHaveText('分享记录失败');
    // The log still holds the first share, so two paths are expected in the order of the taps. The
    // second ends in T20001-3, the id of the second card.
    await expect
      .poll(async () => (await shares()).map((c) => c.request.path))
      .toEqual(['/pages/main/main?iid=T20001-4', '/pages/main/main?iid=T20001-3']);
  });

  test('the photo viewer opens on the tapped picture and pages sideways; its back arrow returns', async ({
    page,
    request,
  }) => {
    await openProfile(page, request);
    await top(page).getByTestId('post-card').first().getByRole('button', { name: '图片3' }).click();
    await expect(topTitle(page, '大图查看')).toBeVisible();
    const badge = top(page).getByTestId('photo-badge');
    // The picture tapped is the third of five. The swipes then go 3 to 4, back to 3 and on to 2,
    // so both directions are covered.
    await expect(badge).toHaveText('3 / 5');
    await swipe(page, top(page).locator('.photo-frame'), -1);
    await expect(badge).toHaveText('4 / 5');
    await swipe(page, top(page).locator('.photo-frame'), 1);
    await swipe(page, top(page).locator('.photo-frame'), 1);
    await expect(badge).toHaveText('2 / 5');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByTestId('profile-bar')).toBeVisible();
  });

  test('a profile that does not come shows 刷新 under its bar, whose back arrow leaves; 刷新 brings her', async ({
    page,
    request,
    demo,
  }) => {
    // Stops at the list instead of using openProfile, which waits for four posts that a failed
    // profile would not show.
    await openFollowedUsers(page, request);
    const bar = top(page).getByTestId('profile-bar');
    await demo.fault({ op: PROFILE, kind: 'refuse', msg: '用户不存在' });
    await top(page).getByRole('button', { name: '王秀兰' }).click();
    await expect(top(page).getByTestId('load-error')).toBeVisible();
    await expect(top(page).getByTestId('loading-cover')).toHaveCount(0);
    await bar.getByRole('button', { name: '返回' }).click();
    await expect(topTitle(page, '我的关注')).toBeVisible();

    // A successful answer without data must end in the same error view as a refusal. This fault
    // also covers a single request, so 刷新 below gets the real profile.
    await demo.fault({ op: PROFILE, kind: 'answer', data: null });
    await top(page).getByRole('button', { name: '王秀兰' }).click();
    await expect(top(page).getByTestId('load-error')).toBeVisible();
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(bar.getByRole('button', { name: '已关注' })).toBeVisible();
    await expect(top(page).getByTestId('post-card')).toHaveCount(4);
    await expect(top(page).getByTestId('load-error')).toHaveCount(0);
    // Three requests: the refused one, the one answered with null, and the one made by 刷新.
    expect(await demo.requests(PROFILE)).toHaveLength(3);
    await bar.getByRole('button', { name: '返回' }).click();
    await expect(topTitle(page, '我的关注')).toBeVisible();
  });

  test('a collected spot answered without its record shows 刷新 and a way back; 刷新 brings the spot', async ({
    page,
    request,
    demo,
  }) => {
    const SPOT = 'MallInterface.JDAction.JDAction.GetDICTList';
    await openAccount(page, request);
    await entry(page, '我的收藏').click();
    await top(page).getByText('景点', { exact: true }).filter({ visible: true }).click();
    // The answer succeeds but holds an empty object, so the page has to notice the missing record
    // itself; there is no error from the backend to react to.
    await demo.fault({ op: SPOT, kind: 'answer', data: {} });
    await top(page).getByTestId('sc-row').filter({ visible: true }).filter({ hasText: '普者黑景区' }).click();
    await expect(top(page).getByTestId('load-error')).toBeVisible();
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).getByRole('button', { name: '普者黑景区', exact: true })).toBeVisible();
    await expect(top(page).getByTestId('load-error')).toHaveCount(0);
    // Two requests: the first opening, which got the empty record, and the reload.
    expect(await demo.requests(SPOT)).toHaveLength(2);

    await demo.fault({ op: SPOT, kind: 'answer', data: '' });
    // The loading cover has to be gone before the back button is tapped, or it could still lie
    // over the page.
    await expect(top(page).getByTestId('loading-cover')).toHaveCount(0);
    await top(page).locator('.land-bar').getByRole('button', { name: '返回' }).click();
    await top(page)
      .getByTestId('sc-row')
      .filter({ visible: true })
      .filter({ hasText: '元阳哈尼梯田' })
      .click();
    // Another spot is opened with a differently shaped answer that has no record either; the error
    // view must appear and the cover must not stay above the back button.
    await expect(top(page).getByTestId('load-error')).toBeVisible();
    await expect(top(page).getByTestId('loading-cover')).toHaveCount(0);
    await top(page).locator('.land-bar').getByRole('button', { name: '返回' }).click();
    await expect(topTitle(page, '我的收藏')).toBeVisible();
  });

  test('我的收藏 keeps its second page and its scroll when a row’s page closes', async ({
    page,
    request,
    demo,
  }) => {
    const session = await demoSession(request);
    // 22 goods more than the two seeded: a second page of four.
    const more = Array.from({ length: 24 }, (_, i) => 2001 + i).filter((gid) => gid !== 2005 && gid !== 2012);
    // The ids 2001 to 2024 are 24; leaving out 2005 and 2012 gives 22. With the two seeded goods
    // the list has 24 rows, 20 on the first page and 4 on the second.
    for (const gid of more) {
      // The rows are made directly at the backend, before the app opens, so the list is complete
      // at its first load. Awaiting the requests one by one keeps the order in which they are
      // added fixed.
      const reply = await request.get('/zvbase/system/', {
        params: {
          ...{ OS: 'APP', osid: 'APP', zv_out_lay: '1', ZvAction: 'BaseIEx', ClassName: TOGGLE, ZvOpt: '' },
          ...{
            DB_Conn: 'DbDefault',
            Zv_SessionId: session,
            ScName: `收藏${gid}`,
            ScType: '0',
            Url: String(gid),
          },
          Pic: '',
        },
      });
      // Checks the preparation itself, so a goods row that could not be added fails here and not
      // later as a puzzling row count.
      expect(((await reply.json()) as { data: unknown }).data).toBe(true);
    }
    await openAccount(page, request);
    await entry(page, '我的收藏').click();
    await expect(topTitle(page, '我的收藏')).toBeVisible();
    const rows = () => top(page).getByTestId('sc-row').filter({ visible: true });
    await expect(rows()).toHaveCount(20);

    // Scrolling to the end brings the second page.
    const scroller = top(page).getByTestId('refresher-scroll').filter({ visible: true });
    // The wheel acts on what lies under the pointer, so the pointer is first moved onto the list.
    await rows().last().hover();
    await page.mouse.wheel(0, 5000);
    await expect(rows()).toHaveCount(24);
    const last = rows().last();
    // The list has just grown by four rows, so it is scrolled again to reach its new end.
    await last.scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 5000);
    // The wheel call returns without waiting for the scrolling to finish, so the position is read
    // after the page has been drawn.
    await drawn(page);
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    // A position of 0 would make the comparison after the return meaningless, as a list reset to
    // its top would match it too.
    expect(scrolled).toBeGreaterThan(0);
    // Remembers which row was last, so that the same row, and not just the same number of rows, is
    // expected after the return.
    const name = await last.getAttribute('aria-label');

    await last.click();
    await expect(topTitle(page, '商品详情')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect(topTitle(page, '我的收藏')).toBeVisible();
    await drawn(page);
    await expect(rows()).toHaveCount(24);
    await expect(rows().last()).toHaveAttribute('aria-label', String(name));
    // The position must be exactly the earlier one, which together with the 24 rows shows that the
    // list was kept and not built again.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);

    // A removal now acts on the rows as they were; the list was asked for its two pages only.
    await rows().last().getByRole('button', { name: '取消收藏' }).click();
    await expect(toast(page).last()).toHaveText('已取消收藏');
    await expect(rows()).toHaveCount(23);
    const asked = await params(
      demo,
      'MallInterface.UserCollectionAction.UserCollection.findMyCollectionGoods',
    );
    const pages = asked.map((p) => p.get('page'));
    expect(pages.slice(0, 2)).toEqual(['1', '2']);
    // Loading the list again from its start, on the return or after the removal, would add a
    // second request for page 1.
    expect(pages.filter((n) => n === '1')).toHaveLength(1);
  });

  test('remove collections: a goods row goes with its record, the last one leaves the empty view; a spot row too', async ({
    page,
    request,
    demo,
  }) => {
    await openAccount(page, request);
    await entry(page, '我的收藏').click();
    await expect(topTitle(page, '我的收藏')).toBeVisible();
    // Counts the rows of whichever tab is showing, so the same helper serves the goods first and
    // the spots after the switch.
    const rows = () => top(page).getByTestId('sc-row').filter({ visible: true });
    await expect(rows()).toHaveCount(2);
    await rows().filter({ hasText: '宣威火腿' }).getByRole('button', { name: '取消收藏' }).click();
    await expect(toast(page).last()).toHaveText('已取消收藏');
    await expect(rows()).toHaveCount(1);
    await rows().getByRole('button', { name: '取消收藏' }).click();
    await expect(top(page).getByTestId('empty-view').filter({ visible: true })).toBeVisible();
    // The ids appear in the order of removal: 5003 belongs to 宣威火腿, and 5002 to the row that was
    // left.
    expect((await params(demo, DEL)).map((p) => p.get('Scid'))).toEqual(['5003', '5002']);

    await top(page).getByText('景点', { exact: true }).filter({ visible: true }).click();
    await expect(rows()).toHaveCount(2);
    await rows().filter({ hasText: '普者黑景区' }).getByRole('button', { name: '取消收藏' }).click();
    await expect(rows()).toHaveCount(1);
    // A spot is removed through the collect operation and not through the delete operation used
    // for goods.
    const [spot] = await params(demo, TOGGLE);
    // The first eight parameters are the common ones; the collect request built by hand above
    // likewise has eight, from OS to Zv_SessionId, before its own. What follows must be Scid
    // alone, without a name, type or picture.
    expect([...spot.keys()].slice(8)).toEqual(['Scid']);
    expect(spot.get('Scid')).toBe('9102');
  });
});

test.describe('the charity-ambassador directory', () => {
  test('walks province → city → county, the grids asked for in order, and a cell opens the home page', async ({
    page,
    demo,
  }) => {
    await openMainScreen(page);
    await tabPages(page).nth(0).getByRole('button', { name: '爱心大使' }).click();
    await expect(topTitle(page, '爱心大使')).toBeVisible();
    // The three levels share one naming pattern for their grids, so the level's name is enough to
    // find one.
    const grid = (name: string) => top(page).getByTestId(`grid-${name}`);
    await expect(grid('province').getByTestId('ambassador')).toHaveCount(20);
    await expect(grid('county').getByTestId('ambassador')).not.toHaveCount(0);
    // First the areas under 53 are asked for, then those under 5301, its first city. The second
    // request needs the first one's answer.
    expect((await params(demo, AREAS)).map((p) => p.get('areacode'))).toEqual(['53', '5301']);
    const order = (await demo.requests()).map((r) => r.op).filter((op) => op === AREAS || op === AMBASSADORS);
    // Both area requests come before the three ambassador requests, because the city and county
    // codes must be known before their grids can be loaded.
    expect(order).toEqual([AREAS, AREAS, AMBASSADORS, AMBASSADORS, AMBASSADORS]);
    const asked = async () => (await params(demo, AMBASSADORS)).map((p) => p.get('areacode'));
    // Sorted on both sides, so the three grids may be asked for in any order among themselves.
    expect((await asked()).sort()).toEqual(['53', '5301', '530102'].sort());
    await expect(grid('province').getByTestId('ambassador').first().locator('.love-sz-badge')).toHaveCSS(
      'background-color',
      'rgb(124, 77, 255)',
    );

    await top(page).getByTestId('city-tabs').getByText('曲靖市', { exact: true }).click();
    await expect(top(page).getByTestId('county-tabs').getByText('麒麟区', { exact: true })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // Choosing a city asks for its counties, so the latest area request carries the code of 曲靖市,
    // 5303.
    expect((await params(demo, AREAS)).at(-1)?.get('areacode')).toBe('5303');
    // The city's own grid and that of its first county, 530302, are both loaded. Polling is needed
    // because the county's request follows the answer with the counties.
    await expect.poll(asked).toEqual(expect.arrayContaining(['5303', '530302']));

    await top(page).getByTestId('county-tabs').getByText('沾益区', { exact: true }).click();
    await expect.poll(async () => (await asked()).at(-1)).toBe('530303');
    // The province's grid was asked for once in the whole walk; changing the city or the county
    // must not load it again.
    expect((await asked()).filter((code) => code === '53')).toHaveLength(1);

    // A cell opens that ambassador's home page, whatever the level.
    for (const level of ['province', 'city', 'county']) {
      const cell = grid(level).getByTestId('ambassador').last();
      // The name is read before the tap, while the cell is still on the top page, and then
      // compared with the heading of the page it opens.
      const name = await cell.locator('.love-sz-name').innerText();
      await cell.click();
      // The home page has the same title as the directory, so the title alone cannot tell them
      // apart. Two such titles mean that the home page lies over the directory, and one means that
      // it has closed.
      await expect(anyTitle(page, '爱心大使')).toHaveCount(2);
      await expect(top(page).locator('.poor-top-name')).toHaveText(name);
      await expect(top(page).getByText('个人简介')).toBeVisible();
      await top(page).getByRole('button', { name: '返回' }).first().click();
      await expect(anyTitle(page, '爱心大使')).toHaveCount(1);
    }
  });
});

test('the settled-enterprise pages open one another by route and send nothing', async ({ page, demo }) => {
  await openMainScreen(page);
  // The main screen's own requests have gone out once its first tab is drawn and the 帮扶 tab, set up
  // with it, has had its ranking answered; from then on, any request would come from these pages.
  await expect(tabPages(page).nth(0).getByTestId('jk-row')).toHaveCount(6);
  await demo.answered('MallInterface.UserAccountAction.UserAccountAction.findUserAcc');
  // The test keeps its own list from this point on, which leaves out the requests the main screen
  // made while starting.
  const sent: string[] = [];
  // Backend calls are recognised by their path; pictures and scripts that the pages load are not
  // counted.
  page.on('request', (r) => {
    if (r.url().includes('/zvbase/')) sent.push(r.url());
  });
  await page.evaluate(() => window.__sim.router.navigate('/RzQyPage'));
  await expect(topTitle(page, '入驻企业')).toBeVisible();
  // The last pattern is anchored at both ends because 提现 is also part of 已提现. The const assertion
  // keeps pattern and title as separate types in the pair.
  for (const [tap, title] of [
    [/合作收入/, '合作收入'],
    [/已提现/, '已提现'],
    [/^提现$/, '合作收入提现'],
  ] as const) {
    await top(page).getByRole('button', { name: tap }).click();
    await expect(topTitle(page, title)).toBeVisible();
    // The withdrawal page is a form without rows, so it is checked by typing an amount and by its
    // masked card number, while the other two must list three rows.
    if (title === '合作收入提现') {
      await top(page).getByPlaceholder('请输入提现金额').fill('12.5');
      await expect(top(page).getByText('6200 **** **** **** 000')).toBeVisible();
    } else await expect(top(page).getByTestId('rzqy-row')).toHaveCount(3);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(topTitle(page, '入驻企业')).toBeVisible();
  }
  // Checked once after the whole round, so it covers opening the pages, typing the amount and
  // going back.
  expect(sent).toEqual([]);
});

/** A mouse drag across the middle of `area`: direction −1 to the left (next picture), 1 to the right. */
async function swipe(page: Page, area: Locator, direction: -1 | 1): Promise<void> {
  // Playwright gives no box for an element that is not visible; stopping here is clearer than a
  // drag at wrong coordinates.
  const box = await area.boundingBox();
  if (!box) throw new Error('no area to swipe');
  const y = box.y + box.height / 2;
  // Starts at 80% of the width for a swipe to the left and at 20% for one to the right, so the
  // drag stays inside the area.
  const from = box.x + box.width * (direction < 0 ? 0.8 : 0.2);
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten steps of 5% cover half the width. With a width of 400, a swipe to the left goes from 320
  // to 120 in steps of 20. The moves in between let the page follow the drag as it would a hand.
  for (let i = 1; i <= 10; i++) await page.mouse.move(from + direction * i * box.width * 0.05, y);
  await page.mouse.up();
}
