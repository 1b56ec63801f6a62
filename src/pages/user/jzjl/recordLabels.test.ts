/*
 * Pins the label for each known code and the fallback for the rest, including codes sent as text.
 */
import { describe, expect, it } from 'vitest';
import { donationTargetLabel, reviewLabel } from './recordLabels';

describe('record labels', () => {
  it.each([
    [1, '基金会'],
    [2, '帮扶单位'],
    [3, '产业项目'],
    [4, '贫困人员'],
    [5, '贫困人员'],
    [0, '贫困人员'],
    [undefined, '贫困人员'],
    ['1', '贫困人员'],
  ])('jktype %o → %s', (jktype, label) => {
    expect(donationTargetLabel(jktype)).toBe(label);
  });

  // Only the number 1 means under review; "1" and a missing status read as reviewed.
  it.each([
    [1, '审核中'],
    [0, '已审核'],
    [88, '已审核'],
    ['1', '已审核'],
    [undefined, '已审核'],
  ])('Status %o → %s', (status, label) => {
    expect(reviewLabel(status)).toBe(label);
  });
});
