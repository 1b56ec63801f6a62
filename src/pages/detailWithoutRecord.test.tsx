/*
 * Checks what detail pages show when their record is missing. The first suite crosses four pages
 * with five empty replies: a fake server gives the empty reply to the page's first request and the
 * record to later ones, so one run covers the failure, the retry and the recovery. The last test
 * hands its row straight to the page and has no retry. Timeouts are faked, so each step must
 * advance the clock before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../base/utils/SpUtil';
import { ToastUtil } from '../base/utils/ToastUtil';
import { type FakeReply, fakeFetch, okReply } from '../test/fakeFetch';
import { memoryBackend } from '../test/memoryBackend';
import { openPage, opOf } from '../test/openPage';
import { standInRoutes } from '../test/pageSetup';
import { BangFuDetPage } from './banfu/BangFuDetPage';
import { LandDetail } from './landmark_ticket/LandDetail';
import { GoodsDetPage } from './shop/detail/GoodsDetPage';
import { AXWPPage } from './shop/shanpin_shop/AXWPPage';
import { YMPage } from './shop/shanpin_shop/YMPage';

// A detail page whose record does not come shows the shared error view with "刷新" under its bar,
// never a blank body; "刷新" asks again and shows the record that comes then.

const HIDES_COVER_MS = 1000;
/**
 * Added to the cover time after the press on "刷新": 2000 + 1000 + 50 = 3050 ms of faked time.
 */
const RETRY_MS = 2000;

/**
 * `act` lets React apply the updates that the timers cause before the next assertion; the async
 * variant also lets promises settle between timers.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // Fakes just the two timeout functions, so promises settle by themselves while delays wait for
  // `advance`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  standInRoutes();
  SpUtil.useBackend(memoryBackend());
  await SpUtil.getInstance();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'enqueue').mockImplementation(() => {});
});

/**
 * `op` is how the fake server tells the record's request from the page's other ones. `shown` must
 * be a text that appears through the record alone, because the test also asserts that it is absent
 * before the retry.
 */
const PAGES: {
  name: string;
  page: () => ReactNode;
  op: string;
  record: Record<string, unknown>;
  /** what stays of the page's bar while its record is missing */
  bar: () => HTMLElement;
  /** what the record shows once it has come */
  shown: string;
}[] = [
  {
    name: 'the scenic-spot page',
    page: () => <LandDetail orgCode={9101} />,
    op: 'MallInterface.JDAction.JDAction.GetDICTList',
    record: { Orgcode: 9101, Orgname: '石林风景名胜区', list: [] },
    bar: () => screen.getByRole('button', { name: '返回' }),
    shown: '石林风景名胜区',
  },
  {
    name: 'the charity-sale detail',
    page: () => <YMPage id={3001} />,
    op: 'FpItem.action.info.FpMarkAction.getFpmkOneWpInfo',
    record: { FpGid: 3001, Title: '彝绣手工抱枕', FpmkImg: 'x.jpg', Price: 8.5, NowPrice: '12' },
    bar: () => screen.getByText('详情'),
    shown: '彝绣手工抱枕',
  },
  {
    name: 'the goods detail',
    page: () => <GoodsDetPage gId={1001} />,
    op: 'MallInterface.GoodsAction.GoodsAction.GetGoodsInfo',
    record: { Gid: 1001, GName: '天眼红茶', Price: 25, Num: 10, Mcnum: 3, Orgcode: 7 },
    bar: () => screen.getByText('商品详情'),
    shown: '天眼红茶',
  },
  {
    name: 'the help-request detail',
    page: () => <BangFuDetPage fpGyId={501} />,
    op: 'FpItem.action.info.FpGyAction.FpPageAndDepuerAction',
    record: { fpGyName: '白岩村饮水工程', fpGyMoney: 1250, fpGySumMoney: 5000, fpGyNumber: 3 },
    bar: () => screen.getByText('求助信息详情'),
    shown: '白岩村饮水工程',
  },
];

/**
 * The first four carry an empty value as their data; the last leaves the field out, so a page that
 * tests for null alone would treat it differently.
 */
const MISSING: [string, FakeReply][] = [
  ['null', okReply(null)],
  ['an empty text', okReply('')],
  ['an empty object', okReply({})],
  ['an empty list', okReply([])],
  ['no data at all', { body: { success: true, code: '0', msg: '' } }],
];

describe('a detail page without its record', () => {
  describe.each(PAGES)('$name', (c) => {
    it.each(MISSING)(
      'answered %s shows the error view under its bar; "刷新" asks again and shows the record',
      async (_n, missing) => {
        // Counts requests for `c.op` alone. The postfix `++` compares the old value: the first
        // request sees 0 and gets the missing reply, the second sees 1 and gets the record.
        let asked = 0;
        const server = fakeFetch((call) => {
          if (opOf(call) !== c.op) return okReply([]);
          return asked++ === 0 ? missing : okReply(c.record);
        });
        openPage(c.page());
        // Waits 1050 ms, 50 past the cover time, because the loading cover has to be gone by the
        // checks below.
        await advance(HIDES_COVER_MS + 50);
        expect(screen.getByTestId('load-error')).toBeTruthy();
        expect(screen.queryByTestId('loading-cover')).toBeNull();
        expect(c.bar()).toBeTruthy();
        expect(screen.queryByText(c.shown)).toBeNull();

        fireEvent.click(screen.getByRole('button', { name: '刷新' }));
        await advance(RETRY_MS + HIDES_COVER_MS + 50);
        // Two means the opening and the one press; a third would show that the page repeats the
        // request unasked.
        expect(server.calls.filter((call) => opOf(call) === c.op)).toHaveLength(2);
        expect(screen.queryByTestId('load-error')).toBeNull();
        // A record's text may stand in several places, and `getByText` would throw on more than
        // one match.
        expect(screen.getAllByText(c.shown).length).toBeGreaterThan(0);
      },
    );
  });

  it.each([
    ['no row', null],
    ['an empty row', {}],
  ])(
    'the love-goods detail given %s shows the error view under its title, and "我需要" opens nothing',
    async (_n, row) => {
      fakeFetch(() => okReply([]));
      const { navigator } = openPage(<AXWPPage data={row} />);
      await advance(50);
      expect(screen.getByTestId('load-error')).toBeTruthy();
      expect(screen.getByText('Velmar扶贫Krisol')).toBeTruthy();
      const need = screen.getByRole('button', { name: '我需要' });
      expect(need).toHaveProperty('disabled', true);
      fireEvent.click(need);
      await advance(50);
      // A page opened by the click would raise the count to three.
      expect(navigator.routes).toHaveLength(2);
    },
  );
});
