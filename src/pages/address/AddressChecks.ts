// Field checks of the address forms, by field kind: 0 consignee, 1 mobile number, 2 area, 3 detailed
// address, 4 postcode. Texts are not trimmed: a text of blanks is not empty.

import { MOBILE_PATTERN } from '../../base/utils/Mobile';

export type AddressKind = 0 | 1 | 2 | 3 | 4;

const RULES: Record<AddressKind, { empty: string; pattern?: RegExp; wrong?: string }> = {
  0: { empty: '请填写姓名' },
  1: { empty: '请填写手机号', pattern: new RegExp(MOBILE_PATTERN), wrong: '请填写正确的手机号' },
  2: { empty: '请选择区域' },
  3: { empty: '请填写详细地址' },
  4: { empty: '请填写完邮政编码', pattern: /^[0-9]\d{5}$/, wrong: '请填写正确的邮编号' },
};

/** The message shown under a row of the kind, or undefined when the text passes. */
export function checkAddressField(kind: AddressKind, text: string): string | undefined {
  const rule = RULES[kind];
  if (text === '') return rule.empty;
  if (rule.pattern && !rule.pattern.test(text)) return rule.wrong;
  return undefined;
}
