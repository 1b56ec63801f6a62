/*
 * Checks the two pure helpers with tables: one for the list of slides, one for the completed
 * description paths.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../base/constant/Settings';
import { getImgPath, prepareContent } from './GoodsPictures';

/**
 * The expected paths append "upload/" straight to this value, so they hold only for a base URL
 * that ends in "/".
 */
const base = Settings.baseUrl;

describe('goods detail pictures and description', () => {
  it.each([
    { name: 'two paths', goods: { Picsr: 'a.png;b.png', Pic: 'p.png' }, slides: ['a.png', 'b.png'] },
    { name: 'one path and a ";"', goods: { Picsr: 'a.png;' }, slides: ['a.png', ''] },
    { name: 'one path without ";"', goods: { Picsr: 'a.png', Pic: 'p.png' }, slides: ['a.png'] },
    { name: 'Picsr empty, Pic given', goods: { Picsr: '', Pic: 'p.png' }, slides: ['p.png'] },
    { name: 'both empty', goods: { Picsr: '', Pic: '' }, slides: [base] },
    { name: 'both absent', goods: {}, slides: [base] },
  ])('$name', ({ goods, slides }) => {
    expect(getImgPath(goods)).toEqual(slides);
  });

  // In the second row the link's "http" leaves the "/upload" picture path unchanged as well,
  // because the test looks at the whole text and not at each path.
  it.each([
    [
      '<img src="/upload/a.png"><img src="/upload/b.png">',
      `<img src="${base}upload/a.png"><img src="${base}upload/b.png">`,
    ],
    [
      '<img src="/upload/a.png"><a href="https://x.cn">x</a>',
      '<img src="/upload/a.png"><a href="https://x.cn">x</a>',
    ],
    ['', ''],
    [undefined, ''],
  ])('%j', (content, html) => {
    expect(prepareContent(content)).toBe(html);
  });
});
