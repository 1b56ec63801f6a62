/*
 * Exercises the ticket notes sheet through a real navigator: its two forms, the refund row, and
 * what closing or booking does to the open routes. Each test puts the sheet as a dialog over a
 * plain page, then reads the screen or the routes still open. Storage is replaced before every
 * test, so the user counts as signed out until a test stores a session id itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../base/model/Json';
import { AppNavigator } from '../../base/routes/Navigator';
import { NavigatorView } from '../../base/routes/NavigatorView';
import { RoutePaths } from '../../base/routes/RoutePaths';
import { SpUtil } from '../../base/utils/SpUtil';
import { memoryBackend } from '../../test/memoryBackend';
import { standInRoutes } from '../../test/pageSetup';
import { LanPop } from './LanPop';

const spot: JsonMap = { Orgcode: 9101 };
const ticket: JsonMap = {
  OTHEREXPLAIN: '石林景区成人票',
  SELLOUTNUM: 12,
  EXPLAIN: '刷票入园',
  ISTD: 1,
  CANCELREMARK: '前一天可退',
  Reson: '，逾期不退',
  CONTAIN: '门票',
  PRICE: 130,
  SCPRICE: 175,
};

beforeEach(async () => {
  standInRoutes();
  SpUtil.useBackend(memoryBackend());
  await SpUtil.getInstance();
});

/**
 * Pushes a page and then the sheet before rendering, so closing the sheet leaves exactly one open
 * route. `routes` is a function because the list has to be filtered afresh after each wait.
 */
function openSheet(type: number, t: JsonMap = ticket) {
  const navigator = new AppNavigator();
  void navigator.push(<p>detail</p>);
  void navigator.push(<LanPop spot={spot} ticket={t} banners={['a.jpg']} type={type} />, { kind: 'dialog' });
  render(<NavigatorView navigator={navigator} />);
  const routes = () => navigator.routes.filter((r) => navigator.isOpen(r.id));
  return { navigator, routes };
}

/**
 * Real time passes inside `act`, so state changes made by the sheet's timers are rendered before
 * the next check.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

describe('ticket notes sheet', () => {
  it('the booking form: picture head, sold count, price foot with the list price struck', () => {
    openSheet(0);
    const sheet = screen.getByRole('dialog', { name: '购买须知' });
    expect(sheet.textContent).toContain('官方  已售 12+');
    expect(sheet.textContent).toContain('前一天可退，逾期不退');
    expect(sheet.querySelector('s')?.textContent).toBe('￥175');
    expect(screen.getByRole('button', { name: '立即预订' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
  });

  // Only the number 1 counts as refundable: 0, the string '1' and a missing value each hide the
  // row together with its text.
  it.each([{ ISTD: 0 }, { ISTD: '1' }, { ISTD: undefined }])('no refund row for ISTD $ISTD', ({ ISTD }) => {
    openSheet(1, { ...ticket, ISTD });
    expect(screen.queryByText('有条件退')).toBeNull();
    expect(screen.queryByText(/逾期不退/)).toBeNull();
  });

  it('the notes form: its title head and a "关闭" foot, no booking', async () => {
    const { routes } = openSheet(1);
    expect(screen.queryByRole('button', { name: '立即预订' })).toBeNull();
    fireEvent.click(screen.getByText('关闭'));
    await wait(350);
    expect(routes()).toHaveLength(1);
  });

  it('signed in, a double tap on "立即预订" pops the sheet once and opens one order page 400 ms later', async () => {
    SpUtil.putString('SessionId', 'S-1');
    const { routes } = openSheet(0);
    fireEvent.click(screen.getByRole('button', { name: '立即预订' }));
    fireEvent.click(screen.getByRole('button', { name: '立即预订' }));
    await wait(320);
    // At 320 ms the sheet is gone and the order page is still to come; by 470 ms it is there. A
    // second booking from the double tap would show up as a third page.
    expect(routes().map((r) => r.kind)).toEqual(['page']);
    await wait(150);
    expect(routes().map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it('signed out, "立即预订" opens the sign-in page over the sheet, which stays', async () => {
    const { routes } = openSheet(0);
    fireEvent.click(screen.getByRole('button', { name: '立即预订' }));
    await wait(450);
    // The sign-in route is listed by its name and the others by kind. The dialog in the middle
    // shows that a refused booking leaves the sheet open.
    expect(routes().map((r) => r.name ?? r.kind)).toEqual(['page', 'dialog', RoutePaths.loginPage]);
  });
});
