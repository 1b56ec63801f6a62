/*
 * Drives the add and edit pages through their real form with a faked server and a faked area
 * picker. Each test types or taps, lets the request settle, and then looks at three results: the
 * parameters sent, the AddressData events posted and whether the page is still open. The setup
 * subscribes to the event bus afresh for each test and the teardown cancels it, so posted holds
 * just the current test's saves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { eventBus } from '../../base/event/EventBus';
import { AddressData } from '../../base/model/address/data/AddressData';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { type FakeReply, fakeFetch, okReply as ok, settle } from '../../test/fakeFetch';
import { fieldsOf, openPage } from '../../test/openPage';
import { signedInStore } from '../../test/pageSetup';
import { PageAddressAdd } from './PageAddressAdd';
import { PageAddressEdit } from './PageAddressEdit';

// The area picker answers with the names, "&" and the district code.
vi.mock('../../base/cstview/showModalBottomSheet', () => ({
  showModalBottomSheet: async () => '云南省-昆明市-盘龙区&530103',
}));

/**
 * Builds a new record at each call, so a test can compare the one it handed over with an untouched
 * twin.
 */
const row = () =>
  new AddressData({
    ADID: 101,
    IFCY: 1,
    LINKMAN: '张明',
    Tel: '13800138000',
    PSQY: '云南省-昆明市-五华区',
    ADDRESS: '翠湖南路8号',
    POST: '650091',
    Status: 1,
  });

let toast: MockInstance<typeof ToastUtil.showToast>;
let posted: AddressData[];
let stop: () => void;

beforeEach(async () => {
  await signedInStore();
  // Replaced by an empty function, so failure texts can be asserted without drawing a toast.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  posted = [];
  const sub = eventBus.on(AddressData).listen((e) => posted.push(e));
  stop = () => sub.cancel();
});

afterEach(() => {
  // Without this the listener of an earlier test would stay on the shared bus.
  stop();
});

/**
 * The form's labels end in a full-width colon, which is added here so that tests name the bare
 * label.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(`${label}：`);
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Lets pending promises finish inside act, so the state they set is rendered before the next
 * assertion.
 */
const flush = () => act(() => settle(10));
const alerts = () => screen.queryAllByRole('alert').map((e) => e.textContent);
const snack = () => document.querySelector('.snack-bar')?.textContent ?? null;

/**
 * Fills the four text rows but not the area, which lets the first test reach the area check on its
 * own.
 */
function fillRows() {
  type('收货人', '王五');
  type('手机号码', '13512345678');
  type('详细地址', '人民路1号');
  type('邮政编号', '671000');
}

describe('add form', () => {
  it('shows all four messages under their rows and no snack bar; then asks for the area', async () => {
    const server = fakeFetch(() => ok({}));
    openPage(<PageAddressAdd />);
    tap('确定');
    expect(alerts()).toEqual(['请填写姓名', '请填写手机号', '请填写详细地址', '请填写完邮政编码']);
    // The area is missing too, but text errors end the submit before the area is looked at.
    expect(snack()).toBeNull();
    fillRows();
    tap('确定');
    expect(alerts()).toEqual([]);
    expect(snack()).toBe('请选择所在区域');
    expect(server.calls).toHaveLength(0);
  });

  it('sends the rows in order with the area names only and IFCY as the switch shows it, posts and closes', async () => {
    const server = fakeFetch(() => ok({ ADID: 300 }));
    const { pageOpen } = openPage(<PageAddressAdd />);
    fillRows();
    tap(/所在地区/);
    await flush();
    expect(screen.getByText('云南省-昆明市-盘龙区')).toBeTruthy();
    tap('确定');
    await flush();
    // The form's own six parameters come last in the request; whatever stands before them is left
    // out of the comparison.
    const sent = [...fieldsOf(server.calls[0])].slice(-6);
    expect(sent).toEqual([
      ['Tel', '13512345678'],
      ['PSQY', '云南省-昆明市-盘龙区'],
      ['ADDRESS', '人民路1号'],
      ['LINKMAN', '王五'],
      ['POST', '671000'],
      ['IFCY', '0'],
    ]);
    expect(posted).toHaveLength(1);
    // The picker answered with '云南省-昆明市-盘龙区&530103'; the part from "&" on must not reach the
    // record either.
    expect(posted[0]).toMatchObject({ LINKMAN: '王五', PSQY: '云南省-昆明市-盘龙区', IFCY: 0 });
    expect(pageOpen()).toBe(false);
  });
});

describe('edit form', () => {
  // The three ways a save can fail: the server refuses with its own message, the request never
  // arrives, or the reply is a plain false. Only the last text comes from the form itself.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { body: { success: false, code: '1', msg: '地址不存在' } }, '地址不存在'],
    ['a transport failure', { fail: 'offline' }, '网络请求错误：无法连接服务器'],
    ['a false reply', ok(false), '保存失败，请稍后重试'],
  ])('after %s stays open with everything typed, says why, posts nothing', async (_name, reply, said) => {
    fakeFetch(() => reply);
    const record = row();
    const { pageOpen, dialogs } = openPage(<PageAddressEdit addressData={record} />);
    type('收货人', '李四');
    fireEvent.click(screen.getByRole('switch', { name: '设置为默认' }));
    tap('确定');
    await flush();
    expect(toast).toHaveBeenCalledWith(said);
    expect(pageOpen()).toBe(true);
    // The progress dialog must be gone as well, or the form would stay open but blocked.
    expect(dialogs()).toHaveLength(0);
    expect(field('收货人').value).toBe('李四');
    expect(posted).toHaveLength(0);
    // The list's own record never sees unsaved values.
    expect(record).toEqual(row());
  });

  // Three replies that all mean success, one for each of the form's handlers: dataBuilder,
  // boolData and nullData.
  it.each<[string, FakeReply]>([
    ['a record', ok({ ADID: 101 })],
    ['true', ok(true)],
    ['no data', ok(null)],
  ])('after a reply with %s posts the saved copy and closes', async (_name, reply) => {
    const server = fakeFetch(() => reply);
    const record = row();
    const { pageOpen } = openPage(<PageAddressEdit addressData={record} />);
    type('收货人', '李四');
    // The record starts with IFCY 1, so one tap turns it off and '0' is expected below.
    fireEvent.click(screen.getByRole('switch', { name: '设置为默认' }));
    tap('确定');
    await flush();
    // Seven here against six in the add form, because an edit also sends the ADID, ahead of the
    // rest.
    expect([...fieldsOf(server.calls[0])].slice(-7).map(([k, v]) => `${k}=${v}`)).toEqual([
      'ADID=101',
      'Tel=13800138000',
      'PSQY=云南省-昆明市-五华区',
      'ADDRESS=翠湖南路8号',
      'LINKMAN=李四',
      'POST=650091',
      'IFCY=0',
    ]);
    expect(posted).toHaveLength(1);
    // The event carries the form's copy; the record handed to the page keeps its old name even
    // after a successful save.
    expect(posted[0]).not.toBe(record);
    expect(posted[0]).toMatchObject({ ADID: 101, LINKMAN: '李四', IFCY: 0 });
    expect(record.LINKMAN).toBe('张明');
    expect(pageOpen()).toBe(false);
  });
});
