import { checkAmount } from '../../../base/utils/Money';

/** One preset amount of the donation chooser. */
export interface MoneyData {
  label: string;
  amount: string;
}

export const MONEY_PRESETS: readonly MoneyData[] = [
  { label: '20元', amount: '20' },
  { label: '50元', amount: '50' },
  { label: '100元', amount: '100' },
  { label: '500元', amount: '500' },
];

/** A typed amount: the text the chooser closes with, or the message shown under the field. */
export function typedAmount(text: string): { amount: string } | { message: string } {
  const check = checkAmount(text);
  if (check.ok) return { amount: check.normalised };
  return { message: check.reason === 'empty' ? '请输入金额' : '请输入正确的金额' };
}
