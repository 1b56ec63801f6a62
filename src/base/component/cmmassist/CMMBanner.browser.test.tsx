/*
 * Runs the banner in a real browser against the demo server and checks the requests it sends as
 * well as what it draws. Each test takes a fresh `asked` reader for the banner's operation before
 * rendering, so its request counts start at zero. The dots stand for the carousel: their number
 * tells how many cards there are, the marked one which card is current. Real waits are placed on
 * either side of the component's own delays, so changing those delays means changing the waits
 * here.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { demo } from '../../../test/demoControls';
import { appNavigator } from '../../routes/Navigator';
import { SpUtil } from '../../utils/SpUtil';
import { CMMBanner } from './CMMBanner';

const OP = 'InfoManage.PptInfoAction.find';
const currentDot = () =>
  [...document.querySelectorAll('.cmm-banner-dots > span')].findIndex((d) => d.classList.contains('current'));
const covers = () =>
  document.querySelectorAll('[data-testid="load-cover"], [data-testid="load-error"]').length;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  await SpUtil.getInstance();
});
let asked: () => Promise<Map<string, string>[]> = async () => [];
beforeEach(async () => {
  asked = await demo.since(OP);
});

describe('CMMBanner', () => {
  it('asks for its group, autoplays its cards, and a tap stops the autoplay and opens nothing', async () => {
    await render(<CMMBanner pptType="AppIndex" isRander height={160} time={0} />);
    await expect.poll(() => document.querySelectorAll('.cmm-banner-dots > span').length).toBe(3);
    const [request] = await asked();
    expect([...request]).toEqual([
      ['OS', 'APP'],
      ['osid', 'APP'],
      ['zv_out_lay', '1'],
      ['ZvAction', ''],
      ['ClassName', OP],
      ['ZvOpt', ''],
      ['DB_Conn', 'VISDB'],
      ['OrgCode', '0'],
      ['pptType', 'AppIndex'],
      ['Zv_SessionId', ''],
    ]);
    expect(currentDot()).toBe(0);
    // `time={0}` selects the 3000 ms autoplay interval; with the 5000 ms one the dot would not
    // move within these 4500 ms.
    await expect.poll(currentDot, { timeout: 4500, interval: 100 }).toBe(1);

    const routes = appNavigator.routes.length;
    const card = document.querySelector('.adm-swiper-slide-active .cmm-banner-card') as HTMLElement;
    await userEvent.click(card);
    // Longer than one 3000 ms turn, so an autoplay that was still running would have moved the dot
    // to 2.
    await wait(3500);
    expect(currentDot()).toBe(1);
    expect(appNavigator.routes.length).toBe(routes);
  }, 20_000);

  it('shows nothing for a group without pictures', async () => {
    await render(<CMMBanner pptType="NoSuchGroup" height={160} />);
    // The request must be seen first: an empty reply leaves `items` null and turns both cover
    // flags off, so the place ends with neither cover nor carousel.
    await expect.poll(async () => (await asked()).length).toBe(1);
    await expect.poll(covers).toBe(0);
    expect(document.querySelector('.cmm-banner')).toBeNull();
  });

  it('shows the error cover after a failure; its refresh shows the loading cover and asks again 2 s later', async () => {
    await demo.fault({ op: OP, kind: 'drop' });
    const screen = await render(<CMMBanner pptType="AppIndex" height={160} />);
    await expect.element(screen.getByText('加载出错啦，请检查网络或点击刷新试试！')).toBeVisible();
    await screen.getByRole('button', { name: '刷新' }).click();
    await expect.element(screen.getByText('正在加载')).toBeVisible();
    // Still inside the 2 s retry delay, so only the failed request may have been counted; the poll
    // below then covers the time up to about 3.5 s.
    await wait(1500);
    expect(await asked()).toHaveLength(1);
    await expect.poll(async () => (await asked()).length, { timeout: 2000 }).toBe(2);
    await expect.poll(() => document.querySelectorAll('.cmm-banner-dots > span').length).toBe(3);
  }, 15_000);
});
