/*
 * Covers merchants, shops, households and the certification forms, each reached by tapping through
 * the app as a user would. Small helpers walk to a starting page and check its title before going
 * on, because locators built on top(page) mean whatever page is uppermost at that moment. The form
 * tests first submit incomplete input, then count the requests to show that blocked submits sent
 * nothing, and finally compare the one accepted request field by field. Uploads and file choosers
 * are awaited through promises created before the click that triggers them. Toasts are read with
 * last(), since an earlier one may still be on screen.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { busyCard as busy, cell, openMall, pickArea, signedIn, TEA, TEA_SHOP } from './flows';
import {
  ARTICLE,
  expect,
  COLLECT as FOLLOW_SHOP,
  field,
  openMainScreen,
  paySheet,
  tabButton,
  tabPages,
  test,
  toast,
  top,
  topTitle,
} from './support';

const SHOP_RECORD = 'MallInterface.DepInfoAction.DepInfoAction.DepFindInfo';
const SHOP_GOODS = 'MallInterface.GoodsAction.GoodsAction.findGoods';
const HOUSEHOLD = 'MallInterface.PoorFamilyAction.PovertysAction.get';
const DONATION = 'MallInterface.LoveAction.LoveAction.payTag';
const UNIT = 'FpItem.action.info.OrgItemLrAction.addFpOrgInfo';
const ADD_AREA = 'FpItem.action.info.OrgItemLrAction.AddFpArea';
const BIND = 'FpItem.action.DepAction.DepRenAction.IDRenAction';

const chooser = (page: Page) => page.locator('.chose-panel');
/**
 * Dialogs can be stacked, and the last one in the document is taken as the uppermost.
 */
const topDialog = (page: Page) => page.locator('.route-dialog').last();

/** Signed in or not, from the mall tab to the goods detail of the tea and its merchant's home page. */
async function openTeaMerchant(page: Page): Promise<void> {
  await openMall(page);
  await cell(page, TEA).click();
  // Checking the title keeps the next tap from searching the mall page while the detail is still
  // opening.
  await expect(topTitle(page, '商品详情')).toBeVisible();
  await top(page).getByRole('button', { name: '店铺' }).click();
  await expect(topTitle(page, '爱心商家')).toBeVisible();
  await expect(top(page).locator('.poor-top-name')).toHaveText(TEA_SHOP);
}

/** From the tea's merchant to the home page of a household it helps. */
async function openTeaHousehold(page: Page): Promise<void> {
  await openTeaMerchant(page);
  // A pattern is used because the button's name may hold more than the household's name.
  await top(page)
    .getByRole('button', { name: /李秀英/ })
    .click();
  await expect(topTitle(page, '贫困户')).toBeVisible();
}

const follow = (page: Page) => top(page).locator('.org-follow');

