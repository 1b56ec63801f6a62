/*
 * Feeds hand-written replies to the record decoders of the user pages and compares the decoded
 * fields, which pins the typing rules: a value of the wrong JSON type throws instead of being
 * converted. The small text-to-number readers are checked as tables of input and expected result.
 * The cases share literal rows and vary them by spreading, so no case alters what another one
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { AllLoveModel } from './AllLoveModel';
import { DiscoverModel } from './DiscoverModel';
import { decimalId, SCModel } from './SCModel';
import { UserInfoModel, UserProfileData, userTypeLabel, userTypeOf } from './UserInfoModel';

describe('the collection record', () => {
  const row = {
    Scid: 5002,
    Price: 39.9,
    Pic: 'upload/p.jpg',
    ScName: '红茶',
    CreateDate: '2026-04-02 10:00:00',
    Url: '2001',
    ScType: '0',
    ClickNum: null,
    Userid: 10001,
  };

  it('reads the rows in order and keeps the any-value keys as sent', () => {
    // The second row sends ScType as a number and the first as text; both must come back
    // unconverted.
    const model = SCModel.fromJson({ code: '0', msg: '', data: [row, { ...row, Scid: 1, ScType: 1 }] });
    expect(model.data?.map((d) => [d.Scid, d.ScType, d.Price, d.Url])).toEqual([
      [5002, '0', 39.9, '2001'],
      [1, 1, 39.9, '2001'],
    ]);
    // Without a `data` key the list stays undefined rather than becoming an empty one.
    expect(SCModel.fromJson({ code: '0' }).data).toBeUndefined();
  });

  it.each([
    ['a text Scid', { Scid: '5002' }],
    ['a numeric Url', { Url: 2001 }],
    ['a text Price', { Price: '39.9' }],
  ])('%s fails to decode', (_name, change) => {
    expect(() => SCModel.fromJson({ data: [{ ...row, ...change }] })).toThrow();
  });

  // Only plain digits count: '007' gives 7, while a sign, an exponent or empty text gives
  // undefined. Twenty nines are digits too, but lie beyond the integers a number holds exactly, so
  // they are refused instead of being rounded to 1e20.
  it.each<[string | undefined, number | undefined]>([
    ['2001', 2001],
    ['007', 7],
    ['', undefined],
    ['20x1', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('the object id %j opens %j', (text, id) => {
    expect(decimalId(text)).toBe(id);
  });
});

describe('the post record', () => {
  const post = {
    iid: 'T1',
    title: 't',
    content: 'c',
    imageUrls: 'a;b',
    isDz: false,
    dzCount: 5,
    hits: 3,
    starLevel: 4.5,
    dec0: 1,
    cid: 'x',
  };

  it('keeps a null element null and reads the keys nothing shows under their types', () => {
    // The null element must keep its place, so the list still has an entry at index 1.
    const model = DiscoverModel.fromJson({ code: '0', data: [post, null] });
    expect(model.data?.[1]).toBeNull();
    expect(model.data?.[0]).toMatchObject({ iid: 'T1', isDz: false, dzCount: 5 });
    expect(model.data?.[0]?.rest).toMatchObject({ hits: 3, starLevel: 4.5, dec0: 1, cid: 'x' });
  });

  it.each([
    ['a text dzCount', { dzCount: '5' }],
    ['a real hits', { hits: 1.5 }],
    ['a numeric iid', { iid: 1 }],
    ['a text isDz', { isDz: 'false' }],
  ])('%s makes the page fail', (_name, change) => {
    // One bad value fails the whole reply, even in `hits`, which is only kept under `rest`.
    expect(() => DiscoverModel.fromJson({ data: [{ ...post, ...change }] })).toThrow();
  });
});

describe('the ambassador record', () => {
  it('reads Rid as an integer and the texts as sent; another type fails', () => {
    const model = AllLoveModel.fromJson({
      data: [{ Rid: 21001, Xname: '张志强', Workname: '省级爱心大使' }],
    });
    expect(model.data?.[0]).toMatchObject({ Rid: 21001, Xname: '张志强', Workname: '省级爱心大使' });
    expect(() => AllLoveModel.fromJson({ data: [{ Rid: '21001' }] })).toThrow();
  });
});

describe('the profile record', () => {
  it('takes the header values from the account reply', () => {
    const data = UserInfoModel.fromJson({
      data: {
        UserId: 20001,
        Xname: '王秀兰',
        headImg: 'h.jpg',
        Address: '元阳',
        AccIntegral: 8,
        fwl: 9,
        ScNum: 3,
        Usertype: '4',
      },
    }).data;
    // `data &&` narrows the type; an undefined `data` would fail the comparison anyway.
    expect(data && UserProfileData.fromUserInfo(data)).toEqual({
      UserID: 20001,
      XName: '王秀兰',
      headUrl: 'h.jpg',
      address: '元阳',
      loveScore: 8,
      visitCount: 9,
      fansCount: 3,
      userType: 4,
    });
  });

  // '7' is a well-formed number without a name: the type stays 7 and only the label falls back to
  // that of type 2.
  it.each<[string | undefined, number | undefined, string]>([
    ['1', 1, '爱心商家'],
    ['3', 3, '爱心大使'],
    ['4', 4, '贫困户'],
    ['7', 7, '大众天使'],
    ['', undefined, '大众天使'],
    ['x', undefined, '大众天使'],
    [undefined, undefined, '大众天使'],
  ])('the user type %j reads as %j, labelled %s', (text, type, label) => {
    expect(userTypeOf(text)).toBe(type);
    expect(userTypeLabel(userTypeOf(text))).toBe(label);
  });
});
