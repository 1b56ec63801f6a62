/*
 * Drives the mall in a browser, from its goods lists through search and goods detail to the cart
 * and the order confirmation. The tests act on the page at the top of the stack and check two
 * sides: what the screen shows, and what the server was sent, read back with demo.sentParams in
 * sending order. Slow or failing replies are planned with demo.fault, which has to come before the
 * action that sends the request. The cart tests turn on one shared value, the cart id stored as
 * GWID: the first add sends it empty, later ones send it back.
 */
import type { Page } from '@playwright/test';
import {
  addToCart,
  busyCard as busy,
  cell,
  openMall,
  purchaseSheet as sheet,
  signedIn,
  TEA,
  TEA_SHOP,
} from './flows';
import {
  ADD_CAR,
  expect,
  FIND_CAR,
  field,
  LIST_REDRAW_MS,
  stored,
  storedValue,
  test,
  top,
  topTitle,
} from './support';

/**
 * The colon before findGoods is part of the string: requests are looked up by it, so it must match
 * what the search page sends. The shop grids in orgs.spec.ts are looked up under a spelling with a
 * dot.
 */
const SEARCH = 'MallInterface.GoodsAction.GoodsAction:findGoods';

const PUER = '古树普洱生茶饼 357g';

/**
 * Filtering by text means that a click through an alert also proves which question or message was
 * shown.
 */
const alert = (page: Page, text: string) => page.getByRole('alertdialog').filter({ hasText: text });

const shops = (page: Page) => top(page).getByTestId('car-shop');
/**
 * hasText matches part of a row's text, so the name passed in has to single out one row: with two
 * matches a click fails in strict mode.
 */
const line = (page: Page, name: string) => top(page).getByTestId('car-line').filter({ hasText: name });
/** The check mark of a cart line. */
const pick = (page: Page, name: string) => line(page, name).getByRole('button', { name: `选择${name}` });

