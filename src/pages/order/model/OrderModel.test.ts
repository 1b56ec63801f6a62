/*
 * Checks how an order list reply is decoded: exact key names, skipped null elements, absent
 * against empty lists, type errors and the text form. The cases feed small literal replies to
 * `OrderModel` or `OrderOrgData` directly, and the shared `order` object is only read.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../base/model/Json';
import { OrderModel } from './OrderModel';
import { OrderOrgData } from './OrderOrgData';

/**
 * `Did` is the number 41 and the line's `DID` the text '41', so mixing up the two keys would fail.
 * The null in `OrderMx` must be dropped, which leaves one line.
 */
const order = {
  Did: 41,
  Status: 0,
  OrdType: 1,
  Sfm: 58,
  OrgName: '绿壳鸡蛋合作社',
  Remark: { any: 1 },
  Extra: 'kept only raw',
  OrderMx: [{ GID: 7, NUM: 2, PRICE: 25, DID: '41', GNAME: '鸡蛋' }, null],
};

describe('order record', () => {
  it('reads every key by its exact name; Did and DID are different keys', () => {
    const { model, raw } = OrderModel.decode({ code: '0', count: 1, svrid: 'x', data: [order] });
    const o = model.data?.[0];
    expect(o?.Did).toBe(41);
    expect(o?.OrderMx?.[0].DID).toBe('41');
    expect(o?.Sfm).toBe(58);
    expect(o?.Remark).toEqual({ any: 1 });
    expect(o?.OrderMx).toHaveLength(1);
    expect(o && 'Extra' in o).toBe(false);
    expect(raw[0].Extra).toBe('kept only raw');
  });

  // A missing or null `data` stays undefined, while an empty list gives length 0.
  it.each([
    ['no data key', {}, undefined],
    ['data null', { data: null }, undefined],
    ['data []', { data: [] }, 0],
  ])('%s', (_name, reply, length) => {
    expect(OrderModel.fromJson({ code: '0', ...reply }).data?.length).toBe(length);
  });

  it('typed and raw orders stay aligned when an element is null', () => {
    // The null comes first, so a list that kept it would shift: index 1 must be the order with
    // `Did` 2 in both.
    const { model, raw } = OrderModel.decode({ data: [null, { Did: 1 }, { Did: 2, PayTag: 'T2' }] });
    expect(model.data?.map((o) => o.Did)).toEqual([1, 2]);
    expect(raw.map((o) => o.Did)).toEqual([1, 2]);
    expect(raw[1].PayTag).toBe('T2');
  });

  // One wrong type rejects the whole page, even when it sits in a goods line.
  it.each([
    ['Did as text', { Did: '41' }],
    ['Status as a real', { Status: 1.5 }],
    ['Sfm as text', { Sfm: '58.00' }],
    ['DName as a number', { DName: 3 }],
    ['a line PRICE as text', { OrderMx: [{ PRICE: '9.9' }] }],
    ['OrderMx as an object', { OrderMx: {} }],
  ])('%s fails the decoding', (_name, bad) => {
    expect(() => OrderModel.fromJson({ data: [bad] })).toThrow(JsonTypeError);
  });

  it('toString writes the keys in the table order with nulls', () => {
    const text = OrderOrgData.fromJson({ Did: 3, DName: 'a"b', OrderMx: [{ GID: 1 }] }).toString();
    expect(text.startsWith('{"Remark": null,"BlockId": null,"Did": 3,')).toBe(true);
    expect(text).toContain('"DName": "a\\"b"');
    expect(
      text.endsWith(
        '"OrderMx": [{"GID": 1,"NUM": null,"ORGCODE": null,"USERID": null,"CbPRICE": null,"PRICE": null,"AREACODE": null,"AREANAME": null,"DID": null,"GGG": null,"GNAME": null,"MXID": null,"Pic": null,"UTIL": null}]}',
      ),
    ).toBe(true);
  });
});
