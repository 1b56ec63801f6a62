/*
 * Drives the amount chooser and the household page through their rendered roles and labels. For
 * the chooser, the awaited `result` is what its route closed with; for the household page, a fake
 * server supplies the replies and records the requests. Every test begins with a signed-in store
 * and its own list of toasts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginUtil } from '../../../base/utils/LoginUtil';
import { fakeFetch, okReply as ok, settle } from '../../../test/fakeFetch';
import { fieldsOf, openPage, opOf } from '../../../test/openPage';
import { recordToasts, signedInStore } from '../../../test/pageSetup';
import { ChosePage } from './ChosePage';
import { PoorInfoPage } from './PoorInfoPage';

const TAG = 'MallInterface.LoveAction.LoveAction.payTag';

let toasts: string[];

beforeEach(async () => {
  await signedInStore();
  toasts = recordToasts();
});

const chip = (label: string) => screen.getByRole('button', { name: label });
const amountField = () => screen.getByRole('textbox', { name: '自定义金额' });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认捐款' }));

describe('the donation amount chooser', () => {
  it('confirming at once gives the first preset', async () => {
    const { result } = openPage<string>(<ChosePage />);
    // Nothing has been clicked yet: the initial index 0 already marks the first chip, and
    // confirming must treat that 0 as a choice.
    expect(chip('20元').getAttribute('aria-pressed')).toBe('true');
    confirm();
    expect(await result).toBe('20');
  });

  it('the field takes the choice from the chips: empty says so, a typed amount goes in its plain form', async () => {
    const { result, pageOpen } = openPage<string>(<ChosePage />);
    // Focus alone, before any typing, takes the choice away from the chip, so the next confirm
    // checks the empty text instead of giving "20".
    fireEvent.focus(amountField());
    expect(chip('20元').getAttribute('aria-pressed')).toBe('false');
    confirm();
    expect(screen.getByText('请输入金额')).toBeTruthy();
    // Half a yuan in value, yet refused for its form because of the doubled leading zero.
    fireEvent.change(amountField(), { target: { value: '00.5' } });
    confirm();
    expect(screen.getByText('请输入正确的金额')).toBeTruthy();
    expect(pageOpen()).toBe(true);
    fireEvent.change(amountField(), { target: { value: '12.50' } });
    confirm();
    expect(await result).toBe('12.5');
  });

  it('a chip after typing clears the field and wins', async () => {
    const { result } = openPage<string>(<ChosePage />);
    fireEvent.focus(amountField());
    fireEvent.change(amountField(), { target: { value: '88' } });
    // The chip takes the choice back, so "88" must neither stay in the field nor reach the result.
    fireEvent.click(chip('500元'));
    expect((amountField() as HTMLInputElement).value).toBe('');
    confirm();
    expect(await result).toBe('500');
  });

  it('signed out, confirming keeps the chooser open with its choice; the close button gives nothing', async () => {
    // beforeEach has signed the user in, so the signed-out case is made by letting the check
    // itself answer false.
    const isLogin = vi.spyOn(LoginUtil, 'isLogin').mockReturnValue(false);
    const { result, pageOpen } = openPage<string>(<ChosePage />);
    confirm();
    expect(isLogin).toHaveBeenCalled();
    expect(pageOpen()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The close button passes no amount, and the caller receives that as null.
    expect(await result).toBeNull();
  });
});

describe('the poor-household page', () => {
  const household = {
    HeadImg: 'upload/demo/a.jpg',
    ZjImg: '',
    JKSSJE: 560,
    Gift: 11,
    FamilySituation: '五口之家',
  };

  it('after a failed load shows zeros and a retry, and the retry loads the household', async () => {
    // Only the first request, with `i` 0, is refused; the retry gets the household.
    fakeFetch((_call, i) =>
      i === 0 ? { body: { success: false, code: '1', msg: '服务维护中' } } : ok(household),
    );
    openPage(<PoorInfoPage pid="7002" />);
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    // Two matches, one for each figure: without a record both fall back to "0".
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('暂无介绍信息')).toBeTruthy();
    expect(screen.queryByTestId('banner-badge')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText('五口之家')).toBeTruthy();
    expect(screen.getByText('560')).toBeTruthy();
    // ZjImg is empty, so the banner holds the head photo alone and its badge counts 1 of 1.
    expect(screen.getByTestId('banner-badge').textContent).toBe('1/1');
  });

  it('a chooser left without an amount sends nothing; a pay tag that does not come opens no payment sheet', async () => {
    const server = fakeFetch((call) => {
      // Only the tag request is refused. The household still loads, so the donation gets as far as
      // asking for a tag.
      if (opOf(call) === TAG) return { body: { success: false, code: '1', msg: '捐款服务维护中' } };
      return ok(household);
    });
    const { dialogs } = openPage(<PoorInfoPage pid="7002" />);
    await screen.findByText('五口之家');
    const donate = screen.getAllByRole('button', { name: '捐款帮扶' }).at(-1) as HTMLElement;

    fireEvent.click(donate);
    await screen.findByRole('button', { name: '确认捐款' });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Gives a request wrongly sent by the closed chooser time to be recorded before the second
    // attempt begins.
    await settle();

    fireEvent.click(donate);
    fireEvent.click(await screen.findByRole('button', { name: '100元' }));
    confirm();
    await waitFor(() => expect(toasts).toEqual(['捐款服务维护中']));
    // The toast may come before the donation has run to its end; a payment sheet opened after it
    // would otherwise be missed by the last check.
    await settle();
    // The one pay-tag request is the second attempt's: the closed chooser sent none.
    const tags = server.calls.filter((c) => opOf(c) === TAG).map(fieldsOf);
    // Comparing the whole list checks the number of tag requests together with their fields: the
    // preset's amount as text and the household's id.
    expect(tags.map((f) => [f.get('DB_Conn'), f.get('money'), f.get('pid')])).toEqual([
      ['Pay', '100', '7002'],
    ]);
    // Neither the busy dialog nor a payment sheet is left open.
    expect(dialogs()).toEqual([]);
  });
});
