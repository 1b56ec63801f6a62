/*
 * Checks the date cut and the text form of donation fields.
 */
import { describe, expect, it } from 'vitest';
import { DonationRow, dateOf } from './DonationRow';

describe('donation row date', () => {
  // In " 09:12" the blank is at index 0, so the slice is empty; the number 20261128 has no blank
  // and is kept whole.
  it.each([
    { value: '2026-11-28 09:12:45', date: '2026-11-28' },
    { value: '2026-11-28', date: '2026-11-28' },
    { value: ' 09:12', date: '' },
    { value: 20261128, date: '20261128' },
    { value: null, date: '' },
  ])('"$value" shows "$date"', ({ value, date }) => {
    expect(dateOf(value)).toBe(date);
  });

  it('prints every field in its text form', () => {
    const row = DonationRow.fromJson({
      headImg: null,
      Xname: 12,
      zcje: 50.5,
      FSDATE: '2026-11-28 09:12:45',
      Userid: 3,
    });
    expect([row.Xname, row.zcje, row.dateText, row.headImg]).toEqual(['12', '50.5', '2026-11-28', '']);
  });
});
