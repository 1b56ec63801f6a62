/*
 * Tests the area picker against a faked server, with the sheet opened over a small form route as a
 * caller would do it. `serve` answers from a small tree of areas unless a test supplies its own
 * reply, and `open` returns helpers that tap rows and tabs and read back what is shown. The cases
 * cover the normal walk, going back, late and failed replies, the province limit and closing
 * without a choice. Several of them also compare the area codes requested, since the picker must
 * not ask again when it only goes back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showModalBottomSheet } from '../../base/cstview/showModalBottomSheet';
import { AppNavigator } from '../../base/routes/Navigator';
import { NavigatorView } from '../../base/routes/NavigatorView';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { type FakeReply, fakeFetch, settle } from '../../test/fakeFetch';
import { memoryBackend } from '../../test/memoryBackend';
import { SelectAddressPage } from './SelectAddressPage';

/**
 * Builds one area record; the picker logic tested here depends on the code and the name, and the
 * other fields just complete the shape.
 */
const area = (CODE: string, NAME: string, SUPERCODE: string) => ({
  IFDEFAULT: 0,
  OrgCode: 0,
  CODE,
  NAME,
  PYCODE: '',
  Remark: '',
  SUPERCODE,
});

/**
 * Keyed by the parent's code, which is the `areacode` a request carries: "0" holds the provinces,
 * "53" the cities of 云南省. A code without an entry is answered with an empty list.
 */
const TREE: Record<string, ReturnType<typeof area>[]> = {
  '0': [area('52', '贵州省', '0'), area('53', '云南省', '0')],
  '52': [area('5201', '贵阳市', '52')],
  '53': [area('5301', '昆明市', '53'), area('5329', '大理白族自治州', '53')],
  '5301': [area('530102', '五华区', '5301'), area('530103', '盘龙区', '5301')],
};

type Answer = (areacode: string) => FakeReply | undefined;

/**
 * Returning undefined from `answer` falls through to the tree, so a test states just the replies
 * that differ.
 */
function serve(answer: Answer = () => undefined) {
  return fakeFetch(({ url }) => {
    const code = url.searchParams.get('areacode') ?? '';
    return answer(code) ?? { body: { success: true, code: '0', msg: '', count: 0, data: TREE[code] ?? [] } };
  });
}

/**
 * Puts the sheet over a form route and waits for the first reply, so the provinces are listed when
 * a test goes on. `result` is the sheet's promise and stays pending until the picker closes.
 */
async function open(provinceLimit = '0') {
  const navigator = new AppNavigator();
  void navigator.push(<p>form</p>);
  render(<NavigatorView navigator={navigator} />);
  let result!: Promise<string | null>;
  act(() => {
    result = showModalBottomSheet<string>(
      { navigator, route: null },
      <SelectAddressPage provinceLimit={provinceLimit} />,
    );
  });
  await act(() => settle());
  // Looked up anew on each use, and the first dialog is taken because more than one may be open.
  const sheet = () => within(screen.getAllByRole('dialog')[0]);
  const rows = () => [...document.querySelectorAll('.area-row')].map((r) => r.textContent);
  const tabs = () => [...document.querySelectorAll('.area-tab')].map((t) => t.textContent);
  const tap = async (text: string) => {
    // The selector limits the search to row buttons, because a tab can carry the same name as a
    // row.
    fireEvent.click(sheet().getByText(text, { selector: '.area-row > button' }));
    await act(() => settle());
  };
  const tapTab = async (text: string) => {
    fireEvent.click(sheet().getByText(text, { selector: '.area-tab' }));
    await act(() => settle());
  };
  return { navigator, result, rows, tabs, tap, tapTab };
}

