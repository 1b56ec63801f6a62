/*
 * Checks the household detail page, whose record and three lists are asked for separately. The
 * fake server answers by operation name, so each test can fail, delay or fill one request while
 * the others go on. Covered are the parameter names, the error view, lists that appear without
 * waiting for each other, and replies that come after the page has closed.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { fakeFetch, okReply as ok } from '../../test/fakeFetch';
import { memoryBackend } from '../../test/memoryBackend';
import { fieldsOf, openPage, opOf } from '../../test/openPage';
import { BfDxPage } from './BfDxPage';

const HEAD = 'FpItem.action.info.AbsFpAction.PoorInfo';
const UNITS = 'FpItem.action.ViaPoorToAction.ViaPoorQueryAction.ViaPoorToDep';
const CADRES = 'FpItem.action.ViaPoorToAction.ViaPoorQueryAction.ViaPoorToVc';

/**
 * Makes n unit rows with distinct names and ids: unitRows(2) gives 单位1 with 300 and 单位2 with 301.
 * AREANAME is null so that rows without an area are covered too.
 */
const unitRows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ FMIMG: '', ONAME: `单位${i + 1}`, AREANAME: null, OID: 300 + i }));

// The memory backend is installed before getInstance is awaited, so the store is set up on it. The
// toast stub keeps messages off the screen and records them for the assertions.
beforeEach(async () => {
  SpUtil.useBackend(memoryBackend({}));
  await SpUtil.getInstance();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

afterEach(cleanup);

describe('a linked detail page', () => {
  it('asks for its record by "Pid" and its lists by "pid"; a failed record shows the error view alone', async () => {
    const server = fakeFetch((call) =>
      opOf(call) === HEAD ? { body: { success: false, code: '1', msg: '查无此人' } } : ok(unitRows(2)),
    );
    openPage(<BfDxPage pid={601} />);
    // One record request and three list requests; a failing record does not hold the lists back.
    await waitFor(() => expect(server.calls).toHaveLength(4));
    const head = fieldsOf(server.calls.find((c) => opOf(c) === HEAD)!);
    const units = fieldsOf(server.calls.find((c) => opOf(c) === UNITS)!);
    // Field names are case-sensitive, so the false for 'pid' shows that the record request carries
    // one spelling and not both.
    expect([head.get('Pid'), head.has('pid'), units.get('pid'), units.get('DB_Conn')]).toEqual([
      '601',
      false,
      '601',
      'FpItemDb',
    ]);
    await waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalledWith('查无此人'));
    // A real wait, long enough for the loading cover to be gone, so that the missing detail and
    // the button are judged on the final screen.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    expect(document.querySelector('.bf-link-page')).toBeNull();
    expect(screen.getByRole('button', { name: '刷新' })).toBeTruthy();
  });

  it('shows each list once its own reply has come, the others still pending', async () => {
    const server = fakeFetch((call) => {
      if (opOf(call) === HEAD)
        return ok({ HeadImg: '', Poorname: '杨大山', Address: '白岩村', FamilySituation: '' });
      if (opOf(call) === UNITS) return ok(unitRows(6));
      // An infinite delay keeps this list pending for the whole test; the page must show the rest
      // without it.
      if (opOf(call) === CADRES) return { ...ok([]), delayMs: Number.POSITIVE_INFINITY };
      return ok([]);
    });
    openPage(<BfDxPage pid={601} />);
    await waitFor(() => expect(screen.queryByText('杨大山')).not.toBeNull(), { timeout: 3000 });
    expect(screen.getByText('未添加简介...')).toBeTruthy();
    // Six units came but five rows are drawn, and the expand button stands for the remaining one.
    expect(document.querySelectorAll('[aria-label="帮扶单位"] .poor-row')).toHaveLength(5);
    expect(screen.getByRole('button', { name: '展开' })).toBeTruthy();
    expect(server.calls.filter((c) => opOf(c) === CADRES)).toHaveLength(1);
  });

  it('replies that arrive after the page closed change nothing', async () => {
    // The delay leaves time to close the page after the four requests have gone out and before
    // their answers arrive.
    const server = fakeFetch((call) =>
      opOf(call) === HEAD
        ? { ...ok({ Poorname: '杨大山', FamilySituation: '' }), delayMs: 50 }
        : { ...ok(unitRows(2)), delayMs: 50 },
    );
    // A spy on console.error catches warnings that React or the page would print for work done
    // after closing.
    const errors = vi.spyOn(console, 'error');
    const { navigator } = openPage(<BfDxPage pid={601} />);
    await waitFor(() => expect(server.calls).toHaveLength(4));
    act(() => {
      navigator.pop();
    });
    // Every reply has come and the cover's hide has passed.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    // One route is left after the pop, so the late replies have neither reopened the page nor
    // added another.
    expect(navigator.routes).toHaveLength(1);
    expect(document.querySelector('.bf-link-page')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
