/*
 * Drives the paged list inside its real pull-to-refresh container with synthetic touch and mouse
 * gestures, and compares the rows on screen with the pages the demo server was asked for.
 * `ListScreen` joins the parts: the container's callbacks call the listener that the list hands
 * over, and the list reports the outcome back through the shared controller. Rows appear about 500
 * ms after a reply and the controller hears of it after 1000 ms, so a test waits for the footer or
 * header to settle before it pulls again. The server's list is reset before each test.
 */
import { useRef } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { demo, LIST_REDRAW_MS, toastTexts } from '../../../test/demoControls';
import { getLoadConfig, RefreshConfiguration } from '../../constant/RefreshConfig';
import { RefreshController } from '../../cstview/refresh/RefreshController';
import { SmartRefresher } from '../../cstview/refresh/SmartRefresher';
import { eventBus } from '../../event/EventBus';
import { NetChange } from '../../event/Events';
import { asMap, optInt, optList, optText } from '../../model/Json';
import type { Reply } from '../../net/CMMNull';
import { SpUtil } from '../../utils/SpUtil';
import '../../basepage/basepage.css';
import { CMMMulti } from './CMMMulti';
import type { RefreshAndLoadListener } from './RefreshAndLoadListener';

const OP = 'Demo.ListAction.findRows';

interface Donation {
  Id: number;
  Title: string;
}

function donations(reply: Reply): Donation[] {
  return (optList(reply, 'data') ?? []).map((d) => {
    const m = asMap(d, 'row');
    return { Id: optInt(m, 'Id') ?? 0, Title: optText(m, 'Title') ?? '' };
  });
}

/** A list screen as the pages build it: the container, the list, the listener kept by the page. */
function ListScreen({
  handle,
  onScrollLoads = true,
}: {
  /**
   * Filled by the list when it mounts; a test that holds on to the object can call the listener
   * directly, as a page would.
   */
  handle: { listener: RefreshAndLoadListener | null };
  onScrollLoads?: boolean;
}) {
  // One controller for the life of the screen: the container and the list must talk to the same
  // object across renders.
  const controller = useRef(new RefreshController()).current;
  // With `onScrollLoads` false, reaching the end loads nothing by itself, so each further page in
  // such a test comes from an explicit pull and the request count stays predictable.
  const config = useRef({ ...getLoadConfig('zh'), enableBallisticLoad: onScrollLoads }).current;
  return (
    <RefreshConfiguration.Provider value={config}>
      <div style={{ height: 600, position: 'relative' }}>
        <SmartRefresher
          controller={controller}
          enablePullUp
          onRefresh={() => void handle.listener?.refresh()}
          onLoading={() => void handle.listener?.load()}
        >
          <CMMMulti<Donation>
            className={OP}
            params={{ Kind: 'donation' }}
            refreshCtl={controller}
            callRefresh={(l) => {
              handle.listener = l;
            }}
            dataBuilder={donations}
            itemBuilder={(rows, i) => (
              <div className="demo-row" style={{ height: 50 }}>
                {rows[i].Title}
              </div>
            )}
          />
        </SmartRefresher>
      </div>
    </RefreshConfiguration.Provider>
  );
}

const rows = () => [...document.querySelectorAll('.demo-row')].map((e) => e.textContent);
const footer = () => document.querySelector('.smart-refresher-footer')?.textContent;
const scroller = () => document.querySelector<HTMLElement>('[data-testid="refresher-scroll"]') as HTMLElement;
let asked: () => Promise<Map<string, string>[]> = async () => [];
const pagesAsked = async () => (await asked()).map((f) => Number(f.get('page')));
const frame = () => new Promise((r) => requestAnimationFrame(r));
// The header stays up until the controller hears of the refresh; a pull up before that loads nothing.
const headerUp = () =>
  document.querySelector('[data-testid="refresh-header"]')?.classList.contains('refreshing');

/**
 * Pulls with one finger from 20 px below the element's top; a positive `dy` pulls down, a negative
 * one up. The way is split into ten moves, one per frame, so the container sees a drag and not a
 * jump: 240 px becomes ten steps of 24 px.
 */
async function touchPull(el: HTMLElement, dy: number): Promise<void> {
  const box = el.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y0 = box.top + 20;
  const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
  el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(y0)], bubbles: true, cancelable: true }));
  for (let i = 1; i <= 10; i++) {
    await frame();
    el.dispatchEvent(
      new TouchEvent('touchmove', { touches: [touch(y0 + (dy * i) / 10)], bubbles: true, cancelable: true }),
    );
  }
  el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true }));
}

