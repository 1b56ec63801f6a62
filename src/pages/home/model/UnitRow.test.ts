/*
 * Checks the area line of a unit row and the type of its id.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../base/model/Json';
import { UnitRow } from './UnitRow';

describe('UnitRow', () => {
  // A null area and an absent one must both read 暂无.
  it.each([
    [{ oid: 301, oName: '信用社', bfAreaName: '青石镇' }, '帮扶点：青石镇'],
    [{ oid: 301, oName: '信用社', bfAreaName: null }, '帮扶点：暂无'],
    [{ oid: 301, oName: '信用社' }, '帮扶点：暂无'],
  ])('%o reads "%s"', (json, line) => {
    expect(UnitRow.fromJson(json).areaLine).toBe(line);
  });

  // The text "301" is refused, not converted to a number.
  it('an id that is no whole number fails the row', () => {
    expect(() => UnitRow.fromJson({ oid: '301' })).toThrow(JsonTypeError);
  });
});
