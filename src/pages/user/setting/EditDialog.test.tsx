/*
 * Checks the edit dialogs through the two pages that supply their options, by acting on the fields
 * and buttons a user sees. A test opens a page, reads which radio is marked or types into the
 * field, and then awaits the result the dialog closes with. Both the choice mode (type 1) and the
 * text mode (type 0) are covered, including text composed on a pinyin keyboard.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openPage } from '../../../test/openPage';
import { UpdateDwInfoPage } from './UpdateDwInfoPage';
import { UpdateUserInfoPage } from './UpdateUserInfoPage';

/**
 * Returns the label texts of the marked radios as a list, so a dialog with no mark gives []
 * instead of failing.
 */
const checked = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => (r as HTMLInputElement).checked)
    .map((r) => r.closest('label')?.textContent);

describe('the edit dialogs', () => {
  // "Null", "未知" and a missing value fall back to the first option. "保密" is kept as the choice
  // although no radio equals it, so nothing is marked.
  it.each([
    ['女', ['女']],
    ['Null', ['男']],
    ['未知', ['男']],
    [undefined, ['男']],
    ['保密', []],
  ])('a choice opened with %j marks %j', (value, marked) => {
    openPage(<UpdateUserInfoPage type={1} value={value} />);
    expect(checked()).toEqual(marked);
  });

  it('a value none of the options is returned unchanged unless a row is picked', async () => {
    const { result } = openPage(<UpdateDwInfoPage type={1} value="合作社" />);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toBe('合作社');
  });

  it('a picked unit type is returned; the default is 党政机关', async () => {
    const first = openPage(<UpdateDwInfoPage type={1} />);
    expect(checked()).toEqual(['党政机关']);
    fireEvent.click(screen.getByRole('radio', { name: '企业' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await first.result).toBe('企业');
  });

  it('the text field refuses an empty text, keeps at most 16 characters and returns spaces as typed', async () => {
    const { result } = openPage(<UpdateUserInfoPage type={0} isModify hintText="请 输 入 您 的 昵 称" />);
    // The empty text sets the error and returns before closing, so the same dialog stays open for
    // the steps below.
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    expect(screen.getByText('请输入内容')).toBeTruthy();
    const field = screen.getByPlaceholderText('请 输 入 您 的 昵 称') as HTMLInputElement;
    // This text has 17 characters, one over the limit.
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四五六七' } });
    expect(field.value).toHaveLength(16);
    fireEvent.change(field, { target: { value: '   ' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认修改' })));
    expect(await result).toBe('   ');
  });

  it('a pinyin keyboard composing past 16 characters keeps its letters until it ends, then the text is cut', () => {
    openPage(<UpdateUserInfoPage type={0} isModify hintText="昵称" />);
    const field = screen.getByPlaceholderText('昵称') as HTMLInputElement;
    // 14 characters plus the letters "shi" make 17, which stay while composing. The chosen text,
    // 14 plus three 是, is also 17 and loses its last 是 when the composition ends.
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四' } });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四shi' } });
    expect(field.value).toBe('一二三四五六七八九十一二三四shi');
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四是是是' } });
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('一二三四五六七八九十一二三四是是');
  });

  it.each([
    [true, '下次再说'],
    [false, '取消'],
  ])('the first button (isModify %s: %s) closes with nothing', async (isModify, label) => {
    const { result } = openPage(<UpdateUserInfoPage type={0} isModify={isModify} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(await result).toBeNull();
  });
});
