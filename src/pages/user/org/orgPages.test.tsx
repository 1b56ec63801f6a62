/*
 * Drives the shop page, the object home page and a shop's goods grid against a fake server and
 * checks what they show, toast and send. A test gives serve its replies per operation, opens a
 * page with openPage, acts through buttons or events, and then reads the screen, the recorded
 * toasts and the fields of the captured requests. The tests share the toast list and the global
 * count of open shop pages, so both are set afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { pages } from '../../../base/constant/pages';
import { eventBus } from '../../../base/event/EventBus';
import { LoginEvent } from '../../../base/event/Events';
import { type FakeCall, type FakeReply, fakeFetch, okReply as ok, settle } from '../../../test/fakeFetch';
import { fieldsOf, openPage, opOf } from '../../../test/openPage';
import { recordToasts, signedInStore } from '../../../test/pageSetup';
import { BaseInfoPage } from './BaseInfoPage';
import { PageOrg } from './PageOrg';
import { PageOrgGoodsPage } from './PageOrgGoodsPage';

const RECORD = 'MallInterface.DepInfoAction.DepInfoAction.DepFindInfo';
const HOME = 'MallInterface.CurrencyAction.CurrencyAction.getObInfo';
const refused: FakeReply = { body: { success: false, code: '1', msg: '店铺不存在' } };

let toasts: string[];

// The count lives in the shared pages object and would carry over from one test to the next,
// changing whether 进入店铺 opens a shop.
beforeEach(async () => {
  await signedInStore();
  toasts = recordToasts();
  pages.orgPageCount = 0;
});

/** A server: each operation's replies in turn (the last one again), goods lists empty. */
function serve(replies: Record<string, (FakeReply | ((call: FakeCall) => FakeReply))[]>) {
  // Requests are counted per operation. With two replies the first request takes index 0, and the
  // second and later ones take min(n, 1) = 1, so a retry meets a different answer than the first
  // load.
  const seen = new Map<string, number>();
  return fakeFetch((call) => {
    const op = opOf(call);
    const list = replies[op];
    // An operation without scripted replies succeeds with an empty list, so a test names just the
    // operations it cares about.
    if (!list) return ok([]);
    const n = seen.get(op) ?? 0;
    seen.set(op, n + 1);
    const r = list[Math.min(n, list.length - 1)];
    return typeof r === 'function' ? r(call) : r;
  });
}

const shop = (m: Record<string, unknown> = {}) => ({
  Orgcode: 8101,
  Orgname: '云岭茶农',
  Address: '思茅区',
  ...m,
});
/**
 * Gives the decoded fields of each request to one operation, in the order sent, so index 0 is the
 * first request.
 */
const sentOf = (server: ReturnType<typeof fakeFetch>, op: string) =>
  server.calls.filter((c) => opOf(c) === op).map(fieldsOf);

