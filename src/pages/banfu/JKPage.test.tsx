/*
 * Drives the donation page through its visible controls against a fake server and checks what is
 * submitted, when the payment sheet opens and what stays on screen after a failure. Each test
 * scripts the submission replies with serve, opens the page, fills in the donor fields and
 * confirms. Toasts are gathered in a list that starts afresh for each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { launcher } from '../../platform/launcher/Launcher';
import { type FakeReply, fakeFetch, okReply as ok, settle } from '../../test/fakeFetch';
import { fieldsOf, openPage, opOf } from '../../test/openPage';
import { recordToasts, signedInStore } from '../../test/pageSetup';
import { JKPage } from './JKPage';

const SUBMIT = 'OlvekJuanKuan.action.JuanKuanAction.submitJk';

let toasts: string[] = [];

// Signing in comes first because the confirm button sends nothing unless the login check passes.
beforeEach(async () => {
  await signedInStore();
  toasts = recordToasts();
  // Texts given to enqueue join the same list as the recorded ones, so a test can look for a
  // message whichever way it was raised.
  vi.spyOn(ToastUtil, 'enqueue').mockImplementation((text) => {
    toasts.push(text);
  });
});

/** The donation page against a server whose submissions answer `replies` in turn; ledgers are empty. */
function serve(replies: FakeReply[]) {
  // Counts submissions only; ledger requests do not use up a reply. Once the list is spent, a
  // submission gets 'PT-x', so serve([]) succeeds from the first one.
  let n = 0;
  return fakeFetch((call) => (opOf(call) === SUBMIT ? (replies[n++] ?? ok('PT-x')) : ok([])));
}

/**
 * Types both required fields before pressing; with either one invalid the page would stop before
 * the request.
 */
function fillAndConfirm() {
  fireEvent.change(screen.getByLabelText('请输入捐款人/企业'), { target: { value: '张明' } });
  fireEvent.change(screen.getByLabelText('请输入联系方式'), { target: { value: '13800138000' } });
  fireEvent.click(screen.getByRole('button', { name: '确认捐款' }));
}

const sheetShown = () => screen.queryByRole('dialog', { name: '在线支付' }) !== null;
const busyShown = () => screen.queryByText('请稍后...') !== null;
const submits = (server: ReturnType<typeof fakeFetch>) => server.calls.filter((c) => opOf(c) === SUBMIT);

describe('donation page', () => {
  it('opened without a target sends the target keys bare, and a double tap sends once', async () => {
    const server = serve([]);
    openPage(<JKPage />);
    // The second press follows at once, while the first submission is still open, which is what
    // the in-flight guard must stop.
    fillAndConfirm();
    fireEvent.click(screen.getByRole('button', { name: '确认捐款' }));
    await waitFor(() => expect(sheetShown()).toBe(true));
    expect(submits(server)).toHaveLength(1);
    // The page's own parameters are the last six fields; whatever the request layer puts before
    // them is left out of the comparison.
    const sent = [...fieldsOf(submits(server)[0])].slice(-6);
    expect(sent).toEqual([
      ['jkje', '20'],
      ['jktype', ''],
      ['bind', ''],
      ['bname', ''],
      ['jkr', '张明'],
      ['linktel', '13800138000'],
    ]);
    // Waits for the busy dialog to go, so the test does not end with the submission half finished.
    await waitFor(() => expect(busyShown()).toBe(false));
  });

  it.each([
    {
      name: 'a refusal',
      reply: { body: { success: false, code: '1', msg: '捐款通道维护中' } },
      toast: '捐款通道维护中',
    },
    { name: 'a reply without data', reply: ok(''), toast: undefined },
    { name: 'a transport failure', reply: { fail: 'connection reset' }, toast: '网络请求错误：' },
  ])('$name closes the busy dialog, opens no sheet and keeps what was typed', async ({ reply, toast }) => {
    const server = serve([reply as FakeReply]);
    openPage(<JKPage name="凤鸣县农村信用合作联社" bind="301" type={2} />);
    fireEvent.focus(screen.getByLabelText('自定义金额'));
    fireEvent.change(screen.getByLabelText('自定义金额'), { target: { value: '12.5' } });
    fillAndConfirm();
    await waitFor(() => expect(submits(server)).toHaveLength(1));
    await waitFor(() => expect(busyShown()).toBe(false));
    // An absent sheet proves nothing if checked too early; settling first gives a wrongly opened
    // one time to appear.
    await settle();
    expect(sheetShown()).toBe(false);
    // The same last six fields without the final two, donor and contact, leaving amount and
    // target.
    expect([...fieldsOf(submits(server)[0])].slice(-6, -2)).toEqual([
      ['jkje', '12.5'],
      ['jktype', '2'],
      ['bind', '301'],
      ['bname', '凤鸣县农村信用合作联社'],
    ]);
    // Compares the beginning only, since a transport message may carry details after the colon.
    // The case without data names no toast and skips this check.
    if (toast) expect(toasts.some((t) => t.startsWith(toast))).toBe(true);
    expect((screen.getByLabelText('请输入捐款人/企业') as HTMLInputElement).value).toBe('张明');
    expect((screen.getByLabelText('自定义金额') as HTMLInputElement).value).toBe('12.5');
  });

  it('a submission that fails after one that succeeded opens no sheet with the old pay tag', async () => {
    const server = serve([ok('PT-first'), { body: { success: false, code: '1', msg: '请稍后再试' } }]);
    openPage(<JKPage />);
    fillAndConfirm();
    await waitFor(() => expect(sheetShown()).toBe(true));
    // The first payment has to be left, with its confirmation, before the next press: confirm
    // returns early while the payment is busy.
    fireEvent.click(screen.getByRole('button', { name: /关闭|close/i }));
    fireEvent.click(await screen.findByRole('button', { name: '确认离开' }));
    await waitFor(() => expect(sheetShown()).toBe(false));
    // The fields still hold the first donor's entries, so pressing again is enough to send the
    // second submission.
    fireEvent.click(screen.getByRole('button', { name: '确认捐款' }));
    await waitFor(() => expect(submits(server)).toHaveLength(2));
    await waitFor(() => expect(busyShown()).toBe(false));
    await settle();
    expect(sheetShown()).toBe(false);
    expect(toasts).toContain('请稍后再试');
  });

  it('"拨打客服" of the customer-service question calls the service number', async () => {
    serve([]);
    // Replaces the real launcher, so the test sees the address without a call being placed.
    const open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
    openPage(<JKPage />);
    fireEvent.click(screen.getByRole('button', { name: '有问题联系客服' }));
    fireEvent.click(await screen.findByRole('button', { name: '拨打客服' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:0871-63112345'));
  });
});
