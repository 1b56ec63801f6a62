/*
 * Opens the traveller sheet as a dialog over a simple page and drives it by typing and tapping.
 * Three things are followed: the messages shown, the result the dialog's promise gives, and
 * whether the traveller record was changed. Since the sheet slides out before its route is gone,
 * the tests wait with `slideDown` before they count open routes or await the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../base/routes/Navigator';
import { NavigatorView } from '../../base/routes/NavigatorView';
import { UserInfoData } from '../user/model/UserInfoModel';
import { YouKeEdit } from './YouKeEdit';

function openSheet(record: Record<string, unknown>, type = 1) {
  const traveller = UserInfoData.fromJson(record);
  const navigator = new AppNavigator();
  // A page lies under the sheet, so `open()` counts 2 while the sheet is up and 1 once it has
  // closed.
  void navigator.push(<p>order</p>);
  const result = navigator.push<UserInfoData>(<YouKeEdit type={type} traveller={traveller} />, {
    kind: 'dialog',
  });
  render(<NavigatorView navigator={navigator} />);
  const type_ = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const open = () => navigator.routes.filter((r) => navigator.isOpen(r.id)).length;
  return { traveller, result, type_, tap, open, navigator };
}

/**
 * Real time passes inside `act`, so the state updates of the closing slide are applied before the
 * next check.
 */
const slideDown = () => act(() => new Promise((done) => setTimeout(done, 350)));

describe('traveller sheet', () => {
  it('a record without name or number opens empty; both messages show on one confirm and it stays', async () => {
    const { tap, open } = openSheet({});
    expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe('');
    tap('确认修改');
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    await slideDown();
    // Waiting first matters: a sheet that had wrongly begun to close would still count as open
    // right after the tap.
    expect(open()).toBe(2);
  });

  it('a name of blanks is refused; only digits reach the number', () => {
    const { type_, tap } = openSheet({ Xname: '张明', Tel: '13800138000' });
    type_('姓名', '   ');
    // Letters, the dash, the blank and the final x fall away, leaving 13912345678, which is a
    // valid number; so the name alone is reported below.
    type_('电话', '1a3b9-1234 5678x');
    expect((screen.getByLabelText('电话') as HTMLInputElement).value).toBe('13912345678');
    tap('确认修改');
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    expect(screen.queryByText('请填写正确的手机号')).toBeNull();
  });

  it('a confirm that passes writes the same record and closes once, even tapped twice', async () => {
    const { traveller, result, type_, tap, open } = openSheet({ Xname: '张明', Tel: '13800138000' });
    type_('姓名', ' 王小明 ');
    type_('电话', '19912345678');
    tap('确认修改');
    // The sheet is still mounted while it slides out, so this tap does reach the form; `isClosing`
    // makes it return without a second close.
    tap('确认修改');
    await slideDown();
    // `toBe` compares identity: the caller gets back the very object it passed in, not a copy.
    expect(await result).toBe(traveller);
    expect([traveller.Xname, traveller.Tel]).toEqual(['王小明', '19912345678']);
    expect(open()).toBe(1);
  });

  it.each([
    ['the cross', (tap: (name: string) => void) => tap('关闭')],
    [
      'the back key, then a late confirm while it slides down',
      (tap: (name: string) => void, nav: AppNavigator) => {
        // The pop has begun the closing, so the confirm that follows must neither write the typed
        // name nor turn the null result into the record.
        void nav.maybePop();
        tap('确认修改');
      },
    ],
  ])('%s after typing closes with nothing and leaves the record as it was', async (_name, leave) => {
    const { traveller, result, type_, tap, navigator } = openSheet({ Xname: '张明', Tel: '13800138000' });
    type_('姓名', '王小明');
    await act(async () => leave(tap, navigator));
    await slideDown();
    expect(await result).toBeNull();
    expect([traveller.Xname, traveller.Tel]).toEqual(['张明', '13800138000']);
  });

  it('type 0 adds a traveller', () => {
    openSheet({}, 0);
    expect(screen.getByText('添加游客信息')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认添加' })).toBeTruthy();
  });
});