beforeEach(async () => {
  // Storage is kept in memory and set up before each test, and toasts are replaced by a spy so
  // their text can be checked.
  SpUtil.useBackend(memoryBackend());
  await SpUtil.getInstance();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

const codesOf = (server: ReturnType<typeof serve>) =>
  server.calls.map((c) => c.url.searchParams.get('areacode'));

describe('SelectAddressPage', () => {
  it('walks province, city and district and closes with "省-市-区&CODE"', async () => {
    const server = serve();
    const p = await open();
    expect(server.calls[0].url.searchParams.get('ClassName')).toBe(
      'MallInterface.AddressAction.AddressAction.findAreas',
    );
    expect(server.calls[0].url.searchParams.get('DB_Conn')).toBe('DbDefault');
    expect(p.rows()).toEqual(['贵州省', '云南省']);
    expect(p.tabs()).toEqual(['请选择']);

    await p.tap('云南省');
    expect(p.tabs()).toEqual(['云南省', '请选择']);
    await p.tap('昆明市');
    expect(p.rows()).toEqual(['五华区', '盘龙区']);
    await p.tap('盘龙区');

    expect(await p.result).toBe('云南省-昆明市-盘龙区&530103');
    // One request per level, each carrying the code of the area chosen before it.
    expect(codesOf(server)).toEqual(['0', '53', '5301']);
  });

  it('goes back by its tabs without asking again, and a new province shows only its own cities', async () => {
    const server = serve();
    const p = await open();
    await p.tap('云南省');
    await p.tap('昆明市');

    // Tapping the city tab returns to the city list and resets that tab to "请选择", which leaves two
    // tabs instead of three.
    await p.tapTab('昆明市');
    expect(p.tabs()).toEqual(['云南省', '请选择']);
    expect(p.rows()).toEqual(['昆明市', '大理白族自治州']);
    await p.tapTab('云南省');
    expect(p.tabs()).toEqual(['请选择']);
    expect(p.rows()).toEqual(['贵州省', '云南省']);
    // Still the three requests of the way down: both steps back used lists already held.
    expect(codesOf(server)).toEqual(['0', '53', '5301']);

    // The cities of another province come late: until then the list is empty, never Yunnan's.
    const late = serve((code) =>
      code === '52'
        ? { delayMs: 500, body: { success: true, code: '0', msg: '', count: 1, data: TREE['52'] } }
        : undefined,
    );
    await p.tap('贵州省');
    // The tap helper returns long before the 500 ms reply, so this sees the state while the
    // request is pending.
    expect(p.rows()).toEqual([]);
    await act(() => vi.waitFor(() => expect(p.rows()).toEqual(['贵阳市']), { timeout: 3000 }));
    // `late` replaced the first fake, so its log starts with this one request.
    expect(codesOf(late)).toEqual(['52']);
  });

  // 云南省 is answered after 60 ms and 贵州省 after 10 ms, so the older reply arrives last and would
  // overwrite the newer cities if it were accepted.
  it('drops the reply of a request it no longer waits for', async () => {
    serve((code) =>
      code === '53'
        ? { delayMs: 60, body: { success: true, code: '0', msg: '', count: 2, data: TREE['53'] } }
        : code === '52'
          ? { delayMs: 10, body: { success: true, code: '0', msg: '', count: 1, data: TREE['52'] } }
          : undefined,
    );
    const p = await open();
    await p.tap('云南省');
    // The busy card was closed by the back key while Yunnan's cities were still coming.
    await act(async () => {
      // Pops just the top route; the sheet stays open, so its tabs can be tapped next.
      await p.navigator.maybePop();
    });
    await p.tapTab('云南省');
    await p.tap('贵州省');
    // 100 ms outlasts both delays, so the stale reply has arrived by the time the rows are
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(p.rows()).toEqual(['贵阳市']);
  });

  it('a failed city request leaves "请选择" over an empty list; the first tab still leads back', async () => {
    serve((code) => (code === '53' ? { body: { success: false, code: '1', msg: '查询失败' } } : undefined));
    const p = await open();
    await p.tap('云南省');
    expect(ToastUtil.showToast).toHaveBeenCalledWith('查询失败');
    expect(p.tabs()).toEqual(['云南省', '请选择']);
    // The city list was emptied when the province was tapped, and the failure puts nothing in its
    // place.
    expect(p.rows()).toEqual([]);
    // Only the form and the sheet are left open: the busy card went with the failure.
    expect(p.navigator.routes.filter((r) => p.navigator.isOpen(r.id))).toHaveLength(2);
    // The provinces are still held, so going back works although the last request failed.
    await p.tapTab('云南省');
    expect(p.rows()).toEqual(['贵州省', '云南省']);
  });

  it('with a province limit lists only that province', async () => {
    serve();
    // The server still answers with both provinces; the picker filters them.
    const p = await open('53');
    expect(p.rows()).toEqual(['云南省']);
  });

  it('its close button gives the caller null', async () => {
    serve();
    const p = await open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await p.result).toBeNull();
  });
});
