import { toFen } from '../../../base/utils/Money';

function yuan(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/**
 * The figures of a fund-raising card from a help-request row ("FPGYMONEY" raised, "FPGYSUMMONEY"
 * sought, in yuan): the share reached, 0…1 (0 without a goal), and what is still missing, never below 0,
 * in its shortest decimal form. Worked out in fen, so decimals do not drift.
 */
export function fundFigures(row: Readonly<Record<string, unknown>>): { progress: number; remaining: string } {
  const raised = toFen(yuan(row.FPGYMONEY));
  const goal = toFen(yuan(row.FPGYSUMMONEY));
  const progress = goal > 0 ? Math.min(1, Math.max(0, raised / goal)) : 0;
  return { progress, remaining: String(Math.max(0, goal - raised) / 100) };
}
