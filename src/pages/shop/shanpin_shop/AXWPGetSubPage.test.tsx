/*
 * Drives the claim form from typed fields to the request it sends and the way it closes. A shared
 * helper fills the form, picks an area twice and taps submit twice; the cases then vary the
 * server's reply and check the toast, the dialogs and the page's result. The last case leaves the
 * contact empty and expects no request at all.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { showModalBottomSheet } from '../../../base/cstview/showModalBottomSheet';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { type FakeReply, fakeFetch, settle } from '../../../test/fakeFetch';
import { fieldsOf, openPage } from '../../../test/openPage';
import { AXWPGetSubPage } from './AXWPGetSubPage';

// The area picker is replaced, so each test decides what a pick returns; vitest hoists this call
// above the imports, so the form gets the mock as well.
vi.mock('../../../base/cstview/showModalBottomSheet', () => ({ showModalBottomSheet: vi.fn() }));

const ROW = { FpGid: 4003, Title: '全新书包', FpmkImg: 'upload/demo/love-bag.jpg' };

let toast: MockInstance<typeof ToastUtil.showToast>;
beforeEach(() => {
  // The spy shows nothing and only records, so messages can be compared by text and order.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

const flush = () => act(() => settle(10));

async function fillAndSubmit(reply: FakeReply) {
  const server = fakeFetch(() => reply);
  const page = openPage<number>(<AXWPGetSubPage data={ROW} />);
  fireEvent.change(await screen.findByLabelText('联系人'), { target: { value: '王芳' } });
  fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '135-1234-5678' } });
  fireEvent.change(screen.getByLabelText('详细地址'), { target: { value: 'D' } });
  // Two queued answers, one for each tap on the area row below. The names before the "&" become
  // the area, so the second pick gives "A-B-C", and with the detail "D" the full address is
  // "A-B-CD".
  vi.mocked(showModalBottomSheet).mockResolvedValueOnce('A-B-X&1').mockResolvedValueOnce('A-B-C&2');
  for (let i = 0; i < 2; i++) {
    fireEvent.click(screen.getByRole('button', { name: /所在地区/ }));
    // Each pick has to settle before the next tap, or the second could overtake the first.
    await flush();
  }
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  // The second tap comes while the first claim is still running; the single server call expected
  // later proves it is dropped.
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await flush();
  return { ...page, server };
}

describe('love-goods claim form', () => {
  it.each([
    ['a pay-tag text', { code: '0', msg: '', data: 'LQ7' }],
    ['no data', { code: '0', msg: '' }],
    ['a boolean', { code: '0', msg: '', data: true }],
  ])(
    'any accepted reply (%s) records the claim: the busy dialog closes and the form closes with 1',
    async (_n, body) => {
      const { server, result, dialogs } = await fillAndSubmit({ body });
      expect(await result).toBe(1);
      expect(dialogs()).toHaveLength(0);
      expect(server.calls).toHaveLength(1);
      const sent = fieldsOf(server.calls[0]);
      // Only the second pick counts; the digits filter kept the phone's digits.
      expect([sent.get('shAddress'), sent.get('ReleaseAddress'), sent.get('linktel')]).toEqual([
        'A-B-CD',
        'A-B-C',
        '13512345678',
      ]);
    },
  );

  it.each([
    ['a refusal', { body: { code: '1', msg: '物品已被领取' } }, '物品已被领取'],
    ['false with a reason', { body: { code: '0', msg: '物品已被领取', data: false } }, '物品已被领取'],
    ['false without a reason', { body: { code: '0', msg: '', data: false } }, '提交失败，请稍后重试'],
    ['a transport failure', { fail: 'offline' }, '网络请求错误：无法连接服务器'],
  ])('%s closes the busy dialog and keeps the form as typed', async (_n, reply, message) => {
    // No result is awaited here, because the page must stay open and its promise would not
    // resolve.
    const { pageOpen, dialogs } = await fillAndSubmit(reply);
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(dialogs()).toHaveLength(0);
    expect(pageOpen()).toBe(true);
    expect(screen.getByLabelText<HTMLInputElement>('联系人').value).toBe('王芳');
  });

  it('an empty contact is told by the row and by the check; nothing is sent', async () => {
    const server = fakeFetch(() => ({ body: { code: '0' } }));
    openPage(<AXWPGetSubPage data={ROW} />);
    fireEvent.change(await screen.findByLabelText('手机号码'), { target: { value: '13512345678' } });
    fireEvent.change(screen.getByLabelText('详细地址'), { target: { value: 'D' } });
    vi.mocked(showModalBottomSheet).mockResolvedValueOnce('A-B-C&2');
    fireEvent.click(screen.getByRole('button', { name: /所在地区/ }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    // The first message comes from the contact row during validation, the second from
    // claimProblems on the saved request, so this order also fixes validation before the check.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['请输入联系人', '请填写贫困户姓名']);
    expect(server.calls).toHaveLength(0);
  });
});
