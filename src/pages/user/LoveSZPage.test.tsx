/*
 * Drives the ambassador directory against a fake server and checks which area codes it asks for,
 * in which order, and what it shows when a list is empty or does not arrive. Each test supplies a
 * function from area code to area reply, while every other request is answered with one ambassador
 * made from its code. The order of the recorded calls is then compared with the order the page
 * must keep: cities, counties of the first city, then the grids.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { type FakeReply, fakeFetch, settle } from '../../test/fakeFetch';
import { memoryBackend } from '../../test/memoryBackend';
import { fieldsOf, openPage, opOf } from '../../test/openPage';
import { LoveSZPage } from './LoveSZPage';

// Rows are drawn half a second after their reply; a loaded machine may take a while longer.
configure({ asyncUtilTimeout: 4000 });

const AREAS = 'MallInterface.AddressAction.AddressAction.findAreas';
const AMBASSADORS = 'MallInterface.UserGradeAction.UserGradeAction.newfindCppForArea';
const ok = (data: unknown): FakeReply => ({ body: { success: true, code: '0', msg: '', data } });
const area = (CODE: string, NAME: string) => ({
  CODE,
  NAME,
  IFDEFAULT: 0,
  OrgCode: 0,
  PYCODE: '',
  Remark: '',
  SUPERCODE: '',
});
const ambassador = (Rid: number, Xname: string) => ({ Rid, Xname, Workname: '大使', HeadImg: '' });

/**
 * Codes nest by prefix: 53 is the province, 5301 and 5303 its cities, and 530102 a county of 5301.
 * A code in the recorded calls therefore tells which level was asked.
 */
const CITIES = [area('5301', '昆明市'), area('5303', '曲靖市')];
const COUNTIES: Record<string, ReturnType<typeof area>[]> = {
  '5301': [area('530102', '五华区'), area('530103', '盘龙区')],
  '5303': [area('530302', '麒麟区')],
};

beforeEach(async () => {
  SpUtil.useBackend(memoryBackend());
  await SpUtil.getInstance();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

/**
 * One row per ambassador request makes the cell count equal to the number of grids that have
 * loaded, which is why the tests wait for three cells. The code 5301, for example, yields Rid
 * 5301.
 */
function serve(areas: (code: string) => FakeReply) {
  return fakeFetch((call) => {
    const code = fieldsOf(call).get('areacode') ?? '';
    if (opOf(call) === AREAS) return areas(code);
    return ok([ambassador(Number(code), `大使${code}`)]);
  });
}

/**
 * Returns the area codes of one operation in the order sent, so a repeated request shows up as a
 * repeated code.
 */
const asked = (server: ReturnType<typeof fakeFetch>, op: string) =>
  server.calls.filter((c) => opOf(c) === op).map((c) => fieldsOf(c).get('areacode'));

describe('the charity-ambassador directory', () => {
  it('asks for the cities, then the first city’s counties, and only then the three grids', async () => {
    const server = serve((code) => ok(code === '53' ? CITIES : (COUNTIES[code] ?? [])));
    openPage(<LoveSZPage />);
    await waitFor(() => expect(screen.getAllByTestId('ambassador')).toHaveLength(3));
    // Both area requests must precede any ambassador request; comparing sorted or filtered calls
    // alone would not show that.
    expect(server.calls.map(opOf).slice(0, 2)).toEqual([AREAS, AREAS]);
    expect(asked(server, AREAS)).toEqual(['53', '5301']);
    expect(asked(server, AMBASSADORS)).toEqual(['53', '5301', '530102']);
  });

  it('another city: the busy dialog until its counties come, the city grid once, then the county grid with its first county', async () => {
    const server = serve((code) => ok(code === '53' ? CITIES : (COUNTIES[code] ?? [])));
    const { dialogs } = openPage(<LoveSZPage />);
    await waitFor(() => expect(screen.getAllByTestId('ambassador')).toHaveLength(3));
    fireEvent.click(within(screen.getByTestId('city-tabs')).getByText('曲靖市'));
    // Checked without waiting, because the dialog has to open within the click itself.
    expect(dialogs()).toHaveLength(1);
    await waitFor(() => expect(within(screen.getByTestId('county-tabs')).getByText('麒麟区')).toBeTruthy());
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    // The exact list also proves that 5303 was asked once: the city grid is updated through its
    // listener and must not load a second time when the page renders again.
    await waitFor(() =>
      expect(asked(server, AMBASSADORS)).toEqual(['53', '5301', '530102', '5303', '530302']),
    );
    // Pressing the tab that is already selected must not count as a change, so no second county
    // request for 5303 may follow.
    fireEvent.click(within(screen.getByTestId('city-tabs')).getByText('曲靖市'));
    await act(() => settle(10));
    expect(asked(server, AREAS)).toEqual(['53', '5301', '5303']);
  });

  it.each([
    ['a province without cities', (code: string) => ok(code === '53' ? [] : []), ['empty-city'], ['53']],
    [
      'a city without counties',
      (code: string) => ok(code === '53' ? CITIES : []),
      ['empty-county'],
      ['53', '5301'],
    ],
    [
      'a failed county list',
      (code: string) => (code === '53' ? ok(CITIES) : { fail: 'offline' }),
      ['empty-county'],
      ['53', '5301'],
    ],
  ])('%s shows the empty view there and the rest as usual', async (_name, areas, empties, grids) => {
    const server = serve(areas);
    openPage(<LoveSZPage />);
    // The grids above the missing level still load: without cities just 53 is asked, without
    // counties 53 and 5301.
    for (const id of empties) expect(await screen.findByTestId(id)).toBeTruthy();
    await waitFor(() => expect(asked(server, AMBASSADORS)).toEqual(grids));
  });

  it.each([
    ['a refusal', { body: { code: '1', msg: '服务暂不可用' } }],
    ['no data', ok(null)],
    ['a transport failure', { fail: 'offline' }],
  ])(
    'a city list that fails by %s shows the error view, whose refresh asks again',
    async (_name, failure) => {
      // Fails the first city request and no later one, so the refresh finds a working server.
      let fail = true;
      const server = serve((code) => {
        if (code === '53' && fail) {
          fail = false;
          return failure;
        }
        return ok(code === '53' ? CITIES : (COUNTIES[code] ?? []));
      });
      openPage(<LoveSZPage />);
      fireEvent.click(await screen.findByRole('button', { name: '刷新' }));
      await waitFor(() => expect(screen.getAllByTestId('ambassador')).toHaveLength(3));
      // The second 53 is the retry; 5301 follows it because a successful retry goes on to the
      // counties as a first load does.
      expect(asked(server, AREAS)).toEqual(['53', '53', '5301']);
    },
  );
});