test.describe('mall', () => {
  test('the mall tab leads through a category shortcut and a class to a goods detail', async ({ page }) => {
    await openMall(page);
    const mall = top(page).locator('.nav-tab.active');
    await expect(mall.getByRole('button', { name: '搜索' })).toContainText(
      '热门搜索：天眼红茶、绿壳鸡蛋、桂花酒',
    );
    await expect(mall.locator('.cmm-banner-area')).toBeVisible();
    const shortcuts = ['Tavi乡山货', 'Tavi酒飘香', 'Tavi茶品茗', '大美Tavi菜', 'Tavi艺精品'];
    await expect(mall.locator('.home-menu-cell')).toHaveText(shortcuts);
    await expect(mall.getByTestId('cmm-multi-items').locator('.goods-cell')).toHaveCount(20);
    await expect(cell(page, TEA)).toContainText('￥39.90');
    await expect(cell(page, TEA).locator('.goods-cell-struck')).toHaveText('￥58.0');

    await mall.getByText('Tavi酒飘香', { exact: true }).click();
    await expect(topTitle(page, '分类')).toBeVisible();
    // "002" is the second top class: selected at once.
    await expect(top(page).locator('.class-top.selected')).toHaveText('酒水饮料');
    // The shortcut has already selected the drinks class, so this subclass can be tapped without
    // choosing a top class first.
    await top(page).getByRole('button', { name: '特色果酒' }).click();
    await expect(topTitle(page, '特色果酒')).toBeVisible();
    await cell(page, '桂花酒 低度甜酒 500ml').click();
    await expect(topTitle(page, '商品详情')).toBeVisible();
    await expect(top(page).getByText('运费：运费12.0元', { exact: true })).toBeVisible();
  });

  test('search shows the newest query only, keeps the history and finds shops', async ({ page, demo }) => {
    await openMall(page);
    await top(page).getByRole('button', { name: '搜索' }).click();
    const history = top(page).getByTestId('search-history');
    await expect(history.getByRole('button')).toHaveText(['天眼红茶', '绿壳鸡蛋', '桂花酒']);
    const field = top(page).getByLabel('搜索内容');
    await expect(field).toBeFocused();

    // The first query's reply comes after the second one's.
    await demo.fault({ op: SEARCH, kind: 'delay', delayMs: 1500 });
    await field.fill('茶');
    // The first query must have left before the second is typed. Otherwise the second could
    // replace it unsent, and there would be no late reply to test.
    await expect.poll(async () => (await demo.sentParams(SEARCH)).length).toBe(1);
    await field.fill('酒');
    await expect(cell(page, '桂花酒 低度甜酒 500ml')).toBeVisible();
    // The server has answered the older query; a list would draw its rows 500 ms after the reply.
    await expect
      .poll(
        async () =>
          (await demo.requests(SEARCH)).find((r) => r.params.some(([k, v]) => k === 'GName' && v === '茶'))
            ?.answeredAt ?? null,
      )
      .not.toBeNull();
    // A count of zero is true at once, before a late list could be drawn, so the next check only
    // means something after this wait.
    await page.waitForTimeout(LIST_REDRAW_MS);
    await expect(cell(page, TEA)).toHaveCount(0);
    // Exactly one request per query, in typing order: a query sent twice would add a third entry
    // here.
    expect(
      (await demo.sentParams(SEARCH)).map((p) => [p.get('GName'), p.get('Pid'), p.get('IfHome')]),
    ).toEqual([
      ['茶', '', '1'],
      ['酒', '', '1'],
    ]);

    // Switching to shops reuses the query still in the field: 酒 finds the one shop with it in its
    // name, and 坊 then finds two.
    await top(page).getByText('店铺', { exact: true }).click();
    await expect(top(page).locator('.org-item')).toHaveText([/桂乡酒坊/]);
    await field.fill('坊');
    await expect(top(page).locator('.org-item')).toHaveText([/桂乡酒坊/, /彝绣手工坊.*暂无地址/]);
    // Enter is what records a query. 茶 and 酒 were typed and answered but never entered, so below
    // only 坊 joins the three older entries, at the front.
    await field.press('Enter');

    await top(page).getByRole('button', { name: '清除' }).click();
    await expect(history.getByRole('button')).toHaveText(['坊', '天眼红茶', '绿壳鸡蛋', '桂花酒']);
    expect(await storedValue(page, 'SearchHistory', [])).toEqual(['坊', '天眼红茶', '绿壳鸡蛋', '桂花酒']);
    // Tapping a history entry fills the field but must not focus it. The history then gives way to
    // the results, which is why its buttons are counted as zero at the end.
    await history.getByRole('button', { name: '绿壳鸡蛋' }).click();
    await expect(field).toHaveValue('绿壳鸡蛋');
    await expect(field).not.toBeFocused();
    await top(page).getByText('产品', { exact: true }).click();
    await expect(cell(page, '绿壳鸡蛋 林下散养 30枚')).toBeVisible();
    await expect(history).toHaveCount(0);
  });

  test('a query typed key by key while the results load keeps the field, every character and its place in the history', async ({
    page,
  }) => {
    // A fresh context: the results' code has never been loaded, so it loads under the first character.
    const resultsCode = page.waitForResponse((r) => /\/SearchGoodsPage-[^/]*\.js$/.test(r.url()));
    await openMall(page);
    await top(page).getByRole('button', { name: '搜索' }).click();
    const field = top(page).getByLabel('搜索内容');
    await expect(field).toBeFocused();

    // The keyboard types into whatever has the focus, unlike fill, which targets the field. If the
    // arriving results code took the focus away, the second character would be lost and the value
    // check would fail.
    await page.keyboard.type('验收', { delay: 150 });
    // The wait was set up before the mall was opened, so the response cannot slip by unnoticed.
    // Awaiting it here makes sure the focus and value are checked after the code has arrived.
    await resultsCode;
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('验收');
    await page.keyboard.press('Enter');
    await expect(top(page).getByText('产品', { exact: true })).toBeVisible();

    await top(page).getByRole('button', { name: '清除' }).click();
    await expect(top(page).getByTestId('search-history').getByRole('button')).toHaveText([
      '验收',
      '天眼红茶',
      '绿壳鸡蛋',
      '桂花酒',
    ]);
    expect(await storedValue(page, 'SearchHistory', [])).toEqual(['验收', '天眼红茶', '绿壳鸡蛋', '桂花酒']);
  });

  test('a goods detail whose request failed shows the error view under its bar; "刷新" brings the goods', async ({
    page,
    demo,
  }) => {
    await openMall(page);
    await demo.fault({
      op: 'MallInterface.GoodsAction.GoodsAction.GetGoodsInfo',
      kind: 'status',
      status: 500,
    });
    await cell(page, TEA).click();
    await expect(topTitle(page, '商品详情')).toBeVisible();
    await expect(top(page).getByTestId('load-error')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible();
    // The planned failure is used up by the first request, so the refresh gets the real goods
    // without the fault being lifted.
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).getByText(TEA, { exact: true })).toBeVisible();
    await expect(top(page).getByTestId('load-error')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '加入购物车' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(cell(page, TEA)).toBeVisible();
  });

  test('a signed-out user is sent to sign in and comes back to the goods', async ({ page }) => {
    await openMall(page);
    await cell(page, TEA).click();
    await top(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(topTitle(page, '用户登录')).toBeVisible();
    // Signed out, the tap must lead to the sign-in page alone, with no purchase sheet opened as
    // well.
    await expect(sheet(page)).toHaveCount(0);
    await field(page, '请 输 入 手 机 号').fill('13800138000');
    await field(page, '请 输 入 账 号 密 码').fill('fupin123');
    await top(page).getByRole('button', { name: '登 录' }).click();
    await expect(topTitle(page, '商品详情')).toBeVisible();
    // After signing in, the user is back on the same goods, and the test taps again instead of
    // expecting the sheet to open by itself.
    await top(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(sheet(page)).toBeVisible();
  });

  test('add to cart: one request for a double tap, the badge, the stored cart id, the cart by shop', async ({
    page,
    request,
    demo,
  }) => {
    await signedIn(page, request);
    await openMall(page);
    await cell(page, TEA).click();
    // Both double taps are deliberate: the first may open only one sheet, the second may send only
    // one add.
    await top(page).getByRole('button', { name: '加入购物车' }).dblclick();
    await expect(sheet(page)).toHaveCount(1);
    await sheet(page).getByRole('button', { name: '增加' }).click();
    await sheet(page).getByRole('button', { name: '确定' }).dblclick();
    // Waiting for the badge comes first because sentParams and storedValue below are read once,
    // without retry: the add must have been answered by then.
    await expect(top(page).getByTestId('car-badge')).toHaveText('2');
    const adds = await demo.sentParams(ADD_CAR);
    // One add of two pieces. GWGID is empty because no cart exists yet; the id stored afterwards
    // is the one the next add has to carry.
    expect(adds.map((p) => [p.get('GID'), p.get('NUM'), p.get('GWGID')])).toEqual([['2001', '2', '']]);
    const cartId = await storedValue(page, 'GWID', 0);
    expect(cartId).toBeGreaterThan(0);
    const star = top(page).getByRole('button', { name: '收藏', exact: true });
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');

    await top(page).getByRole('button', { name: '返回' }).click();
    await addToCart(page, PUER);
    // If the second add also went out with an empty id, the goods would land in another cart than
    // the one shown next.
    expect((await demo.sentParams(ADD_CAR)).map((p) => p.get('GWGID'))).toEqual(['', String(cartId)]);

    await top(page).getByRole('button', { name: '购物车', exact: true }).click();
    await expect(topTitle(page, '我的购物车')).toBeVisible();
    await expect(shops(page)).toHaveCount(1);
    await expect(shops(page)).toContainText(TEA_SHOP);
    expect((await demo.sentParams(FIND_CAR)).at(-1)?.get('GWGID')).toBe(String(cartId));
    const hint = top(page).getByTestId('freight-hint');
    await expect(hint).toHaveText('进入店铺');
    await pick(page, TEA).click();
    // Two teas at 39.90 make 79.80, and 103 - 79.80 leaves 23.20 to free freight.
    await expect(hint).toHaveText('运费8元，满103元包邮，还差23.20元  去凑单');
    await expect(top(page).getByRole('button', { name: '结算(1)' })).toBeEnabled();
    await expect(top(page).getByTestId('car-total')).toHaveText('￥79.80');
    // The second goods at 33.30 lifts the sum to 113.10, past 103, so freight is dropped. With
    // both lines picked, 全选 has to show itself as pressed too.
    await pick(page, PUER).click();
    await expect(hint).toHaveText('已免运费  进入店铺');
    await expect(top(page).getByRole('button', { name: '全选', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('cart: quantities, delete selected with one failing deletion, settle with the selection', async ({
    page,
    request,
    demo,
  }) => {
    await signedIn(page, request);
    await openMall(page);
    await addToCart(page, TEA);
    await top(page).getByRole('button', { name: '返回' }).click();
    await addToCart(page, PUER);
    await top(page).getByRole('button', { name: '返回' }).click();
    await addToCart(page, '绿壳鸡蛋 林下散养 30枚');
    await top(page).getByRole('button', { name: '购物车', exact: true }).click();
    // Three goods but two shops: the tea and the pu'er share one, as the test before shows.
    await expect(shops(page)).toHaveCount(2);

    await line(page, TEA).getByRole('button', { name: '增加' }).click();
    await expect(line(page, TEA).getByTestId('car-num')).toHaveText('2');
    await line(page, TEA).getByRole('button', { name: '减少' }).click();
    await expect(line(page, TEA).getByTestId('car-num')).toHaveText('1');
    // The buttons send the change, not the new quantity: 1 for a step up and -1 for a step down,
    // through the same operation as an add.
    expect((await demo.sentParams(ADD_CAR)).slice(-2).map((p) => p.get('NUM'))).toEqual(['1', '-1']);
    // At a quantity of 1 a further step down asks whether to delete the line, and cancelling has
    // to leave it in the cart.
    await line(page, TEA).getByRole('button', { name: '减少' }).click();
    await alert(page, '是否删除该商品？').getByRole('button', { name: '取消' }).click();
    await expect(line(page, TEA)).toHaveCount(1);

    // Edit mode: the first of two deletions is refused; the cart reloads once both are answered.
    await top(page).getByRole('button', { name: '编辑' }).click();
    await expect(top(page).getByRole('button', { name: '删除(0)' })).toBeDisabled();
    await pick(page, TEA).click();
    await pick(page, PUER).click();
    // Deletions go through the add operation as well, so the fault is set on ADD_CAR. It hits the
    // first of the two, the tea, which is then the one named in the message.
    await demo.fault({ op: ADD_CAR, kind: 'refuse', msg: '删除失败' });
    await top(page).getByRole('button', { name: '删除(2)' }).click();
    await alert(page, '是否删除勾选的该商品？').getByRole('button', { name: '删除' }).click();
    await alert(page, `以下商品未能删除：${TEA}`).getByRole('button', { name: '确定' }).click();
    // After the reload the deleted line is gone, the refused one is still there, and the selection
    // is back to zero, so the tea has to be picked again before settling.
    await expect(line(page, PUER)).toHaveCount(0);
    await expect(line(page, TEA)).toHaveCount(1);
    await expect(top(page).getByRole('button', { name: '删除(0)' })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);

    await top(page).getByRole('button', { name: '完成' }).click();
    await pick(page, TEA).click();
    // A double tap on settle must not stack two confirmation pages, hence the count over the pages
    // with this title.
    await top(page).getByRole('button', { name: '结算(1)' }).dblclick();
    await expect(topTitle(page, '订单结算')).toBeVisible();
    await expect(
      page.locator('.route-page').filter({ has: page.getByText('订单结算', { exact: true }) }),
    ).toHaveCount(1);
    // The eggs of the other shop are still in the cart but were not picked, so only the tea shop
    // may appear.
    await expect(top(page).getByTestId('shop-card')).toHaveCount(1);
    await expect(top(page).getByTestId('shop-card')).toContainText(TEA_SHOP);
    // 39.90 of goods and 8 of freight under the 103 threshold.
    await expect(top(page).getByTestId('payable')).toHaveText('￥47.90');
  });

  test('buy now goes to order confirmation with a fresh cart and leaves the stored cart alone', async ({
    page,
    request,
    demo,
  }) => {
    await signedIn(page, request);
    await openMall(page);
    await addToCart(page, PUER);
    const cartId = await stored(page, 'GWID');
    await top(page).getByRole('button', { name: '立即购买' }).click();
    await sheet(page).getByRole('button', { name: '增加' }).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(topTitle(page, '订单结算')).toBeVisible();
    // The purchase goes out as an add with an empty GWGID although a cart id is stored. That keeps
    // the bought goods out of the user's cart.
    const buy = (await demo.sentParams(ADD_CAR)).at(-1);
    expect([buy?.get('NUM'), buy?.get('GWGID')]).toEqual(['2', '']);
    await expect(top(page).getByTestId('shop-card')).toContainText('共2件');
    // 2 × 33.30 with 8 of freight.
    await expect(top(page).getByTestId('payable')).toHaveText('￥74.60');
    expect(await stored(page, 'GWID')).toBe(cartId);
    await top(page).getByRole('button', { name: '返回' }).first().click();
    // Still 1, the piece added at the start: the two bought directly must not count.
    await expect(top(page).getByTestId('car-badge')).toHaveText('1');
  });
});
