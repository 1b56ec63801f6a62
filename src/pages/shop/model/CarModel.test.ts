/*
 * Pins how a cart reply becomes shops and lines, which fields get defaults, which wrongly typed
 * values are refused, and how the records print. It also covers the fen-to-yuan total of
 * `MoneyModel`. Plain object literals stand in for parsed JSON, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../base/model/Json';
import { CarModel } from './CarModel';
import { GoodsData } from './GoodsData';
import { GoodsOrg } from './GoodsOrg';
import { MoneyModel } from './MoneyModel';

describe('cart records', () => {
  it('a shop without Freight or PFreight reads 0; a line has no defaults; flags start false', () => {
    const car = CarModel.fromJson({
      code: '0',
      data: [{ OrgCode: 3, data: [{ GID: 1 }] }, { OrgName: 's' }],
    });
    // The first shop has a line but no freight figures; the second has no `data` key, which must
    // stay undefined rather than become an empty list.
    const [shop, bare] = car.data ?? [];
    expect([shop.Freight, shop.PFreight]).toEqual([0, 0]);
    expect(shop.data?.[0].NUM).toBeUndefined();
    expect(shop.data?.[0].Price).toBeUndefined();
    expect(bare.data).toBeUndefined();
    expect([
      shop.isPaySelect,
      shop.isEditSelect,
      shop.data?.[0].isPaySelect,
      shop.data?.[0].isEditSelect,
    ]).toEqual([false, false, false, false]);
    expect(CarModel.fromJson({ code: '0' }).data).toBeUndefined();
  });

  it.each([['12.5'], [3], [null]])('ZDQSJE %j is kept as received', (value) => {
    // A text stays a text and a number stays a number; only null turns into undefined.
    expect(GoodsOrg.fromJson({ ZDQSJE: value }).ZDQSJE).toBe(value ?? undefined);
  });

  // No value is converted to fit: a whole-number field refuses 8.5, and number fields refuse
  // digits held in a text, even one level down in a line.
  it.each([
    ['a real Freight', { Freight: 8.5 }],
    ['a text OrgCode', { OrgCode: '3' }],
    ['a text NUM in a line', { data: [{ NUM: '2' }] }],
    ['a text Price in a line', { data: [{ Price: '9.9' }] }],
  ])('%s fails the shop', (_name, shop) => {
    expect(() => GoodsOrg.fromJson(shop)).toThrow(JsonTypeError);
  });

  it('toString is the one-line diagnostic form', () => {
    const line = GoodsData.fromJson({ GID: 1, NUM: 2, Price: 9.9, GNAME: '红茶' });
    // Key order and spacing are part of the expected text, and absent fields print as null.
    expect(line.toString()).toBe(
      '{"GID": 1,"Ismyf": null,"NUM": 2,"SID": null,"USERID": null,"Price": 9.9,"ScPrice": null,"ADDDATE": null,"GG": null,"GNAME": "红茶","GUTIL": null,"GWGID": null,"GWID": null,"Pic": null,"REMARK": null}',
    );
    // PFreight prints 0 because the shop fills it in, whereas the missing OrgCode prints null.
    const shop = GoodsOrg.fromJson({ Freight: 10, OrgName: '店' });
    expect(shop.toString()).toBe(
      '{"Freight": 10,"OrgCode": null,"PFreight": 0,"OrgName": "店","data": null}',
    );
  });

  it('MoneyModel made in fen keeps two decimals and answers to allMoney', () => {
    // 10300 fen / 100 gives 103 yuan, and `totalFen` must lead back to 10300.
    const m = MoneyModel.ofFen(10300, 4);
    expect(m.total).toBe(103);
    expect(m.allMoney).toBe(103);
    expect(m.totalFen).toBe(10300);
  });
});
