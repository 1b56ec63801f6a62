/*
 * Checks the pure helpers behind the linked detail pages: how many rows a list shows, when an
 * introduction gets a toggle, and how loosely typed server values become ids, picture addresses
 * and texts.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../base/constant/Settings';
import { introduction, listFold, NO_INTRO, rowId, rowPicture, rowText } from './LinkedDetail';

describe('the fold rules', () => {
  // Five rows is the limit: a sixth brings the toggle. A short list can meet open = true, since
  // one flag on the page serves its lists together, and it must still show no toggle.
  it.each([
    { count: 0, open: false, shown: 0, toggle: 'none' },
    { count: 3, open: true, shown: 3, toggle: 'none' },
    { count: 5, open: false, shown: 5, toggle: 'none' },
    { count: 6, open: false, shown: 5, toggle: 'open' },
    { count: 6, open: true, shown: 6, toggle: 'close' },
    { count: 8, open: true, shown: 8, toggle: 'close' },
  ])('$count rows, open $open: $shown rows and toggle $toggle', ({ count, open, shown, toggle }) => {
    expect(listFold(count, open)).toEqual({ shown, toggle });
  });

  // The limit of 150 is inclusive. The text comes back whole either way; folds only decides about
  // the toggle.
  it.each([
    { value: '简'.repeat(150), folds: false },
    { value: '简'.repeat(151), folds: true },
    { value: '简'.repeat(100), folds: false },
  ])('an introduction of $value.length characters folds: $folds', ({ value, folds }) => {
    expect(introduction(value)).toEqual({ text: value, folds });
  });

  it.each([null, undefined, ''])('an introduction of %s reads the stand-in without a toggle', (value) => {
    expect(introduction(value)).toEqual({ text: NO_INTRO, folds: false });
  });
});

describe('row values', () => {
  // Fractions are cut, not rounded, so 35.8 gives 35. "1e3" is undefined although Number would
  // read 1000, because the pattern admits plain decimals only.
  it.each([
    ['35', 35],
    [35, 35],
    [35.8, 35],
    ['35.8', 35],
    ['abc', undefined],
    [undefined, undefined],
    ['', undefined],
    ['1e3', undefined],
  ])('the id %s reads %s', (value, id) => {
    expect(rowId(value)).toBe(id);
  });

  it.each([
    ['upload/a.png', `${Settings.baseUrl}upload/a.png`],
    ['https://cdn.example.invalid/a.png', 'https://cdn.example.invalid/a.png'],
    ['', ''],
    [null, ''],
  ])('the picture %s loads from "%s"', (value, url) => {
    expect(rowPicture(value)).toBe(url);
  });

  it('an empty name reads its stand-in', () => {
    expect([rowText(null, '未知'), rowText('', '未知'), rowText('王芳', '未知')]).toEqual([
      '未知',
      '未知',
      '王芳',
    ]);
  });
});
