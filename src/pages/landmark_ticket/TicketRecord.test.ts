/*
 * Feeds small records to the helpers of `TicketRecord` and compares their results, with an eye to
 * missing keys and to numbers sent as text. Each helper is a plain function of its arguments, so
 * the cases need no setup.
 */
import { describe, expect, it } from 'vitest';
import { bannersOf, barAlpha, buyLimit, priceText, showsListPrice, soldText } from './TicketRecord';

describe('spot and ticket records', () => {
  // A trailing ";" yields a last empty entry, so the list keeps as many pieces as the split gives.
  it.each([
    { HjPht: 'a.jpg', banners: ['a.jpg'] },
    { HjPht: 'a.jpg;b.jpg', banners: ['a.jpg', 'b.jpg'] },
    { HjPht: 'a.jpg;b.jpg;', banners: ['a.jpg', 'b.jpg', ''] },
    { HjPht: '', banners: [] },
    { HjPht: undefined, banners: [] },
  ])('banners of HjPht $HjPht', ({ HjPht, banners }) => {
    expect(bannersOf({ HjPht })).toEqual(banners);
  });

  // Prices are compared in fen, so 50 and "50.00" are equal and nothing is struck. A missing
  // SCPRICE counts as 0 and differs from 30; with both missing, 0 equals 0.
  it.each([
    { ticket: { PRICE: 50, SCPRICE: 50 }, price: '50', struck: false },
    { ticket: { PRICE: 50, SCPRICE: '50.00' }, price: '50', struck: false },
    { ticket: { PRICE: 19.9, SCPRICE: 39.9 }, price: '19.9', struck: true },
    { ticket: { PRICE: '88', SCPRICE: 100 }, price: '88', struck: true },
    { ticket: { PRICE: 30 }, price: '30', struck: true },
    { ticket: {}, price: '0.0', struck: false },
  ])('price of $ticket', ({ ticket, price, struck }) => {
    expect([priceText(ticket, 'PRICE'), showsListPrice(ticket)]).toEqual([price, struck]);
  });

  it.each([
    { SELLOUTNUM: 12, sold: '12+' },
    { SELLOUTNUM: 0, sold: '0' },
    { SELLOUTNUM: undefined, sold: '0' },
    { SELLOUTNUM: '7', sold: '0' },
  ])('sold $SELLOUTNUM', ({ SELLOUTNUM, sold }) => {
    expect(soldText({ SELLOUTNUM })).toBe(sold);
  });

  it('a limit that is no whole number counts as 0', () => {
    expect([buyLimit({ LIMITBUYNUM: 3 }), buyLimit({}), buyLimit({ LIMITBUYNUM: '3' })]).toEqual([3, 0, 0]);
  });

  it.each([
    { offset: -20, alpha: 0 },
    { offset: 0, alpha: 0 },
    { offset: 150, alpha: 0.5 },
    { offset: 300, alpha: 1 },
    { offset: 301, alpha: 1 },
  ])('top bar at offset $offset of 300: $alpha', ({ offset, alpha }) => {
    expect(barAlpha(offset, 300)).toBe(alpha);
  });
});
