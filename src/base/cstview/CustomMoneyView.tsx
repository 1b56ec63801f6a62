/*
 * Renders a yuan amount as two spans, a sign and a figure formatted by yuanText. Each span starts
 * from either the caller's style or a built-in one, so the font options count only where no style
 * is given.
 */
import type { CSSProperties } from 'react';
import { yuanText } from '../utils/Money';

const DEEP_ORANGE = '#FF5722';
const MONEY_FONT =
  "RobotoRe, -apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', sans-serif";

export interface MoneyViewOptions {
  /** Style of the "￥" sign, used whole. */
  fhStyle?: CSSProperties;
  /**
   * fontSize and fontW belong to the amount (18 and 500 when omitted), fontSize1 to the sign (12).
   */
  fontSize?: number;
  fontSize1?: number;
  fontW?: number;
  isCenter?: boolean;
  /** Style of the amount, used whole. */
  moneyStyle?: CSSProperties;
}

export const CustomMoneyView = {
  /** "￥" and the amount with exactly two decimals, bottom-aligned, deep orange unless styled. */
  createMoneyView(
    money: number,
    { fhStyle, fontSize, fontSize1 = 12, fontW, isCenter = false, moneyStyle }: MoneyViewOptions = {},
  ) {
    const sign = fhStyle ?? { color: DEEP_ORANGE, fontSize: fontSize1 };
    const amount = moneyStyle ?? {
      color: DEEP_ORANGE,
      fontSize: fontSize ?? 18,
      fontWeight: fontW ?? 500,
      fontFamily: MONEY_FONT,
    };
    // lineHeight stands before the spread so that a given style can replace it. The sign's
    // paddingBottom stands after it, so the 2px stay whatever fhStyle says.
    return (
      <div
        className="money-view"
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: isCenter ? 'center' : 'flex-start',
        }}
      >
        <span style={{ lineHeight: 'normal', ...sign, paddingBottom: 2 }}>￥</span>
        <span style={{ lineHeight: 'normal', ...amount }}>{yuanText(money)}</span>
      </div>
    );
  },
};
