import { checkAmount } from '../../../base/utils/Money';

/** A typed amount: the text the chooser closes with, or the message shown under the field. */
export function typedAmount(text: string): { amount: string } | { message: string } {
  const check = checkAmount(text);
  if (check.ok) return { amount: check.normalised };
  return { message: check.reason === 'empty' ? '请输入金额' : '请输入正确的金额' };
}
