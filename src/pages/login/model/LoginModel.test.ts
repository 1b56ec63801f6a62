/*
 * Pins down how two kinds of sign-in record decode and encode. LoginModel and LoginData reject a
 * typed field of the wrong JSON type, so one bad value fails the whole reply. WXUserInfoModel
 * leaves its envelope unchecked but is strict about the typed fields of its data.
 */
import { describe, expect, it } from 'vitest';
import { LoginData } from './LoginData';
import { LoginModel } from './LoginModel';
import { WXUserInfoModel } from './WXUserInfoModel';

/**
 * The key order matters: it is the expected order of the keys toJson writes.
 */
const account = {
  UserID: 10001,
  UserName: '13800138000',
  XName: '张明',
  OrgCode: 5,
  OrgName: '昆明市扶贫办',
  DeptId: 3,
  DeptName: '综合科',
  LoginId: 'L10001',
  POrgCode: 1,
  AreaCode: '530102',
  AreaName: '五华区',
  OrgType: 2,
  SessionId: 'S-abc',
  OOrgCode: '5',
  ODepId: 7,
  OUserId: 'u-1',
  OBind: true,
  TBind: '0',
  LoginLevel: 1,
};

/**
 * code is text here, as LoginModel demands; the number 0 makes decoding throw.
 */
const reply = (data: unknown) => ({ code: '0', msg: '', count: 1, data });

describe('sign-in records decode strictly', () => {
  it.each([
    ['the full account', {}, true],
    ['OrgCode 5', { OrgCode: 5 }, true],
    ['null values', { UserName: null, OrgCode: null, ODepId: null }, true],
    ['any-typed fields of any type', { ODepId: 'x', OBind: [1], TBind: { a: 1 } }, true],
    ['UserID "1"', { UserID: '1' }, false],
    ['UserID 1.5', { UserID: 1.5 }, false],
    ['OOrgCode 5', { OOrgCode: 5 }, false],
    ['SessionId 12', { SessionId: 12 }, false],
    ['LoginLevel "1"', { LoginLevel: '1' }, false],
  ])('%s', (_name, change, ok) => {
    // Wrapped in a function so that toThrow can make the call itself. The change is spread last
    // and overrides the valid account value.
    const decode = () => LoginModel.fromMap(reply({ ...account, ...change }));
    if (ok) expect(decode()?.data).toBeInstanceOf(LoginData);
    else expect(decode).toThrow(TypeError);
  });

  it.each([
    ['data as a list', reply([account])],
    ['code as a number', { ...reply(account), code: 0 }],
    ['count as text', { ...reply(account), count: '1' }],
  ])('fails the whole reply for %s', (_name, r) => {
    expect(() => LoginModel.fromMap(r)).toThrow(TypeError);
  });

  it('gives no record for an absent map and an empty data field for a reply without data', () => {
    expect(LoginModel.fromMap(null)).toBeNull();
    expect(LoginData.fromMap(undefined)).toBeNull();
    // toBeNull also proves that the envelope exists: with no model, the optional chaining would
    // give undefined instead.
    expect(LoginModel.fromMap({ code: '0', msg: 'ok', count: 0 })?.data).toBeNull();
  });

  it('writes all nineteen keys in order, empty ones as null, and nests the record when encoded', () => {
    const data = LoginData.fromMap({ SessionId: 'S-1', LoginId: 'L-1' });
    const json = data?.toJson() ?? {};
    expect(Object.keys(json)).toEqual(Object.keys(account));
    // L-1 comes first although SessionId was given first, because the output follows the record's
    // own key order.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['L-1', 'S-1']);
    const model = LoginModel.fromMap(reply({ SessionId: 'S-1' }));
    expect(Object.keys(model?.toJson() ?? {})).toEqual(['code', 'msg', 'count', 'data']);
    // Same object, not a copy: toJson leaves the record undecoded into keys, and the stringify
    // below turns it into a map through its toJSON.
    expect(model?.toJson().data).toBe(model?.data);
    expect(JSON.parse(JSON.stringify(model)).data.SessionId).toBe('S-1');
  });
});

describe('WeChat user record', () => {
  it('lists the eight shown keys as null and leaves out LoginId', () => {
    // A numeric code is accepted here, unlike in LoginModel. LoginId can be read from the record
    // but does not appear in its text form.
    const m = WXUserInfoModel.fromJson({ code: 0, msg: null, data: { LoginId: 'wx-1' } });
    expect(m.data?.LoginId).toBe('wx-1');
    expect(String(m.data)).toBe(
      '{"city": null,"country": null,"headimgurl": null,"nickname": null,"openId": null,"province": null,"sex": null,"unionid": null}',
    );
  });

  it('takes the envelope as it comes, escapes texts and fails on a typed field of another type', () => {
    const m = WXUserInfoModel.fromJson({ code: 7, data: { city: '昆"明', sex: '1' } });
    expect(m.code).toBe(7);
    expect(String(m.data)).toContain('"city": "昆\\"明"');
    // A reply without data gives undefined here, where LoginModel gives null.
    expect(WXUserInfoModel.fromJson({ code: '0' }).data).toBeUndefined();
    expect(() => WXUserInfoModel.fromJson({ data: { sex: 1 } })).toThrow(TypeError);
  });
});
