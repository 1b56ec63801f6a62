/*
 * Checks the list arithmetic of `SearchHistory.add` on plain arrays and the fallback of `read`,
 * which relies on the store holding nothing under the history key.
 */
import { describe, expect, it } from 'vitest';
import { HISTORY_DEFAULTS, SearchHistory } from './SearchHistory';

/**
 * Exactly 26 entries, q0 to q25, as many as `HISTORY_CAP` allows. A new query makes 27 and the cut
 * drops q25; submitting q25 again takes it out first, so the list stays at 26.
 */
const many = Array.from({ length: 26 }, (_, i) => `q${i}`);

describe('search history', () => {
  it.each([
    {
      name: 'a new query goes before the defaults',
      from: HISTORY_DEFAULTS,
      q: '蜂蜜',
      to: ['蜂蜜', '天眼红茶', '绿壳鸡蛋', '桂花酒'],
    },
    {
      name: 'a known query moves to the front',
      from: HISTORY_DEFAULTS,
      q: '桂花酒',
      to: ['桂花酒', '天眼红茶', '绿壳鸡蛋'],
    },
    { name: 'the front query stays once', from: HISTORY_DEFAULTS, q: '天眼红茶', to: [...HISTORY_DEFAULTS] },
    { name: 'a 27th query drops the oldest', from: many, q: 'new', to: ['new', ...many.slice(0, 25)] },
    {
      name: 'a known query of a full list keeps 26',
      from: many,
      q: 'q25',
      to: ['q25', ...many.slice(0, 25)],
    },
    { name: 'blanks only is a query', from: ['a'], q: '  ', to: ['  ', 'a'] },
    {
      name: 'case and blanks make different entries',
      from: ['Tea', 'tea '],
      q: 'tea',
      to: ['tea', 'Tea', 'tea '],
    },
  ])('$name', ({ from, q, to }) => {
    expect(SearchHistory.add(from, q)).toEqual(to);
  });

  it('reads the three defaults, in order, when nothing is stored', () => {
    expect(SearchHistory.read()).toEqual(['天眼红茶', '绿壳鸡蛋', '桂花酒']);
  });
});
