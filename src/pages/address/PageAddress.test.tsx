/*
 * Tests the address list against a small fake server that holds rows and really deletes them.
 * Requests are told apart by their operation name, and counting the find requests shows when the
 * list loaded again. Covered are the two modes, choosing and managing, the difference between
 * deleting one of several rows and deleting the last, and reloads set off by AddressData events
 * for as long as the page is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../base/event/EventBus';
import { AddressData } from '../../base/model/address/data/AddressData';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { fakeFetch, okReply as ok, settle } from '../../test/fakeFetch';
import { fieldsOf, openPage, opOf } from '../../test/openPage';
import { signedInStore } from '../../test/pageSetup';
import { AccountAddressData } from './model/AccountAddressData';
import { PageAddress } from './PageAddress';

const FIND = 'MallInterface.AddressAction.AddressAction.findAddress';
const DEL = 'MallInterface.AddressAction.AddressAction.delAddress';

/**
 * A full server row with only the id, name and default flag to vary; it has more fields than a
 * chosen address should carry.
 */
const stored = (ADID: number, LINKMAN: string, IFCY = 0) => ({
  ADID,
  CREATEUSERID: 10001,
  IFCY,
  IFUSE: 1,
  USERID: 10001,
  ADDRESS: '翠湖南路8号',
  CREATEDATE: '2024-03-02 09:15:22',
  LINKMAN,
  POST: '650091',
  PSQY: '云南省-昆明市-五华区',
  Tel: '13800138000',
  Status: 1,
});

beforeEach(async () => {
  await signedInStore();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

/** The list against a server holding `rows`; each find answers what is left. */
function serve(rows: ReturnType<typeof stored>[]) {
  // Works on a copy, so deletes do not change the array the test passed in.
  const held = [...rows];
  return fakeFetch((call) => {
    const f = fieldsOf(call);
    if (opOf(call) === DEL) {
      // Request fields arrive as text, so the numeric ADID is turned into a string before
      // comparing: 101 matches '101'.
      const at = held.findIndex((r) => String(r.ADID) === f.get('Adid'));
      held.splice(at, 1);
      return ok('删除成功');
    }
    // Everything is on page 1 and later pages are empty, so a list that asks for more finds its
    // end.
    return ok(f.get('page') === '1' ? held : []);
  });
}

const items = () => document.querySelectorAll('.address-item');
const finds = (server: ReturnType<typeof fakeFetch>) => server.calls.filter((c) => opOf(c) === FIND);

describe('address list', () => {
  // A missing and an empty name both give the choosing title; any other text is used as the title.
  it.each([
    [undefined, '选择地址'],
    ['', '选择地址'],
    ['地址管理', '地址管理'],
  ])('with the name %j is titled %s', async (name, title) => {
    serve([]);
    openPage(<PageAddress name={name} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(await screen.findByText('~~~点击右上角添加收货地址~~~')).toBeTruthy();
  });

  it('in selection mode closes with the five fields of the tapped row, the default flag left empty', async () => {
    serve([stored(101, '张明', 1), stored(102, '欧阳娜娜丽丽莎')]);
    const { result } = openPage<AccountAddressData>(<PageAddress />);
    await waitFor(() => expect(items()).toHaveLength(2));
    // The number 13800138000 is shown with its middle four digits masked, keeping the first three
    // and the last four.
    expect(screen.getAllByText('138****8000')).toHaveLength(2);
    // The stored name has seven characters and the list shows the first five.
    expect(screen.getByText('欧阳娜娜丽')).toBeTruthy();
    fireEvent.click(screen.getByText('张明'));
    // The result promise settles when the page closes, so this wait also proves that the tap
    // closed it.
    const chosen = await result;
    expect(chosen).toBeInstanceOf(AccountAddressData);
    // toEqual skips undefined properties: an unset IFCY passes, while the 1 of the tapped row
    // would fail the comparison.
    expect({ ...chosen }).toEqual({
      ADID: 101,
      ADDRESS: '翠湖南路8号',
      LINKMAN: '张明',
      PSQY: '云南省-昆明市-五华区',
      Tel: '13800138000',
    });
  });

  it('a delete removes its row without a reload; deleting the last one reloads to the empty view', async () => {
    const server = serve([stored(101, '张明', 1), stored(102, '李华')]);
    openPage(<PageAddress name="地址管理" />);
    await waitFor(() => expect(items()).toHaveLength(2));
    fireEvent.click(within(items()[0] as HTMLElement).getByRole('button', { name: '删除' }));
    await act(() => settle(10));
    expect(items()).toHaveLength(1);
    expect(screen.getByText('李华')).toBeTruthy();
    // Still the first load only: the row was removed locally, with no second find.
    expect(finds(server)).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('~~~点击右上角添加收货地址~~~')).toBeTruthy();
    // The second find comes from deleting the last row and asks for page 1 again, not for a
    // following page.
    expect(finds(server).map((c) => fieldsOf(c).get('page'))).toEqual(['1', '1']);
  });

  it('reloads from page 1 whenever a form posts a saved address, and no longer once closed', async () => {
    const server = serve([stored(101, '张明', 1)]);
    const { navigator } = openPage(<PageAddress name="地址管理" />);
    await waitFor(() => expect(items()).toHaveLength(1));
    eventBus.fire(new AddressData({ ADID: 101 }));
    await waitFor(() => expect(finds(server)).toHaveLength(2));
    // Only page 1 replaces the list from its start; a request for page 2 would be answered with no
    // rows here.
    expect(fieldsOf(finds(server)[1]).get('page')).toBe('1');
    // A second save while the first reload is still showing reloads too.
    eventBus.fire(new AddressData({ ADID: 101 }));
    await waitFor(() => expect(finds(server)).toHaveLength(3));
    act(() => void navigator.pop());
    eventBus.fire(new AddressData({ ADID: 101 }));
    // Gives a request that should not happen time to show up; checking at once would pass even
    // with a live listener.
    await act(() => settle(10));
    expect(finds(server)).toHaveLength(3);
  });
});
