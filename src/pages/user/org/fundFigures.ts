import { toFen } from '../../../base/utils/Money';

function yuan(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

export interface FundFigures {
  /** The share of the goal raised, 0…1; 0 without a goal. */
  progress: number;
  /** What is still missing in yuan, never below 0, in its shortest decimal form ("0.1", "700"); null without a goal. */
  remaining: string | null;
  /** The share raised as a percentage with at most two decimals ("7%", "33.33%", "125%"); "--" without a goal. */
  percent: string;
}

/**
 * The figures of one fund-raising, from the amounts raised and sought in yuan. Worked out in whole fen,
 * so decimals do not drift (100 − 99.9 is 0.1, 7 of 100 is 7%), and a goal of 0 or none gives no
 * NaN or Infinity.
 */
export function raisedFigures(raised: unknown, sought: unknown): FundFigures {
  const raisedFen = toFen(yuan(raised));
  const goal = toFen(yuan(sought));
  if (goal <= 0) return { progress: 0, remaining: null, percent: '--' };
  const hundredths = Math.max(0, Math.round((raisedFen * 10000) / goal));
  return {
    progress: Math.min(1, Math.max(0, raisedFen / goal)),
    remaining: String(Math.max(0, goal - raisedFen) / 100),
    percent: `${hundredths / 100}%`,
  };
}

/** The figures of a fund-raising card from a help-request row ("FPGYMONEY" raised, "FPGYSUMMONEY" sought). */
export function fundFigures(row: Readonly<Record<string, unknown>>): FundFigures {
  return raisedFigures(row.FPGYMONEY, row.FPGYSUMMONEY);
}

/** The line under a fund-raising's bar, leading blank included (" 还差700元"); none without a goal. */
export function remainingLine(figures: FundFigures): string | null {
  return figures.remaining === null ? null : ` 还差${figures.remaining}元`;
}
