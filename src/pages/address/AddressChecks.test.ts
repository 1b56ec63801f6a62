/*
 * Runs checkAddressField over a table of kind, text and expected message, where undefined means
 * the text passes.
 */
import { describe, expect, it } from 'vitest';
import { type AddressKind, checkAddressField } from './AddressChecks';

describe('address form checks', () => {
  // Covers the edges of the patterns: ten and twelve digits fail where eleven pass, and full-width
  // digits fail although they read the same.
  it.each<[AddressKind, string, string | undefined]>([
    [0, '', '请填写姓名'],
    [0, ' ', undefined],
    [1, '', '请填写手机号'],
    [1, '13800138000', undefined],
    [1, '12800138000', undefined],
    [1, '10800138000', '请填写正确的手机号'],
    [1, '11800138000', '请填写正确的手机号'],
    [1, '1380013800', '请填写正确的手机号'],
    [1, '138001380001', '请填写正确的手机号'],
    [1, '1380013800a', '请填写正确的手机号'],
    [1, '１３８００１３８０００', '请填写正确的手机号'],
    [3, '', '请填写详细地址'],
    [4, '', '请填写完邮政编码'],
    [4, '650091', undefined],
    [4, '65009', '请填写正确的邮编号'],
    [4, '65009a', '请填写正确的邮编号'],
    [4, '6500911', '请填写正确的邮编号'],
  ])('kind %i, %j → %j', (kind, text, message) => {
    expect(checkAddressField(kind, text)).toBe(message);
  });
});
