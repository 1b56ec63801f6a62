/*
 * Pins the reading and writing of the goods list and goods detail records. The two families differ
 * on purpose-built cases here: a list reply without data gives an empty list while a detail reply
 * gives undefined, and `Content` is any value in one but text in the other. The writing tests
 * check the number of keys, and the key order at chosen positions, so a changed key list shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, realText } from '../../../base/model/Json';
import { yuanText } from '../../../base/utils/Money';
import { GoodsBean } from './GoodsBean';
import { GoodsDetBean } from './GoodsDetBean';
import { GoodsDetModel } from './GoodsDetModel';
import { GoodsModel } from './GoodsModel';

describe('goods list records', () => {
  // A missing key, null and an empty list must look the same to a caller, who can then loop
  // without a check.
  it.each([
    ['no data', {}],
    ['data null', { data: null }],
    ['data []', { data: [] }],
  ])('%s gives an empty list', (_name, reply) => {
    expect(GoodsModel.fromMap({ code: '0', ...reply })?.data).toEqual([]);
  });

  // JavaScript has one number type, so a whole 12 stays 12; the decimals come only from the
  // formatters, `yuanText` giving 12.00 and `realText` giving 25.0.
  it('reads prices as reals, keeps key case and Content as it came', () => {
    const content = { any: ['thing'] };
    const bean = GoodsBean.fromMap({ GID: 5, Price: 12, Scprice: 25, Content: content, IfXg: true });
    expect(bean?.Gid).toBeUndefined();
    expect(bean?.Price).toBe(12);
    expect(yuanText(bean?.Price)).toBe('12.00');
    expect(realText(bean?.Scprice)).toBe('25.0');
    // `toBe` compares identity, so a copy of the object would fail.
    expect(bean?.Content).toBe(content);
  });

  // Each row is checked twice, alone and inside a page, to prove that one bad item fails the whole
  // page instead of being skipped.
  it.each([
    ['Gid as text', { Gid: '1' }],
    ['Gid as a real', { Gid: 1.5 }],
    ['Price as text', { Price: '9.9' }],
    ['GName as an object', { GName: {} }],
    ['IfPf as a number', { IfPf: 1 }],
  ])('%s fails the record', (_name, item) => {
    expect(() => GoodsBean.fromMap(item)).toThrow(JsonTypeError);
    expect(() => GoodsModel.fromMap({ data: [item] })).toThrow(JsonTypeError);
  });

  it('fails a data element that is not an object', () => {
    expect(() => GoodsModel.fromMap({ data: [1] })).toThrow(JsonTypeError);
  });

  it('toJson writes exactly the 40 keys in order, nulls for absent fields, no extra keys', () => {
    // Extra is not in the key list, so it must vanish, while the two given fields still take their
    // fixed places.
    const json = GoodsBean.fromMap({ Extra: 1, Gid: 3, Orgname: 'a' })?.toJson() ?? {};
    const keys = Object.keys(json);
    expect(keys).toHaveLength(40);
    expect(keys.slice(0, 5)).toEqual(['Orgname', 'Ico', 'Address', 'Gid', 'GName']);
    expect(keys.at(-1)).toBe('XgNum');
    expect(json.Extra).toBeUndefined();
    // An empty object is a valid record, and every key then writes null.
    expect(Object.values(GoodsBean.fromMap({})?.toJson() ?? {}).every((v) => v === null)).toBe(true);
  });
});

describe('goods detail records', () => {
  it('a reply without data, or data null, has no goods', () => {
    expect(GoodsDetModel.fromMap({ code: '0' })?.data).toBeUndefined();
    expect(GoodsDetModel.fromMap({ code: '0', data: null })?.data).toBeUndefined();
    expect(GoodsDetModel.fromMap(null)).toBeUndefined();
  });

  // The number stays 10 in the record; the trailing .0 is added by `realText`.
  it('Freight 10 reads as the real 10, shown 10.0; GID is not Gid', () => {
    const bean = GoodsDetBean.fromMap({ Freight: 10, GID: 4 });
    expect(realText(bean?.Freight)).toBe('10.0');
    expect(bean?.Gid).toBeUndefined();
  });

  // An empty list is not treated as missing data, in contrast to the list reply above.
  it('Content is text here and a list under data fails', () => {
    expect(() => GoodsDetBean.fromMap({ Content: 3 })).toThrow(JsonTypeError);
    expect(() => GoodsDetModel.fromMap({ data: [] })).toThrow(JsonTypeError);
  });

  it('toJson writes the 48 keys and no quantity; reading it back leaves buyNum absent', () => {
    const bean = GoodsDetBean.fromMap({ Gid: 9, Contents: [1] }) as GoodsDetBean;
    // Set by hand, as the purchase sheet would do, to show that a round trip through JSON drops
    // it.
    bean.buyNum = 3;
    const json = bean.toJson();
    expect(Object.keys(json)).toHaveLength(48);
    expect(Object.keys(json)[0]).toBe('ScNum');
    expect(json.Contents).toEqual([1]);
    expect('buyNum' in json).toBe(false);
    expect(GoodsDetBean.fromMap(json)?.buyNum).toBeUndefined();
    const model = GoodsDetModel.fromMap({ code: '0', data: { Gid: 9 } })?.toJson() ?? {};
    // msg, count and svrid were not in the input, yet their keys are still written.
    expect(Object.keys(model)).toEqual(['code', 'msg', 'count', 'svrid', 'data']);
  });
});
