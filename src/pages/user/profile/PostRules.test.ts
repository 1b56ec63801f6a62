/*
 * Checks the pure rules behind the post cards and the profile page with tables of inputs and
 * expected results. Grids are compared by cell count, columns and ratio, texts by where they are
 * cut, and scroll positions around their limits. Nothing is rendered or fetched, so a failing row
 * points straight at one rule.
 */
import { describe, expect, it } from 'vitest';
import {
  addressChip,
  postGrid,
  profileBarSolid,
  profileScroll,
  shareTitle,
  shownPicturePath,
} from './PostRules';

describe('the picture grid of a post', () => {
  it.each<[string, string | undefined, number | null, number | null, number | null]>([
    ['none', undefined, null, null, null],
    ['empty', '', null, null, null],
    ['one picture, wide', 'a', 1, 1, 1.8181818181818183],
    ['two side by side', 'a;b', 2, 2, 1],
    ['three in a row', 'a;b;c', 3, 3, 1],
    ['four in two rows of two', 'a;b;c;d', 4, 2, 1],
    ['five in rows of three', 'a;b;c;d;e', 5, 3, 1],
    ['two separators make an empty middle cell', 'a;;b', 3, 3, 1],
    ['a trailing separator makes an empty second cell', 'a;', 2, 2, 1],
  ])('%s', (_name, urls, cells, columns, ratio) => {
    const grid = postGrid(urls);
    // A null grid is written as three nulls, so that rows with and without pictures share one
    // table shape.
    expect(grid === null ? [null, null, null] : [grid.paths.length, grid.columns, grid.ratio]).toEqual([
      cells,
      columns,
      ratio,
    ]);
  });

  it('keeps empty pieces in the list handed to the viewer, and mends one stored path for display only', () => {
    expect(postGrid('a;;b')?.paths).toEqual(['a', '', 'b']);
    const broken = '/upload/2019-03-14/54b75a24-b920-4bc9-ba95-e0747f510992.jp';
    expect(shownPicturePath(broken)).toBe(`${broken}g`);
    // The same cut extension on another path is left alone, because the whole path has to match.
    expect(shownPicturePath('/upload/x.jp')).toBe('/upload/x.jp');
  });
});

describe('texts of the profile and its posts', () => {
  // The limits differ on purpose of the rule: 20 characters pass whole, while 21 are cut to 19.
  // The emoji row shows that characters are counted, as each emoji takes two UTF-16 units.
  it.each([
    ['二十个字以内的标题二十个字以内的标题', '二十个字以内的标题二十个字以内的标题'],
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八九十一二三四五六七八九'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五六七八九'],
    ['😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀'],
  ])('the share title %s is sent as %s', (title, sent) => {
    expect(shareTitle(title)).toBe(sent);
  });

  it.each<[string | undefined, string]>([
    ['云南省红河哈尼族彝族自治州', '云南省红河哈尼族彝'],
    ['云南省红河哈尼族彝', '云南省红河哈尼族彝'],
    ['昆明', '昆明'],
    ['', ''],
    [undefined, ''],
  ])('the address %j shows as %j', (address, shown) => {
    expect(addressChip(address)).toBe(shown);
  });

  it('pulls the content at most 640 past the top; the bar is solid from 60 on', () => {
    // Only the lower end is limited: -700 becomes -640, while -20 and 300 pass unchanged.
    expect([profileScroll(-700), profileScroll(-20), profileScroll(300)]).toEqual([-640, -20, 300]);
    expect([profileBarSolid(59), profileBarSolid(60)]).toEqual([false, true]);
  });
});
