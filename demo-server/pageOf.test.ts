// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Params } from './envelope';
import { pageOf } from './pageOf';

/**
 * Row values run from 1 to 50, one above their index, so an expected page reads as plain numbers.
 */
const rows = Array.from({ length: 50 }, (_, i) => i + 1);
const params = (fields: Record<string, string>) => new Params(Object.entries(fields));

describe('pageOf', () => {
  it.each([
    ['the asked page', { ispage: '1', page: '2', pagesize: '5' }, [6, 7, 8, 9, 10]],
    ['every row for ispage 0, whatever the page', { ispage: '0', page: '3', pagesize: '5' }, rows],
    [
      'the default size for a missing, zero or negative size',
      { page: '2', pagesize: '-5' },
      rows.slice(8, 16),
    ],
    ['page 1 for a page that is no whole number above 0', { page: 'x', pagesize: '3' }, [1, 2, 3]],
    ['nothing past the end', { page: '11', pagesize: '5' }, []],
    ['a size cut to the most a page holds', { page: '2', pagesize: '40' }, rows.slice(12, 24)],
  ])('%s', (_name, fields, expected) => {
    // Here 8 is the default size and 12 the cap: size "-5" falls back to 8, making page 2
    // `slice(8, 16)`, while "40" is cut to 12, making it `slice(12, 24)`.
    expect(pageOf(params(fields), rows, 8, 12)).toEqual(expected);
  });
});