/**
 * Pulls with the mouse from 20 px above the element's bottom, so an upward pull has room. Only the
 * press goes to the element; the moves and the release are sent to `window`. A `dy` of -200 gives
 * ten steps of 20 px upwards.
 */
async function mousePull(el: HTMLElement, dy: number): Promise<void> {
  const box = el.getBoundingClientRect();
  const at = (y: number) => ({
    pointerType: 'mouse',
    button: 0,
    clientX: box.left + 10,
    clientY: y,
    bubbles: true,
  });
  const y0 = box.bottom - 20;
  el.dispatchEvent(new PointerEvent('pointerdown', at(y0)));
  for (let i = 1; i <= 10; i++) {
    await frame();
    window.dispatchEvent(new PointerEvent('pointermove', at(y0 + (dy * i) / 10)));
  }
  window.dispatchEvent(new PointerEvent('pointerup', at(y0 + dy)));
}

/**
 * The browser clamps the value to the largest possible scroll offset, so the full height is enough
 * to reach the end.
 */
function toBottom(): void {
  const el = scroller();
  el.scrollTop = el.scrollHeight;
}

beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(async () => {
  await demo.control('demolist/reset');
  asked = await demo.since(OP);
});

describe('CMMMulti in its pull-to-refresh container', () => {
  it('refreshes on a pull down, appends on a pull up at the end, and ends with no more data', async () => {
    // 45 rows and the one added below make 46, that is pages of 20, 20 and 6 rows.
    await demo.control('demolist/size', { size: 45 });
    const handle = { listener: null as RefreshAndLoadListener | null };
    await render(<ListScreen handle={handle} onScrollLoads={false} />);
    await expect.poll(rows, { timeout: 5000 }).toHaveLength(20);
    // The order comes from the request map: the envelope's fields first, then the screen's own.
    // `Kind` is new and lands last, while a `pagesize` among the screen's fields would replace the
    // value in its old place.
    const [first] = await asked();
    expect([...first.keys()]).toEqual([
      'OS',
      'osid',
      'zv_out_lay',
      'ZvAction',
      'ClassName',
      'ZvOpt',
      'DB_Conn',
      'Zv_SessionId',
      'ispage',
      'page',
      'pagesize',
      'Kind',
    ]);
    expect([first.get('ispage'), first.get('page'), first.get('pagesize')]).toEqual(['1', '1', '20']);

    await demo.control('demolist/add', { Title: '刚刚到账的一笔捐款' });
    await touchPull(scroller(), 240);
    await expect.poll(() => rows()[0], { timeout: 5000 }).toBe('刚刚到账的一笔捐款');
    // A refresh replaces the rows with page 1 instead of adding to them, so the count stays at 20.
    expect(rows()).toHaveLength(20);
    await expect.poll(footer, { timeout: 5000 }).toBe('上拉加载');
    await expect.poll(headerUp, { timeout: 5000 }).toBe(false);

    toBottom();
    await mousePull(scroller(), -200);
    await expect.poll(rows, { timeout: 5000 }).toHaveLength(40);
    // The rows are drawn before the controller is told that the load ended; pulling as soon as
    // they show could come too early.
    await expect.poll(footer, { timeout: 5000 }).toBe('上拉加载');
    toBottom();
    await touchPull(scroller(), -200);
    await expect.poll(rows, { timeout: 5000 }).toHaveLength(46);
    // A short page does not end the list: after the 6 rows of page 3 the footer still offers more,
    // and only the empty page 4 brings the no-more-data text.
    await expect.poll(footer, { timeout: 5000 }).toBe('上拉加载');
    toBottom();
    await mousePull(scroller(), -200);
    await expect.poll(footer, { timeout: 5000 }).toBe('没有更多数据了');
    expect(rows()).toHaveLength(46);
    // Counts distinct titles, so a row that came twice across page borders would show here.
    expect(new Set(rows()).size).toBe(46);

    // No more data: pulling again asks nothing; the next request the server sees is the reload below.
    await mousePull(scroller(), -200);

    // Reloading what is loaded asks page 1 with three pages of rows, and keeps them all.
    handle.listener?.updateData();
    // Six requests: the first load, the refresh, pages 2, 3 and 4, then this reload.
    await expect.poll(async () => (await asked()).length, { timeout: 5000 }).toBe(6);
    const reload = (await asked())[5];
    // `updateData` multiplies the page size by the last loaded page: 20 × 3 = 60. Page 4 brought
    // no rows and does not count.
    expect([reload.get('page'), reload.get('pagesize')]).toEqual(['1', '60']);
    expect(await pagesAsked()).toEqual([1, 1, 2, 3, 4, 1]);
    // Once the reload has been answered and its rows drawn (500 ms after a reply), all are still there.
    await demo.answered(OP);
    await new Promise((r) => setTimeout(r, LIST_REDRAW_MS));
    expect(rows()).toHaveLength(46);
  }, 40_000);

  it('loads on scrolling to the end; after a failed load shows "加载失败", loads nothing by itself, and retries once when the network is back', async () => {
    await render(<ListScreen handle={{ listener: null }} />);
    await expect.poll(rows, { timeout: 5000 }).toHaveLength(20);
    await demo.fault({ op: OP, kind: 'drop' });
    toBottom();
    await expect.poll(footer, { timeout: 5000 }).toBe('加载失败');
    expect(document.querySelector('[data-testid="load-error"]')).not.toBeNull();
    // Neither a pull nor reaching the end again loads: the one later load is the network's retry below.
    await mousePull(scroller(), -200);
    toBottom();

    eventBus.fire(new NetChange(false));
    eventBus.fire(new NetChange(true));
    // The second online event falls within the 2 s before the retry leaves. It must not start
    // another one, which would show as a fourth request below.
    await new Promise((r) => setTimeout(r, 300));
    eventBus.fire(new NetChange(true));
    expect(document.querySelector('[data-testid="load-error"]')).toBeNull();
    await expect.poll(rows, { timeout: 5000 }).toHaveLength(40);
    expect(new Set(rows()).size).toBe(40);
    // The retry asks for the failed page 2 again and does not skip to page 3.
    expect(await pagesAsked()).toEqual([1, 2, 2]);
    await expect.poll(footer, { timeout: 5000 }).toBe('上拉加载');
  }, 30_000);

  it.each([
    ['a refresh pulled down at the top', 'status', 'top'],
    ['a load pulled up at the end', 'drop', 'end'],
  ] as const)(
    'over a list of three pages, %s that fails shows its error view where the user is looking',
    async (_name, kind, where) => {
      await render(<ListScreen handle={{ listener: null }} onScrollLoads={false} />);
      await expect.poll(rows, { timeout: 5000 }).toHaveLength(20);
      // Each round must begin with the header gone, or the pull would load nothing; two rounds
      // bring the list to 60 rows of 50 px.
      for (const count of [40, 60]) {
        await expect.poll(headerUp, { timeout: 5000 }).toBe(false);
        toBottom();
        await mousePull(scroller(), -200);
        await expect.poll(rows, { timeout: 5000 }).toHaveLength(count);
        await expect.poll(footer, { timeout: 5000 }).toBe('上拉加载');
      }
      await demo.fault({ op: OP, kind, status: 500 });
      if (where === 'top') {
        scroller().scrollTop = 0;
        await touchPull(scroller(), 240);
      } else {
        toBottom();
        await mousePull(scroller(), -200);
      }
      const retry = page.getByRole('button', { name: '刷新' });
      await expect.element(retry).toBeInTheDocument();
      // The list is 3,000 px long; the view is 600 px.
      const seen = scroller().getBoundingClientRect();
      const at = retry.element().getBoundingClientRect();
      // Being in the document is not enough. A button centred on the whole list would sit near
      // 1,500 px, out of view both at the top (0 to 600) and at the end (2,400 to 3,000).
      expect(at.top).toBeGreaterThanOrEqual(seen.top);
      expect(at.bottom).toBeLessThanOrEqual(seen.bottom);
      await retry.click();
      await expect
        .poll(() => document.querySelector('[data-testid="load-error"]'), { timeout: 6000 })
        .toBeNull();
    },
    30_000,
  );

  it.each(['notList', 'badRow'])(
    'a reply of the wrong shape (%s) shows the error cover and a toast; its refresh button loads the rows',
    async (shape) => {
      await demo.control('demolist/shape', { shape });
      const screen = await render(<ListScreen handle={{ listener: null }} />);
      await expect.element(screen.getByText('加载出错啦，请检查网络或点击刷新试试！')).toBeVisible();
      // The list shows the toast before it draws the error cover, so once the cover is visible the
      // toast can be read without polling.
      expect(toastTexts()).toContain('返回的数据格式错误');
      expect(rows()).toEqual([]);
      await screen.getByRole('button', { name: '刷新' }).click();
      // Relies on the wrong shape applying to one reply only: the retry is answered with a normal
      // first page.
      await expect.poll(rows, { timeout: 6000 }).toHaveLength(20);
      expect(document.querySelector('[data-testid="load-error"]')).toBeNull();
    },
    20_000,
  );
});
