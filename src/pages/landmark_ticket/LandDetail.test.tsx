/*
 * Runs the scenic-spot page against a fake network and checks its ticket rows, the collect star,
 * the error view, and which pages open on a tap. Replies are chosen per test, toasts are collected
 * in an array, and routes are counted on the navigator that `openPage` returns. Several tests tap
 * twice on purpose, since the page must send one request or open one page however fast the taps
 * come. The last test mounts the introduction page directly and checks the markup it lets through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../base/constant/Settings';
import { RoutePaths } from '../../base/routes/RoutePaths';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { fakeFetch, okReply as ok, settle } from '../../test/fakeFetch';
import { memoryBackend } from '../../test/memoryBackend';
import { fieldsOf, openPage, opOf } from '../../test/openPage';
import { standInRoutes } from '../../test/pageSetup';
import { LanAllInfo } from './LanAllInfo';
import { LandDetail } from './LandDetail';

const SPOT = 'MallInterface.JDAction.JDAction.GetDICTList';
const COLLECT = 'MallInterface.UserCollectionAction.UserCollection.AddCollection';

/**
 * The two tickets are opposites. The first has a refund flag, a sold count and a list price above
 * its price; the second lacks the flag and the count and has equal prices, so it takes the
 * fallback texts.
 */
const spot = {
  Orgcode: 9101,
  Orgname: '石林风景名胜区',
  OPENDATA: '08:00-18:00',
  Ifsc: false,
  list: [
    { STYPEName: '成人票', OTYPEName: '门票', ISTD: 1, SELLOUTNUM: 12, PRICE: 130, SCPRICE: 175 },
    { STYPEName: '学生票', OTYPEName: '工作日', PRICE: 65, SCPRICE: 65 },
  ],
};
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

/**
 * Filled afresh for each test, in the order the messages were shown.
 */
let toasts: string[];

beforeEach(async () => {
  standInRoutes();
  SpUtil.useBackend(memoryBackend());
  await SpUtil.getInstance();
  toasts = [];
  // Empty and missing texts are left out, so an empty array means that no visible message was
  // asked for.
  const log = (text: string | null | undefined) => {
    if (text) toasts.push(text);
  };
  // Both ways of raising a toast go to the same log, so a test need not know which one the page
  // took.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(log);
  vi.spyOn(ToastUtil, 'enqueue').mockImplementation(log);
});