/** Picks a file in the photo cell of `cell`'s grid. */
async function pickPhoto(page: Page, cell: Locator, name: string): Promise<void> {
  // The wait starts before the click, or the event could fire unheard. The local name hides the
  // donation panel's helper of the same name inside this function.
  const chooser = page.waitForEvent('filechooser');
  await cell.click();
  // PNG is declared further down. That works because it is read only when a test runs, after the
  // whole module has been evaluated.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

// One of the app's own pictures stands in for a photo.
const PNG = readFileSync(new URL('../public/images/normal_icon.png', import.meta.url));

/** The stored path of the next successful upload. */
async function uploadedPath(page: Page): Promise<string> {
  // Callers start this before picking the file and await the returned promise afterwards. Replies
  // with another status are passed over, so a failed upload never yields a path.
  const reply = await page.waitForResponse((r) => r.url().includes('newupload.ashx') && r.status() === 200);
  return ((await reply.json()) as { path: string }).path;
}

/** Opens a certification list from the "公益服务" card of the "我的" tab. */
async function openCertList(page: Page, label: '单位认证' | '身份认证'): Promise<void> {
  await tabButton(page, '我的').click();
  // Index 4 is the fifth tab page. Picking it by position limits the search to that tab, so an
  // equal label elsewhere is not hit.
  await tabPages(page).nth(4).getByRole('button', { name: label, exact: true }).click();
  await expect(topTitle(page, label)).toBeVisible();
}

/** Opens the unit certification form from its list. */
async function openUnitForm(page: Page): Promise<void> {
  await openCertList(page, '单位认证');
  await top(page).getByRole('button', { name: '添加单位认证' }).click();
  await expect(top(page).getByText('单位信息')).toBeVisible();
}

test.describe('organisations', () => {
  test('a shop that does not come shows 刷新 with a way back above it, which leaves', async ({
    page,
    demo,
  }) => {
    await openTeaMerchant(page);
    await demo.fault({ op: SHOP_RECORD, kind: 'refuse', msg: '商家不存在' });
    await top(page).getByRole('button', { name: '进入店铺' }).click();
    await expect(top(page).getByTestId('load-error')).toBeVisible();
    // The button is looked for inside the waiting view, which has to offer its own way out while
    // the shop's page is missing. It leads to the goods detail, since the shop took the place of
    // the merchant's page.
    await top(page).locator('.org-waiting').getByRole('button', { name: '返回' }).click();
    await expect(topTitle(page, '商品详情')).toBeVisible();
  });

  test('a shop from a goods detail: its three tabs, a follow after signing in, and the follow undone', async ({
    page,
    demo,
  }) => {
    await openTeaMerchant(page);
    await top(page).getByRole('button', { name: '进入店铺' }).click();
    await expect(follow(page)).toBeVisible();
    await expect(top(page).locator('.org-head-name')).toHaveText(TEA_SHOP);
    // The shop replaced the merchant's page.
    await expect(page.locator('.base-appbar-title').getByText('爱心商家')).toHaveCount(0);
    await expect(cell(page, TEA)).toBeVisible();
    // Each tab loads its grid when first shown: 全部, 销量, 最新.
    await top(page).getByText('销量', { exact: true }).click();
    await top(page).getByText('最新', { exact: true }).click();
    // The grids differ only in IsNew: 3 for the first tab, then 2 and 1. The Pid filter leaves out
    // requests that are not for this shop, and polling allows for the last grid still being on its
    // way.
    await expect
      .poll(async () =>
        (await demo.sentParams(SHOP_GOODS))
          .filter((p) => p.get('Pid') === '8101')
          .map((p) => [p.get('IfHome'), p.get('IsNew')]),
      )
      .toEqual([
        ['0', '3'],
        ['0', '2'],
        ['0', '1'],
      ]);
    // Read while signed out, this is the starting point for the follow below.
    await expect(follow(page)).toHaveAttribute('aria-pressed', 'false');

    // Signed out, the follow opens the sign-in page and sends nothing.
    await follow(page).click();
    await expect(topTitle(page, '用户登录')).toBeVisible();
    await field(page, '请 输 入 手 机 号').fill('13800138000');
    await field(page, '请 输 入 账 号 密 码').fill('fupin123');
    await top(page).getByRole('button', { name: '登 录' }).click();
    await expect(follow(page)).toBeVisible();
    // The sign-in reloads the record under the new session and shows the first tab again.
    await expect
      .poll(async () => (await demo.sentParams(SHOP_RECORD)).map((p) => p.get('Zv_SessionId') !== ''))
      .toEqual([false, true]);
    await expect(top(page).getByRole('tab', { selected: true })).toHaveText('全部');

    // The second tap comes while the first follow may still be running. Taken as a tap of its own
    // it could undo the follow, so the button has to end up pressed with one request sent.
    await follow(page).dblclick();
    await expect(toast(page).last()).toHaveText('关注成功');
    await expect(follow(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(busy(page)).toHaveCount(0);
    // One follow for the double tap, and none for the tap made signed out.
    const sent = await demo.requests(FOLLOW_SHOP);
    expect(sent).toHaveLength(1);
    // A follow is sent as a name, a type and a target: here the shop's name, 1, and the shop id in
    // Url.
    expect(sent[0].params.slice(-3)).toEqual([
      ['ScName', TEA_SHOP],
      ['ScType', '1'],
      ['Url', '8101'],
    ]);

    await follow(page).click();
    await expect(toast(page).last()).toHaveText('已取消');
    await expect(follow(page)).toHaveAttribute('aria-pressed', 'false');

    // Back goes to the goods detail the merchant's page was opened from.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(topTitle(page, '商品详情')).toBeVisible();
  });

  test('a household donation: chosen, paid in WeChat and counted; then one typed and cancelled', async ({
    page,
    request,
    demo,
  }) => {
    await signedIn(page, request);
    await openTeaHousehold(page);
    await expect(top(page).getByText('已帮扶金额')).toBeVisible();
    await expect(top(page).getByText('560.0元')).toBeVisible();
    await top(page).getByRole('button', { name: '捐款帮扶' }).click();
    await expect(topTitle(page, '贫困户信息')).toBeVisible();
    const figures = top(page).locator('.poor-figure-value');
    // Amount received and number of donations before the payment. A gift of 50 has to turn 560 and
    // 11 into 610 and 12.
    await expect(figures).toHaveText(['560', '11']);
    // One photo: the household has no second one.
    await expect(top(page).getByTestId('banner-badge')).toHaveText('1/1');

    // WeChat answers once the server was told it was paid: the household's figures reload with it.
    await page.evaluate(() => window.__sim.wechat.queuePay(0));
    // The sheet is reached in two steps: the panel takes the amount, and only its confirmation
    // opens the payment.
    await top(page).getByRole('button', { name: '捐款帮扶' }).click();
    await chooser(page).getByRole('button', { name: '50元' }).click();
    await chooser(page).getByRole('button', { name: '确认捐款' }).click();
    await expect(paySheet(page)).toBeVisible();
    await paySheet(page).getByRole('button', { name: '确定付款 ￥50.00' }).click();
    await expect(toast(page).last()).toHaveText('捐款成功！');
    // The amount goes out as 50, without the two decimals the pay button shows.
    expect(
      (await demo.sentParams(DONATION)).map((p) => [p.get('DB_Conn'), p.get('money'), p.get('pid')]),
    ).toEqual([['Pay', '50', '7002']]);
    await expect(figures).toHaveText(['610', '12']);
    // Checked again after the reload: the photos have to be replaced, not added to those already
    // shown.
    await expect(top(page).getByTestId('banner-badge')).toHaveText('1/1');

    // A typed amount goes in its plain form; a cancel in WeChat only says so.
    const loads = (await demo.requests(HOUSEHOLD)).length;
    // The answer is queued before the panel opens, and it is meant for the payment of 12.50; the
    // refused zero below never gets as far as WeChat.
    await page.evaluate(() => window.__sim.wechat.queuePay(-2));
    await top(page).getByRole('button', { name: '捐款帮扶' }).click();
    const amount = chooser(page).getByRole('textbox', { name: '自定义金额' });
    await amount.fill('0');
    // Zero is refused inside the panel, which stays open for another try. Typing an amount also
    // has to release the preset 20元, so that only one amount is chosen.
    await chooser(page).getByRole('button', { name: '确认捐款' }).click();
    await expect(chooser(page).getByText('请输入正确的金额')).toBeVisible();
    await expect(chooser(page).getByRole('button', { name: '20元' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await amount.fill('12.50');
    await chooser(page).getByRole('button', { name: '确认捐款' }).click();
    await paySheet(page).getByRole('button', { name: '确定付款 ￥12.50' }).click();
    await expect(toast(page).last()).toHaveText('取消操作');
    // The button reads 12.50, but the value sent is 12.5, with the trailing zero dropped.
    expect((await demo.sentParams(DONATION)).map((p) => p.get('money'))).toEqual(['50', '12.5']);
    // A cancelled payment must leave amount and count as they were after the first gift.
    await expect(figures).toHaveText(['610', '12']);
    await expect(busy(page)).toHaveCount(0);
    // Once a request sent after the answer has been answered, no reload came before it.
    await chooser(page).waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: '捐款帮扶' }).click();
    await chooser(page).getByRole('button', { name: '《爱心捐款说明》' }).click();
    await demo.answered(ARTICLE);
    // The article asked for last has been answered, so a reload sent before it would have been
    // counted by now. An unchanged number shows that the cancellation caused none.
    expect((await demo.requests(HOUSEHOLD)).length).toBe(loads);
  });

  test('a household followed on its home page is listed in my follows and opens that page again', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openTeaHousehold(page);
    // The home page tells only an unfollow; the button says the follow.
    await top(page).getByRole('button', { name: '关注', exact: true }).click();
    await expect(top(page).getByRole('button', { name: '已关注' })).toBeVisible();

    // Unwinds the three stacked pages from the top down. Each title is checked before the tap,
    // because each page has a back button of its own and a tap made too early would hit the page
    // that is just closing.
    for (const title of ['贫困户', '爱心商家', '商品详情']) {
      await expect(topTitle(page, title)).toBeVisible();
      await top(page).getByRole('button', { name: '返回' }).click();
    }
    await tabButton(page, '我的').click();
    await tabPages(page).nth(4).getByRole('button', { name: '我的关注', exact: true }).click();
    await expect(topTitle(page, '我的关注')).toBeVisible();
    // The same text also occurs in places that are not visible, so only the visible one may be
    // tapped.
    await top(page).getByText('用户', { exact: true }).filter({ visible: true }).click();
    await top(page).getByRole('button', { name: '李秀英' }).click();
    await expect(topTitle(page, '贫困户')).toBeVisible();
    // Opening the household from the list has to show the state the server stored, not one
    // remembered by the page opened earlier.
    await expect(top(page).getByRole('button', { name: '已关注' })).toBeVisible();
  });

  test('a unit certification with two pictures: a failed licence upload and a wrong phone block it until mended', async ({
    page,
    request,
    demo,
  }) => {
    await signedIn(page, request);
    await openMainScreen(page);
    await openUnitForm(page);
    const form = top(page);

    // On an empty form the first complaint is the contact's phone, ahead of the missing unit name,
    // so this check comes first in the form.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page).last()).toHaveText('请输入正确的单位联系人电话号码');

    await field(page, '单位名称').fill('五华区民政局');
    await pickArea(page, form.getByRole('button', { name: /所在地区/ }), '五华区');
    // The expected value starts with a space: the field holds the area with one in front.
    await expect(field(page, '所在地区')).toHaveValue(' 云南省-昆明市-五华区');
    await form.getByRole('button', { name: /单位性质/ }).click();
    // Confirming without choosing takes the entry the dialog starts on, 党政机关.
    await topDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: /单位性质/ })).toHaveText('党政机关');
    // Each locator from all() is a position that is looked up again at every use. The loop
    // therefore needs the buttons to keep a name starting with 性别 even after their text has become
    // 女.
    for (const button of await form.getByRole('button', { name: /^性别/ }).all()) {
      await button.click();
      await topDialog(page).getByText('女', { exact: true }).click();
      await topDialog(page).getByRole('button', { name: '确定' }).click();
      await expect(button).toHaveText('女');
    }
    // The form shows two people with the same labels: index 0 is the contact and index 1 the
    // leader, as the request at the end confirms.
    const names = form.getByLabel('姓名', { exact: true });
    const duties = form.getByLabel('职务', { exact: true });
    const phones = form.getByLabel('电话', { exact: true });
    await names.nth(0).fill('张明');
    await duties.nth(0).fill('科员');
    await phones.nth(0).fill('13800138000');
    await names.nth(1).fill('王建平');
    await duties.nth(1).fill('副局长');
    // Letters are dropped while typing, so 1100abc1234 becomes 11001234. Those eight digits are
    // the wrong phone number that has to block the first submit.
    await phones.nth(1).fill('1100abc1234');
    await expect(phones.nth(1)).toHaveValue('11001234');

    // A licence is stored, then replaced by one whose upload fails: said so, and the form goes with
    // neither the failed one nor the path of the one it replaced.
    const [licence, cover] = await form.locator('.select-img-grid').all();
    const firstPath = uploadedPath(page);
    await pickPhoto(page, licence.getByRole('button', { name: '选择图片' }), 'licence.png');
    const replaced = await firstPath;
    await expect(busy(page)).toHaveCount(0);
    await demo.fault({ op: 'upload', kind: 'status', status: 500 });
    // A filled cell is named after its picture, so the cell is found by the file it holds now. It
    // keeps the name licence-2.png even though that upload fails, which is how the cell is found
    // again later.
    await pickPhoto(page, licence.getByRole('button', { name: 'licence.png' }), 'licence-2.png');
    await expect(toast(page).last()).toHaveText('证照上传失败：网络请求错误状态码：500，请重新选择');
    await expect(busy(page)).toHaveCount(0);
    // The fault was used up by the licence, so this upload succeeds and leaves the licence as the
    // only picture missing.
    await pickPhoto(page, cover.getByRole('button', { name: '选择图片' }), 'cover.png');
    await expect(busy(page)).toHaveCount(0);
    await form.getByRole('button', { name: '提交' }).click();
    // The wrong leader phone blocks before the pictures are looked at.
    await expect(toast(page).last()).toHaveText('请输入正确的领导电话号码');
    await phones.nth(1).fill('13708712345');
    // With the phone corrected, the pictures are looked at next. An older licence had been stored,
    // but replacing it has to void its path, so the form still asks for one.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page).last()).toHaveText('请上传证照');

    // The wait is started anew for the third picture, since the earlier promise has already been
    // settled with the first path.
    const lastPath = uploadedPath(page);
    await pickPhoto(page, licence.getByRole('button', { name: 'licence-2.png' }), 'licence-3.png');
    const licencePath = await lastPath;
    await expect(busy(page)).toHaveCount(0);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page).last()).toHaveText('提交成功');
    await expect(topTitle(page, '单位认证')).toBeVisible();
    await expect(top(page).locator('.cert-row').first()).toContainText('五华区民政局');
    await expect(top(page).locator('.cert-row').first()).toContainText('审核中');
    await expect(busy(page)).toHaveCount(0);

    // The blocked submits sent nothing: the one record is the accepted one.
    const units = await demo.requests(UNIT);
    expect(units).toHaveLength(1);
    const [sent] = units;
    const params = new Map(sent.params);
    // The first eight fields are common ones and are skipped. The rest is compared in order: the
    // unit, its two pictures, the leader, then the contact.
    expect(sent.params.slice(8).map(([k]) => k)).toEqual([
      'oName',
      'oType',
      'oid',
      'odatasource',
      'areaName',
      'areaCode',
      'fmImg',
      'zzPht',
      'fpLdXname',
      'fpLdSex',
      'fpLdZw',
      'fpLdTel',
      'fpLxrXname',
      'fpLxrSex',
      'fpLxrZw',
      'fpLxrTel',
    ]);
    // The code 530102 belongs to the area picked by name, and the contact's phone comes from index
    // 0 of the doubled inputs.
    expect([
      params.get('oType'),
      params.get('areaCode'),
      params.get('fpLdSex'),
      params.get('fpLxrTel'),
    ]).toEqual(['党政机关', '530102', '女', '13800138000']);
    // The licence sent is the third file's. Had the first path survived the failed replacement,
    // the server would have got a picture the user had replaced.
    expect(params.get('zzPht')).toBe(licencePath);
    expect(licencePath).not.toBe(replaced);
    // The PNG picked goes as the JPEG it was re-encoded to.
    expect(params.get('fmImg')).toMatch(/^upload\/2026\/\w+\.jpg$/);
    expect(params.get('fmImg')).not.toBe(licencePath);
  });

  test('an assistance area added under the unit id, listed, and deleted', async ({ page, request, demo }) => {
    await signedIn(page, request);
    await openMainScreen(page);
    await openUnitForm(page);
    await top(page).getByRole('button', { name: '添加扶贫区域' }).click();
    await expect(top(page).getByText('扶贫区域详细地址')).toBeVisible();

    // With nothing filled in, the missing detailed address is what gets reported.
    await top(page).getByRole('button', { name: '添加' }).click();
    await expect(toast(page).last()).toHaveText('请输入详细地址');
    await pickArea(page, top(page).getByRole('button', { name: /所在地区/ }), '五华区');
    await field(page, '地址').fill('红云街道沙朗社区');
    await top(page).getByRole('button', { name: '添加' }).click();
    await expect(toast(page).last()).toHaveText('添加成功');
    // A successful add closes the area page, so the top page is the unit form again and its list
    // can be checked.
    await expect(top(page).getByText('单位信息')).toBeVisible();
    const area = top(page).locator('.cert-area-row');
    await expect(area).toHaveText(/云南省-昆明市-五华区 红云街道沙朗社区/);
    await expect(busy(page)).toHaveCount(0);

    const added = await demo.requests(ADD_AREA);
    expect(added).toHaveLength(1);
    expect(added[0].params.slice(-4).map(([k]) => k)).toEqual(['dareaName', 'dareaCode', 'oid', 'objAddr']);
    // The same area name has to yield the same code as in the unit form.
    expect(new Map(added[0].params).get('dareaCode')).toBe('530102');

    await area.getByRole('button', { name: '删除' }).click();
    await expect(area).toHaveCount(0);
    await expect(busy(page)).toHaveCount(0);
    // The unit itself was never submitted, yet its area is already stored under the id the form
    // sent with it. That id is used to ask the server whether the deletion really happened.
    const oid = new Map(added[0].params).get('oid');
    expect(await (await request.get(`/__test/orgs/areas?oid=${oid}`)).json()).toEqual([]);
  });

  test('an identity bound to a unit closes the form and the list', async ({ page, request, demo }) => {
    await signedIn(page, request);
    await openMainScreen(page);
    await openCertList(page, '身份认证');
    await top(page).locator('.cert-row').first().getByRole('button', { name: '绑定' }).click();
    await expect(top(page).getByRole('button', { name: '提交' })).toBeVisible();

    await top(page).getByRole('button', { name: '提交' }).click();
    // The phone is reported before the missing picture, which is only asked for once the fields
    // are filled in.
    await expect(toast(page).last()).toHaveText('请输入正确手机号码');
    await field(page, '您的姓名').fill('张明');
    await field(page, '手机号码').fill('13800138000');
    await field(page, '简介').fill('社区志愿者，参与结对帮扶三年。');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page).last()).toHaveText('请添加图片后再提交');

    await pickPhoto(page, top(page).getByRole('button', { name: '选择图片' }), 'me.png');
    // A server that answers without data has taken it as well.
    await demo.fault({ op: BIND, kind: 'answer', data: '' });
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page).last()).toHaveText('提交成功');
    // The form and the list share this title, so a count of zero over the whole page, not just the
    // top, shows that both are closed.
    await expect(page.locator('.base-appbar-title').getByText('身份认证')).toHaveCount(0);
    const binds = await demo.requests(BIND);
    expect(binds).toHaveLength(1);
    const [bound] = binds;
    // Male was never chosen, so it is what the form starts with. The two area fields stay empty
    // but are sent all the same, and oid is the unit whose row was tapped.
    expect(bound.params.slice(8)).toEqual([
      ['remark', '社区志愿者，参与结对帮扶三年。'],
      ['tx', expect.stringMatching(/^upload\/2026\/\w+\.jpg$/)],
      ['fpXname', '张明'],
      ['fpSex', '男'],
      ['bfareaCode', ''],
      ['bfareaName', ''],
      ['fpTel', '13800138000'],
      ['oid', '5001'],
    ]);
  });

  test('the unit list loads more at its end, and shows a review state a test control changed', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openMainScreen(page);
    const open = () => openCertList(page, '单位认证');
    await open();
    const rows = top(page).locator('.cert-row');
    const store = rows.filter({ hasText: '昆明市供销合作社' });
    await expect(store).toContainText('审核中');
    // The first load brings ten rows, so the eleventh can only come from loading more.
    await expect(rows).toHaveCount(10);
    // The list scrolls in its own container, not with the page. The browser stops at the end, so
    // the large step only makes sure that the end is reached.
    await rows.last().scrollIntoViewIfNeeded();
    await top(page)
      .locator('.smart-refresher-scroll')
      .evaluate((el) => el.scrollBy(0, 10000));
    await expect(rows).toHaveCount(11);
    await expect(rows.last()).toContainText('昆明市乡村振兴局');

    const review = await request.post('/__test/orgs/review', { data: { oid: 4011, oStatus: 2 } });
    // Without this check a refused review would only show up later, as a row whose state did not
    // change.
    expect(review.ok()).toBe(true);
    await top(page).getByRole('button', { name: '返回' }).click();
    // The old list has to be gone before it is opened again, or its title could pass for that of
    // the new one. Opening it afresh is what loads the changed state.
    await expect(topTitle(page, '单位认证')).toHaveCount(0);
    await open();
    await expect(store).toContainText('已完成');
  });
});
