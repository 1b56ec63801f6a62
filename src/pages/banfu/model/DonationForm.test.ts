/*
 * Pins what a donation form accepts before anything is sent. The amount cases go through
 * donationAmount, which takes a selected chip first and otherwise checks the typed text, giving
 * either the text with its value in fen or a message. The contact and donor cases expect null for
 * a pass and the message to show otherwise.
 */
import { describe, expect, it } from 'vitest';
import {
  contactError,
  donationAmount,
  donorError,
  JK_MESSAGES,
  MoneyData,
  presetChips,
} from './DonationForm';

describe('the donation amount', () => {
  // Only the empty text and a bare "0" ask for an amount; "0.0" already counts as a wrong one.
  // Spaces are not trimmed, so " 12" is refused too.
  it.each([
    ['', JK_MESSAGES.noAmount],
    ['0', JK_MESSAGES.noAmount],
    ['0.0', JK_MESSAGES.badAmount],
    ['0.00', JK_MESSAGES.badAmount],
    ['-5', JK_MESSAGES.badAmount],
    ['1e3', JK_MESSAGES.badAmount],
    ['NaN', JK_MESSAGES.badAmount],
    [' 12', JK_MESSAGES.badAmount],
    ['12 ', JK_MESSAGES.badAmount],
    ['12.345', JK_MESSAGES.badAmount],
    ['0x10', JK_MESSAGES.badAmount],
    ['abc', JK_MESSAGES.badAmount],
    ['Infinity', JK_MESSAGES.badAmount],
  ])('a typed "%s" is refused with "%s"', (typed, message) => {
    expect(donationAmount(undefined, typed)).toEqual({ ok: false, message });
  });

  // The text is sent exactly as typed: "12.5" and "12.50" stay different strings though both come
  // to 1250 fen.
  it.each([
    ['12.5', '12.5', 1250],
    ['12.50', '12.50', 1250],
    ['0.01', '0.01', 1],
    ['100', '100', 10000],
  ])('a typed "%s" is sent as "%s" (%i fen)', (typed, jkje, fen) => {
    expect(donationAmount(undefined, typed)).toEqual({ ok: true, jkje, fen });
  });

  it('a selected chip wins over whatever the field holds', () => {
    expect(donationAmount(new MoneyData('50元', '50', true), 'abc')).toEqual({
      ok: true,
      jkje: '50',
      fen: 5000,
    });
  });

  it('opens with "20元" selected and a fresh list each time', () => {
    const a = presetChips();
    expect(a.map((c) => [c.label, c.moneyStr, c.isChecked])).toEqual([
      ['20元', '20', true],
      ['50元', '50', false],
      ['100元', '100', false],
      ['500元', '500', false],
    ]);
    // Chips are mutable, so a shared list would carry this change into the next opening.
    a[0].isChecked = false;
    expect(presetChips()[0].isChecked).toBe(true);
  });
});

describe('the donor and contact fields', () => {
  // The second digit must be 2 to 9, hence 128… passes and 118… fails.
  it.each([
    ['', JK_MESSAGES.contact],
    ['13800138000', null],
    ['12800138000', null],
    ['11800138000', JK_MESSAGES.phone],
    ['1380013800', JK_MESSAGES.phone],
    ['138001380001', JK_MESSAGES.phone],
    ['23800138000', JK_MESSAGES.phone],
    ['1380013800a', JK_MESSAGES.phone],
  ])('contact "%s" → %s', (text, message) => {
    expect(contactError(text)).toBe(message);
  });

  it.each([
    ['', JK_MESSAGES.donor],
    ['   ', JK_MESSAGES.donor],
    ['张明', null],
  ])('donor "%s" → %s', (text, message) => {
    expect(donorError(text)).toBe(message);
  });
});
