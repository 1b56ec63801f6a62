/*
 * Pins how the address list and the single default address are decoded from JSON and written back
 * as text. Both accept the same row, so one fixture goes through AddressModel.fromJson as a list
 * element and through AccountAddressModel.fromJson as a lone object. Values of the wrong JSON type
 * must throw a TypeError rather than be converted.
 */
import { describe, expect, it } from 'vitest';
import { AccountAddressModel } from '../../../../pages/address/model/AccountAddressModel';
import { AddressData } from './AddressData';
import { AddressModel } from './AddressModel';

/**
 * A valid row; the decoding cases spread one change over it, so a failure points at that field
 * alone.
 */
const row = {
  ADID: 12,
  CREATEUSERID: 10001,
  IFCY: 1,
  IFUSE: 1,
  USERID: 10001,
  ADDRESS: '翠湖南路8号',
  CREATEDATE: '2024-03-01 10:00:00',
  LINKMAN: '张明',
  POST: '650031',
  PSQY: '云南省-昆明市-五华区',
  Tel: '13800138000',
  Status: 1,
};

describe('address records decode strictly', () => {
  it.each([
    ['a full row', {}, true],
    ['a row without Status', { Status: undefined }, true],
    ['ADID as digit text', { ADID: '12' }, false],
    ['ADID 12.5', { ADID: 12.5 }, false],
    ['Tel as a number', { Tel: 13800138000 }, false],
    ['IFCY as boolean', { IFCY: true }, false],
  ])('%s', (_name, change, ok) => {
    // Decoding is wrapped in a function because toThrow has to make the call itself; a direct call
    // would throw before expect ran.
    const decode = () =>
      AddressModel.fromJson({ code: '0', msg: '', count: 1, data: [{ ...row, ...change }] });
    if (ok) expect(decode().data?.[0]).toBeInstanceOf(AddressData);
    else expect(decode).toThrow(TypeError);
  });

  it('keeps null elements, tells an empty list from none, and refuses an object as data', () => {
    expect(AddressModel.fromJson({ data: [row, null, row] }).data?.map((e) => e?.ADID ?? null)).toEqual([
      12,
      null,
      12,
    ]);
    expect(AddressModel.fromJson({ data: [] }).data).toEqual([]);
    expect(AddressModel.fromJson({ code: '0' }).data).toBeUndefined();
    expect(() => AddressModel.fromJson({ data: row })).toThrow(TypeError);
  });

  it('writes the same eleven keys for both records and never Status', () => {
    const empty = new AddressData({ Status: 3 }).toString();
    expect(empty).toBe(
      '{"ADID": null,"CREATEUSERID": null,"IFCY": null,"IFUSE": null,"USERID": null,"ADDRESS": null,"CREATEDATE": null,"LINKMAN": null,"POST": null,"PSQY": null,"Tel": null}',
    );
    // Status is taken out for the account record but left in for the list record, so equal texts
    // show that it leaves no trace in the output.
    const { Status: _s, ...account } = row;
    const fromList = AddressData.fromJson(row).toString();
    expect(fromList).toContain('"ADID": 12,');
    expect(fromList).toContain('"Tel": "13800138000"}');
    expect(AccountAddressModel.fromJson({ data: account }).data?.toString()).toBe(fromList);
  });

  it('decodes the default address or none, strictly', () => {
    expect(AccountAddressModel.fromJson({ code: '0', data: null }).data).toBeUndefined();
    expect(() => AccountAddressModel.fromJson({ data: { ...row, USERID: '1' } })).toThrow(TypeError);
  });
});
