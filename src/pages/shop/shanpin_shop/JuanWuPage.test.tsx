/*
 * Checks what stops the donation form before anything is sent: the missing agreement first, then
 * an empty description, then the field checks. Toasts are recorded instead of shown, and the fake
 * server would accept a donation, so an empty call list shows that the form itself held it back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { fakeFetch, settle } from '../../../test/fakeFetch';
import { openPage } from '../../../test/openPage';
import { JuanWuPage } from './JuanWuPage';

let toast: MockInstance<typeof ToastUtil.showToast>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * Every message so far in order, so a test can compare the full list or just the last one.
 */
const shown = () => toast.mock.calls.map((c) => c[0]);

describe('donate-goods form gates', () => {
  it('without the agreement only the agreement is asked for; the notice leaves it unticked', async () => {
    const server = fakeFetch(() => ({ body: { code: '0', data: true } }));
    openPage(<JuanWuPage />);
    await screen.findByLabelText('物品名称');
    fireEvent.click(screen.getByRole('button', { name: '《用户捐款协议》' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await act(() => settle());
    submit();
    // All the fields are empty too, yet this is the only message: the agreement is checked before
    // any row.
    expect(shown()).toEqual(['请勾选同意用户捐款协议']);
    expect(screen.getByRole('button', { name: /同意并接受/ }).getAttribute('aria-pressed')).toBe('false');
    expect(server.calls).toHaveLength(0);
  });

  it('an empty description stops after the rows, as toast and error line; blanks pass it', async () => {
    const server = fakeFetch(() => ({ body: { code: '0', data: true } }));
    openPage(<JuanWuPage />);
    fireEvent.click(await screen.findByRole('button', { name: /同意并接受/ }));
    submit();
    expect(shown().at(-1)).toBe('简介不能为空');
    expect(screen.getAllByText('简介不能为空')).toHaveLength(1);
    // Drops the messages of the first submit, so the next check sees only those of the second.
    toast.mockClear();
    // Three blanks are enough, as the description is not trimmed before the empty check.
    fireEvent.change(screen.getByLabelText('描述、感想，点击输入...'), { target: { value: '   ' } });
    submit();
    // The description passes; the fields' own check leaves the phone's message last.
    expect(shown().at(-1)).toBe('请输入正确手机号码');
    expect(server.calls).toHaveLength(0);
  });

  it('the description keeps at most 360 characters', async () => {
    openPage(<JuanWuPage />);
    const text = await screen.findByLabelText<HTMLTextAreaElement>('描述、感想，点击输入...');
    fireEvent.change(text, { target: { value: '爱'.repeat(361) } });
    // Array.from counts code points, not UTF-16 units; 361 typed characters leave 360.
    expect(Array.from(text.value)).toHaveLength(360);
    expect(screen.getByText('360/360')).toBeTruthy();
  });
});