describe('the shop page', () => {
  it('counts the shop pages open, two at once, and none once both have closed', async () => {
    serve({ [RECORD]: [ok(shop())] });
    const { navigator } = openPage(<PageOrg orgCode={8101} />);
    await screen.findAllByText('云岭茶农');
    // The push happens outside a rendered event handler, so act is needed for React to apply it
    // before the count is read.
    act(() => {
      void navigator.push(<PageOrg orgCode={8101} />);
    });
    expect(pages.orgPageCount).toBe(2);
    act(() => {
      navigator.pop();
      navigator.pop();
    });
    // The count is read after settling, so that both closed pages have had time to go.
    await settle();
    expect(pages.orgPageCount).toBe(0);
  });

  it('waits and fails with a way back and a retry; the retry shows the record', async () => {
    // The first load uses up the refusal and the click on retry gets the record. The refusal's msg
    // is what the toast must show.
    serve({ [RECORD]: [refused, ok(shop())] });
    const { pageOpen } = openPage(<PageOrg orgCode={8101} />);
    const retry = await screen.findByRole('button', { name: /刷新/ });
    expect(toasts).toEqual(['店铺不存在']);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    fireEvent.click(retry);
    expect(await screen.findByText('思茅区')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pageOpen()).toBe(false);
  });

  it('a reply older than the latest request is dropped', async () => {
    // The first answer comes last: a reload after a sign-in must not be overwritten by it.
    const server = serve({
      [RECORD]: [
        { ...ok(shop({ Orgname: '旧的记录', IfSc: 0 })), delayMs: 80 },
        ok(shop({ Orgname: '新的记录', IfSc: 1 })),
      ],
    });
    openPage(<PageOrg orgCode={8101} />);
    // Lets the first request go out before the sign-in event asks for a second one; the first
    // answer is then still held back for 80 ms.
    await settle();
    eventBus.fire(new LoginEvent({}));
    expect(await screen.findByText('新的记录')).toBeTruthy();
    // Once the first request's own answer has come and been handled:
    await server.fn.mock.results[0].value;
    await settle();
    expect(screen.queryByText('旧的记录')).toBeNull();
    // The dropped reply carried IfSc 0 and the kept one 1, so a pressed button shows that the
    // follow state also comes from the newer record.
    expect(screen.getByRole('button', { name: '关注' }).getAttribute('aria-pressed')).toBe('true');
  });

  // The loaded IfSc decides the outcome, not the boolean answered: 0 becomes followed although the
  // reply is false, while undefined and 2 become unfollowed whether the reply is true or false.
  it.each([
    { IfSc: undefined, reply: true, toast: '已取消', pressed: 'false' },
    { IfSc: 2, reply: false, toast: '已取消', pressed: 'false' },
    { IfSc: 0, reply: false, toast: '关注成功', pressed: 'true' },
  ])('a follow answered $reply flips IfSc $IfSc and says $toast', async ({ IfSc, reply, toast, pressed }) => {
    const server = serve({ [RECORD]: [ok(shop({ IfSc }))], [FOLLOW]: [ok(reply)] });
    openPage(<PageOrg orgCode={8101} />);
    fireEvent.click(await screen.findByRole('button', { name: '关注' }));
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(screen.getByRole('button', { name: '关注' }).getAttribute('aria-pressed')).toBe(pressed);
    // Compares the last three fields, in order, so fields sent ahead of them do not matter here.
    expect([...sentOf(server, FOLLOW)[0]].slice(-3)).toEqual([
      ['ScName', '云岭茶农'],
      ['ScType', '1'],
      ['Url', '8101'],
    ]);
  });
});

/**
 * These two constants must stand before the next describe, whose table reads them while the tests
 * are being collected. The shop test above reads FOLLOW inside its test body, which runs after the
 * whole module has been evaluated.
 */
const FOLLOW = 'MallInterface.UserCollectionAction.UserCollection.AddCollection';
const GZ = 'InfoFx.InfoUserGzAction.gz';

