import { describe, expect, it } from 'vitest';
import { LedgerRow } from './LedgerRow';

describe('ledger row', () => {
  it('reads 捐款50元 with a date line that begins with a blank', () => {
    const row = LedgerRow.fromJson({ bname: '爱心人士', addDate: '2026-11-28', jkje: 50 });
    expect([row.amountLine, row.dateLine]).toEqual(['捐款50元', ' 2026-11-28']);
  });
});