describe('scenic-spot detail', () => {
  it('draws the rows: refund rule, sold count, and the list price only when it differs', async () => {
    fakeFetch(() => ok(spot));
    openPage(<LandDetail orgCode={9101} />);
    await settle();
    const rows = screen.getAllByTestId('ticket-row').map((r) => r.textContent);
    expect(rows[0]).toContain('【成人票】门票');
    expect(rows[0]).toContain('有条件退已售12+ | 购买须知 >');
    expect(rows[0]).toContain('￥130起￥175');
    expect(rows[1]).toContain('不可退已售0 | 购买须知 >');
    // The end anchor does the work here: with 65 against 65 no struck price may stand between the
    // price and the button.
    expect(rows[1]).toMatch(/￥65起立即预订$/);
  });

  it('collects and un-collects with an empty picture when the spot has none; the star follows', async () => {
    // The reply's value alternates with the call index. The page does not take its star from that
    // value but flips its own state.
    const net = fakeFetch((call, i) => (opOf(call) === SPOT ? ok(spot) : ok(i % 2 === 1)));
    openPage(<LandDetail orgCode={9101} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // This second tap comes while the first request is still running and must be dropped, hence
    // the single toast below and two requests in the whole test.
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await wait(350);
    expect(toasts).toEqual(['收藏成功']);
    fireEvent.click(screen.getByRole('button', { name: '取消收藏' }));
    await wait(350);
    expect(toasts).toEqual(['收藏成功', '已取消']);
    expect(screen.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('false');
    // Only the last four fields are compared, so whatever the request puts before them does not
    // matter to this test.
    const sent = net.calls.filter((c) => opOf(c) === COLLECT).map((c) => [...fieldsOf(c)].slice(-4));
    expect(sent).toHaveLength(2);
    expect(sent[0]).toEqual([
      ['ScName', '石林风景名胜区'],
      ['ScType', '3'],
      ['Url', '9101'],
      ['Pic', ''],
    ]);
  });

  it('a failed load shows the error view with "刷新", and a way back', async () => {
    fakeFetch(() => ({ body: { success: false, code: '1', msg: '景点不存在' } }));
    const { pageOpen } = openPage(<LandDetail orgCode={9101} />);
    await settle();
    // The error view is checked only after more than a second of real time, and the message must
    // have been shown exactly once by then.
    await wait(1100);
    expect(toasts).toEqual(['景点不存在']);
    expect(screen.queryByTestId('ticket-row')).toBeNull();
    expect(screen.getByRole('button', { name: /刷新/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pageOpen()).toBe(false);
  });

  it('an empty reply shows the error view too, with its back button', async () => {
    // This reply succeeds but carries no record. The page must treat it like a failure, though
    // without a toast, as there is no message to show.
    fakeFetch(() => ok(null));
    const { pageOpen } = openPage(<LandDetail orgCode={1} />);
    await settle();
    await wait(1100);
    expect(toasts).toEqual([]);
    expect(screen.getByRole('button', { name: /刷新/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pageOpen()).toBe(false);
  });

  it('booking signed out opens the sign-in page and no order page', async () => {
    fakeFetch(() => ok(spot));
    const { navigator } = openPage(<LandDetail orgCode={9101} />);
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: '立即预订' })[0]);
    expect(navigator.routes.at(-1)?.name).toBe(RoutePaths.loginPage);
    // `openPage` starts with two routes, so three means that the sign-in page was added and
    // nothing else.
    expect(navigator.routes).toHaveLength(3);
  });

  it('signed in, a double tap on a row’s "立即预订" opens one order page', async () => {
    SpUtil.putString('SessionId', 'S-1');
    fakeFetch(() => ok(spot));
    const { navigator } = openPage(<LandDetail orgCode={9101} />);
    await settle();
    const book = screen.getAllByRole('button', { name: '立即预订' })[1];
    fireEvent.click(book);
    // Both clicks are fired without a wait between them, so the second meets the lock taken by the
    // first.
    fireEvent.click(book);
    expect(navigator.routes).toHaveLength(3);
  });

  it('between the notes sheet closing for "立即预订" and its order page opening, no tap opens a second page', async () => {
    SpUtil.putString('SessionId', 'S-1');
    fakeFetch(() => ok(spot));
    const { navigator } = openPage(<LandDetail orgCode={9101} />);
    await settle();
    fireEvent.click(screen.getAllByTestId('ticket-row')[0]);
    const notes = screen.getByRole('dialog', { name: '购买须知' });
    fireEvent.click(within(notes).getByRole('button', { name: '立即预订' }));
    // 350 ms falls in the gap: the sheet has finished sliding, while the order page is due about
    // 50 ms later.
    await wait(350);
    const open = () => navigator.routes.filter((r) => navigator.isOpen(r.id)).map((r) => r.kind);
    expect(open()).toEqual(['page', 'page']);
    // Both kinds of tap are tried in the gap, the row's button and the row itself, because they
    // take different paths to the same lock.
    fireEvent.click(screen.getAllByRole('button', { name: '立即预订' })[1]);
    fireEvent.click(screen.getAllByTestId('ticket-row')[1]);
    await wait(150);
    // The third page is the order booked in the sheet. A tap that got through would have added a
    // fourth route, a page or a dialog.
    expect(open()).toEqual(['page', 'page', 'page']);
  });

  it('the introduction is sanitised, its "/upload" pictures are the service’s', () => {
    openPage(
      <LanAllInfo
        data={{
          INTRODUCE:
            '<p>石林</p><script>window.__pwned=1</script><img src="/upload/demo/a.jpg" onerror="window.__pwned=2">',
        }}
      />,
    );
    const body = document.querySelector('.land-intro');
    // The exact match also shows that the script's source did not survive as plain text.
    expect(body?.textContent).toBe('石林');
    expect(body?.querySelector('script')).toBeNull();
    const img = body?.querySelector('img');
    // The picture's path is joined to the base address without its leading slash, so the address
    // must bring its own.
    expect(img?.getAttribute('src')).toBe(`${Settings.baseUrl}upload/demo/a.jpg`);
    expect(img?.hasAttribute('onerror')).toBe(false);
  });
});
