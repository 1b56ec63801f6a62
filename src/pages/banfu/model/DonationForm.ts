import { isMobile } from '../../../base/utils/Mobile';
import { checkAmount, toFen } from '../../../base/utils/Money';

export const JK_MESSAGES = {
  donor: '请输入捐款人/企业',
  contact: '请输入联系方式',
  phone: '请输入正确的手机号',
  noAmount: '请输入捐款金额',
  badAmount: '请输入正确的金额',
  paid: '捐款成功！',
  notPaid: '取消操作',
} as const;

/** One preset amount of the donation page. */
export class MoneyData {
  constructor(
    readonly label: string,
    readonly moneyStr: string,
    public isChecked: boolean,
  ) {}
}

/** The preset donation amounts of every donation form, in yuan. */
export const AMOUNT_PRESETS: readonly { label: string; amount: string }[] = [
  { label: '20元', amount: '20' },
  { label: '50元', amount: '50' },
  { label: '100元', amount: '100' },
  { label: '500元', amount: '500' },
];

/** The four preset amounts, "20元" selected; a new list for every opening of the page. */
export function presetChips(): MoneyData[] {
  return AMOUNT_PRESETS.map((p, i) => new MoneyData(p.label, p.amount, i === 0));
}

/** The donor field's message, or null when it passes. */
export function donorError(text: string): string | null {
  return text.trim() === '' ? JK_MESSAGES.donor : null;
}

/** The contact field's message, or null when it passes: eleven digits, 1 then 2–9. */
export function contactError(text: string): string | null {
  if (text === '') return JK_MESSAGES.contact;
  return isMobile(text) ? null : JK_MESSAGES.phone;
}

export type AmountChoice = { ok: true; jkje: string; fen: number } | { ok: false; message: string };

/**
 * The amount a confirmation sends: the selected chip's, else the custom amount exactly as typed once it
 * passes the one amount check ("" and "0" ask for an amount; anything that is no positive amount with
 * at most two decimals is refused).
 */
export function donationAmount(chip: MoneyData | undefined, custom: string): AmountChoice {
  if (chip) return { ok: true, jkje: chip.moneyStr, fen: toFen(chip.moneyStr) };
  const check = checkAmount(custom);
  if (check.ok) return { ok: true, jkje: check.text, fen: check.fen };
  return { ok: false, message: check.reason === 'invalid' ? JK_MESSAGES.badAmount : JK_MESSAGES.noAmount };
}
