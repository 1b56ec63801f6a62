/*
 * Checks the pure helpers behind the donation pages with sample inputs and no rendering. One group
 * covers which typed amounts are refused, and with which message; the other covers household
 * records whose fields are absent, empty or of another type.
 */
import { describe, expect, it } from 'vitest';
import { typedAmount } from './chooseAmount';
import { bannerOf, figureText, situationText } from './poorRecord';

describe('the donation amount typed in the chooser', () => {
  // Only the empty text is answered with a request for an amount. Every other refused row, even "
  // 5" with its leading space, gets the message for a wrong one.
  it.each([
    ['', { message: '请输入金额' }],
    ['0', { message: '请输入正确的金额' }],
    ['0.0', { message: '请输入正确的金额' }],
    ['00', { message: '请输入正确的金额' }],
    ['-5', { message: '请输入正确的金额' }],
    ['1e3', { message: '请输入正确的金额' }],
    ['NaN', { message: '请输入正确的金额' }],
    [' 5', { message: '请输入正确的金额' }],
    ['12.345', { message: '请输入正确的金额' }],
    ['Infinity', { message: '请输入正确的金额' }],
    ['20', { amount: '20' }],
    ['12.5', { amount: '12.5' }],
    ['12.50', { amount: '12.5' }],
    ['8.00', { amount: '8' }],
    ['0.01', { amount: '0.01' }],
  ])('%j → %j', (text, result) => {
    expect(typedAmount(text)).toEqual(result);
  });
});

describe('the household record', () => {
  // The head photo keeps its place even when absent, so {} gives one empty entry, while a missing
  // second photo adds none.
  it.each([
    [{ HeadImg: 'a.jpg', ZjImg: 'b.jpg' }, ['a.jpg', 'b.jpg']],
    [{ HeadImg: 'a.jpg', ZjImg: '' }, ['a.jpg']],
    [{ HeadImg: 'a.jpg' }, ['a.jpg']],
    [{ ZjImg: 'b.jpg' }, ['', 'b.jpg']],
    [{}, ['']],
  ])('banner of %j is %j', (record, banner) => {
    expect(bannerOf(record)).toEqual(banner);
  });

  it('shows its figures as sent, "0" without them, and a placeholder without a description', () => {
    expect([figureText({ JKSSJE: 572.5 }, 'JKSSJE'), figureText({ Gift: '12' }, 'Gift')]).toEqual([
      '572.5',
      '12',
    ]);
    expect([
      figureText(undefined, 'Gift'),
      figureText({ Gift: null }, 'Gift'),
      figureText({ Gift: '' }, 'Gift'),
    ]).toEqual(['0', '0', '0']);
    // Unlike the figures, a number is not turned into text here: 3 gives the placeholder.
    expect([
      situationText(undefined),
      situationText({ FamilySituation: '' }),
      situationText({ FamilySituation: 3 }),
    ]).toEqual(['暂无介绍信息', '暂无介绍信息', '暂无介绍信息']);
    expect(situationText({ FamilySituation: '五口之家' })).toBe('五口之家');
  });
});
