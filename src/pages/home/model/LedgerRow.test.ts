/*
 * Checks the wording of ledger rows and the refusal of a wrong picture type.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../base/model/Json';
import { LedgerRow } from './LedgerRow';

describe('ledger row', () => {
  it('reads 捐款50元 with a date line that begins with a blank', () => {
    const row = LedgerRow.fromJson({ bname: '爱心人士', addDate: '2026-11-28', jkje: 50 });
    expect([row.amountLine, row.dateLine]).toEqual(['捐款50元', ' 2026-11-28']);
  });

  // The amount is held as text, so "8650.50" keeps its final zero, which a number would lose.
  // Without addDate the date line is just its leading blank.
  it('keeps the amount as sent and words an expense with 支出', () => {
    const row = LedgerRow.fromJson({ HeadImg: 'upload/a.jpg', bname: '助学', jkje: '8650.50' });
    expect([row.amountAs('支出'), row.HeadImg, row.dateLine]).toEqual(['支出8650.50元', 'upload/a.jpg', ' ']);
  });

  it('a head picture that is no text fails the row', () => {
    expect(() => LedgerRow.fromJson({ HeadImg: 3 })).toThrow(JsonTypeError);
  });
});
