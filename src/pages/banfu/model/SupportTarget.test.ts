/*
 * Checks how a chooser row becomes a donation target through the keys of its tab, and when it
 * gives none.
 */
import { describe, expect, it } from 'vitest';
import { shownText, TARGET_TABS, targetOf } from './SupportTarget';

/**
 * Taken by position, so reordering TARGET_TABS would pair these rows with the wrong keys.
 */
const [unit, project, household, fund] = TARGET_TABS;

describe('the donation target of a chooser row', () => {
  // The household hands on Orgname, not Poorname. Numeric ids become text, and a missing name
  // becomes "" while the target still stands.
  it.each([
    { tab: unit, row: { oid: 7, oName: '供电局' }, target: { name: '供电局', bind: '7', type: 2 } },
    { tab: project, row: { iid: '401', itemName: '茶园' }, target: { name: '茶园', bind: '401', type: 3 } },
    {
      tab: household,
      row: { Pid: 601, Poorname: '杨大山', Orgname: '信用社' },
      target: { name: '信用社', bind: '601', type: 4 },
    },
    {
      tab: fund,
      row: { fpjjId: 801, fpJjName: '童心基金' },
      target: { name: '童心基金', bind: '801', type: 5 },
    },
    { tab: unit, row: { oid: 8 }, target: { name: '', bind: '8', type: 2 } },
  ])('$tab.title row $row → $target', ({ tab, row, target }) => {
    expect(targetOf(tab, row)).toEqual(target);
  });

  // The fund row fails on spelling alone: its key is fpJjId, while the tab reads fpjjId.
  it.each([
    { tab: fund, row: { fpJjId: 801, fpJjName: '童心基金' } },
    { tab: unit, row: { oid: null, oName: '供电局' } },
    { tab: household, row: { Pid: '', Orgname: '信用社' } },
  ])('a $tab.title row without its id opens nothing', ({ tab, row }) => {
    expect(targetOf(tab, row)).toBeNull();
  });

  it('sends an empty DB_Conn on every tab but the funds', () => {
    expect(TARGET_TABS.map((t) => t.dbConn)).toEqual(['', '', '', 'FpItemDb']);
  });

  // Display differs from targetOf here: a missing value reads "null", not "".
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [12.5, '12.5'],
    ['1,234', '1,234'],
  ])('shows %s as "%s"', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});
