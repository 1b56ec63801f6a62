/*
 * Checks the rules that turn a home page's type and decoded record into titles, header figures,
 * folding and link targets. The figures and the decoding failures go through the real fromJson,
 * while the other rules are called with plain values.
 */
import { describe, expect, it } from 'vitest';
import { foldRows, homeFigures, homeTexts, introFolds, personType, shopCode } from './homeRules';
import { UserHomeData } from './UserHomeModel';

const record = (m: Record<string, unknown>) => UserHomeData.fromJson(m);

describe('home page rules', () => {
  it.each([
    [1, '爱心商家', '商家简介', '帮扶对象'],
    [2, '大众天使', '贫困户简介', '帮扶对象'],
    [3, '爱心大使', '个人简介', '帮扶对象'],
    [4, '贫困户', '贫困户简介', '爱心大使'],
    [9, '', '贫困户简介', '帮扶对象'],
  ])('type %i is titled %j', (type, title, introTitle, peopleTitle) => {
    // Type 9 has no entry, so it takes the texts of type 2 with the title emptied.
    expect(homeTexts(type)).toEqual({ title, introTitle, peopleTitle });
  });

  it.each([
    { type: 4, m: { zje: 12345, ScNum: 7 }, fans: '7', middle: '123.45元', love: '0' },
    { type: 4, m: { zje: 5000 }, fans: '0', middle: '50.0元', love: '0' },
    { type: 4, m: { zje: 0 }, fans: '0', middle: '0元', love: '0' },
    { type: 4, m: {}, fans: '0', middle: '0元', love: '0' },
    { type: 3, m: { Browse: 52, zjf: 15, zje: 900 }, fans: '0', middle: '52', love: '15.0' },
    { type: 1, m: { zjf: 326.5 }, fans: '0', middle: '0', love: '326.5' },
  ])('figures of type $type from $m', ({ type, m, fans, middle, love }) => {
    // zje is divided by 100, so 5000 reads 50.0; a zero or missing zje skips realText and reads a
    // bare 0.
    expect(homeFigures(record(m), type)).toEqual({ fans, middle, love });
  });

  it.each([
    [0, false, 0, null, true],
    [5, false, 5, null, true],
    [6, false, 5, '展开', false],
    [6, true, 6, '收起', false],
  ] as const)(
    'a card of %i rows (open %s) shows %i rows with toggle %j',
    (n, open, count, toggle, roundLast) => {
      // Five rows are the last count shown without a toggle; at six the closed card drops back to
      // five.
      expect(foldRows(n, open)).toEqual({ count, toggle, roundLast });
    },
  );

  it.each([
    [100, false],
    [150, false],
    [151, true],
  ])('an introduction of %i characters folds: %s', (length, folds) => {
    expect(introFolds('扶'.repeat(length))).toBe(folds);
  });

  it('linked people open as ambassadors from a household, else as households; only digits make a shop code', () => {
    expect([personType(4), personType(3), personType(1)]).toEqual([3, 4, 4]);
    expect([shopCode('8101'), shopCode(''), shopCode('81a'), shopCode('-1'), shopCode('1.5')]).toEqual([
      8101,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a record of the wrong JSON type does not decode', () => {
    // Decoding runs inside the callback so that toThrow can catch the error and match the field's
    // name.
    expect(() => record({ ScNum: '7' })).toThrow(/ScNum/);
    expect(() => record({ userList: [{ Uid: 'x' }] })).toThrow(/Uid/);
  });
});