const home = (m: Record<string, unknown> = {}) => ({
  userid: 30001,
  ScNum: 45,
  IfSc: 0,
  name: '杨光华',
  Address: '勐根村',
  remark: '',
  zje: 128050,
  DepList: [],
  goodsList: [],
  userList: [],
  ...m,
});
/**
 * Uids and names count up from 20001 and 大使1, so the presence of 大使6 tells whether the sixth row
 * is shown.
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ Uid: 20001 + i, Xname: `大使${i + 1}`, Address: '', Ico: '' }));

describe('the object home page', () => {
  // A household is followed by the userid in its record, 30001, whereas type 3 sends the relation
  // id the page was opened with. A merchant goes through the collection operation that the shop
  // page also uses.
  it.each([
    { type: 4, op: GZ, sent: [['gzuserid', '30001']] },
    { type: 3, op: GZ, sent: [['gzuserid', '7001']] },
    {
      type: 1,
      op: FOLLOW,
      sent: [
        ['ScName', '杨光华'],
        ['ScType', '1'],
        ['Url', '7001'],
      ],
    },
  ])(
    'type $type follows through $op; followers go up, and down with "已取消"',
    async ({ type, op, sent }) => {
      // The two replies are used in turn: true for the first click, which lifts the 45 followers
      // to 46, and false for the second, which brings them back to 45.
      const server = serve({ [HOME]: [ok(home())], [op]: [ok(true), ok(false)] });
      openPage(<BaseInfoPage relationId="7001" type={type} />);
      fireEvent.click(await screen.findByRole('button', { name: '关注' }));
      expect(await screen.findByRole('button', { name: '已关注' })).toBeTruthy();
      expect(screen.getByText('46')).toBeTruthy();
      expect(toasts).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: '已关注' }));
      expect(await screen.findByRole('button', { name: '关注' })).toBeTruthy();
      expect(screen.getByText('45')).toBeTruthy();
      expect(toasts).toEqual(['已取消']);
      expect([...sentOf(server, op)[0]].slice(-sent.length)).toEqual(sent);
    },
  );

  it('a household page shows what it was given, the donate button, and folds six people behind "展开"', async () => {
    // Six people are one more than a closed card shows, so the last one is hidden until 展开 is
    // clicked.
    serve({ [HOME]: [ok(home({ userList: people(6) }))] });
    openPage(<BaseInfoPage relationId="7001" type={4} />);
    // The record's zje of 128050 is divided by 100 for display.
    expect(await screen.findByText('1280.5元')).toBeTruthy();
    expect(screen.getByRole('button', { name: '捐款帮扶' })).toBeTruthy();
    expect(screen.getByText('未添加简介...')).toBeTruthy();
    expect(screen.queryByText('大使6')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByText('大使6')).toBeTruthy();
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
  });

  it.each([
    { open: 0, replaced: true },
    { open: 1, replaced: false },
  ])(
    '"进入店铺" with $open shop pages open replaces the page by a shop: $replaced',
    async ({ open, replaced }) => {
      serve({ [HOME]: [ok(home())], [RECORD]: [ok(shop())] });
      // Stands in for a shop page already open beneath this one; it has to be set before the
      // click.
      pages.orgPageCount = open;
      const { navigator, pageOpen } = openPage(<BaseInfoPage relationId="8101" type={1} />);
      fireEvent.click(await screen.findByRole('button', { name: /进入店铺/ }));
      await settle();
      expect(pageOpen()).toBe(false);
      // The home page closes in both cases. With a shop counted as open one route is left; with
      // none a new shop page is added, which makes two.
      expect(navigator.routes.length).toBe(replaced ? 2 : 1);
    },
  );

  it('a failed load offers the refresh of its cover and loads again', async () => {
    const server = serve({ [HOME]: [refused, ok(home())] });
    openPage(<BaseInfoPage relationId="7001" type={4} />);
    const refresh = await screen.findByRole('button', { name: /刷新/ });
    // The cover's button posts NetChange; the page takes it as its retry.
    fireEvent.click(refresh);
    expect(await screen.findByText('杨光华')).toBeTruthy();
    // One request is the refused load and the other the retry, so a single click must not load
    // twice.
    expect(sentOf(server, HOME)).toHaveLength(2);
    expect([...sentOf(server, HOME)[0]].slice(-5)).toEqual([
      ['RelationId', '7001'],
      ['getType', '4'],
      ['ispage', 'true'],
      ['page', '1'],
      ['pagesize', '20'],
    ]);
  });
});

describe('a shop tab grid', () => {
  it('sends the shop and sort, shows a member price only when it differs, and keeps absolute picture addresses', async () => {
    // HYPrice is left out of the object altogether when not given, so the fourth item tests a
    // missing field and not an undefined one.
    const goods = (Gid: number, GName: string, Pic: string, Price: number, HYPrice?: number) => ({
      Gid,
      GName,
      Pic,
      Price,
      ...(HYPrice === undefined ? {} : { HYPrice }),
    });
    const server = fakeFetch(() =>
      ok([
        goods(1, '红茶', 'https://cdn.example/tea.jpg', 15, 12.5),
        goods(2, '绿茶', 'upload/demo/green.jpg', 9.9, 9.9),
        goods(3, '普洱', '', 33.3, 0),
        goods(4, '咖啡', 'upload/demo/coffee.jpg', 19.9),
      ]),
    );
    openPage(<PageOrgGoodsPage orgCode={8101} sort={2} />);
    const tea = await screen.findByRole('button', { name: '红茶' }, { timeout: 3000 });
    expect(tea.textContent).toContain('会员价：￥12.5');
    expect(tea.textContent).toContain('15.00');
    // These three cover the cases without a member price: equal to the price, 0, and absent.
    for (const name of ['绿茶', '普洱', '咖啡'])
      expect(screen.getByRole('button', { name }).textContent).not.toContain('会员价');
    const pictures = [...document.querySelectorAll('.net-image-pic')].map((i) => i.getAttribute('src'));
    expect(pictures).toContain('https://cdn.example/tea.jpg');
    // The server's relative picture path must have been given an http address in front, while the
    // absolute one above is used unchanged.
    expect(pictures.some((src) => src?.endsWith('/upload/demo/green.jpg') && src.startsWith('http'))).toBe(
      true,
    );
    // Pid carries the shop's code and IsNew the sort passed to the page.
    expect([...fieldsOf(server.calls[0])].slice(-6)).toEqual([
      ['ispage', '1'],
      ['page', '1'],
      ['pagesize', '20'],
      ['IfHome', '0'],
      ['Pid', '8101'],
      ['IsNew', '2'],
    ]);
  });
});
