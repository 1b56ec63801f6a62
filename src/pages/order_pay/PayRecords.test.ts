/*
 * Checks the data steps of a payment without network or WeChat: the query for the pay service, the
 * decoding of its reply and the request built for WeChat. A reply passes through
 * `WXModel.fromJson`, its `data2` text through `PayModel.fromText`, and the record through
 * `toPayRequest`; the failing cases each break one of these steps. They change copies of the
 * shared `prepay` record, which itself stays complete.
 */
import { describe, expect, it } from 'vitest';
import { PayModel } from './PayModel';
import { payServiceParams } from './PayService';
import { WXModel } from './WXModel';

const prepay = {
  prepayid: 'wx20260101',
  appid: 'wx5d1c0f6a8e3b2d47',
  noncestr: 'n0nce',
  package: 'Sign=WXPay',
  partnerid: '1900000109',
  sign: 'ABCDEF',
  timestamp: '1700000000',
};

describe('pay service query', () => {
  it('has exactly its ten fields in order and none of the envelope', () => {
    localStorage.clear();
    const params = payServiceParams('PT-1', 25);
    // Compared as a list, so a missing, extra or reordered field fails.
    expect([...params.keys()]).toEqual([
      'ZvAction',
      'ZvOpt',
      'DB_Conn',
      'paytag',
      'payid',
      'OrgCode',
      'sysAppType',
      'url',
      'wxurl',
      'Zv_SessionId',
    ]);
    expect(params.get('ZvAction')).toBe('ZvPay.bs.PaySvr');
    expect(params.get('ZvOpt')).toBe('submit');
    expect(params.get('DB_Conn')).toBe('Pay');
    expect(params.get('paytag')).toBe('PT-1');
    // Still the number 25 here; the request URL carries it as text.
    expect(params.get('payid')).toBe(25);
    expect(params.get('sysAppType')).toBe('APP');
    const host = String(params.get('url'));
    // Matches two neighbouring characters out of colon and slash, as in '://', or a slash at the
    // end, so a scheme or a trailing slash fails.
    expect(host).not.toMatch(/[:/]{2}|\/$/);
    expect(params.get('wxurl')).toBe(host);
    expect(params.get('Zv_SessionId')).toBe('');
  });
});

describe('pay records', () => {
  it('a prepay record reaches WeChat with the ten-digit time stamp as the same integer', () => {
    // `data2` is JSON text inside the reply, so it is stringified here and parsed a second time by
    // `fromText`.
    const model = WXModel.fromJson({ success: true, msg: '', data: { data2: JSON.stringify(prepay) } });
    expect(PayModel.fromText(model.data?.data2).toPayRequest()).toEqual({
      appId: prepay.appid,
      partnerId: prepay.partnerid,
      prepayId: prepay.prepayid,
      packageValue: prepay.package,
      nonceStr: prepay.noncestr,
      timeStamp: 1700000000,
      sign: prepay.sign,
    });
  });

  it('reads a reply that came as JSON text, and a null data', () => {
    expect(WXModel.fromJson('{"success":false,"msg":"订单已支付","data":null}')).toMatchObject({
      success: false,
      msg: '订单已支付',
      data: undefined,
    });
  });

  it.each([
    ['not JSON', 'prepay'],
    ['a JSON list', '[]'],
    ['empty', ''],
    ['a number where text belongs', JSON.stringify({ ...prepay, timestamp: 1700000000 })],
  ])('data2 %s fails the decoding', (_name, text) => {
    expect(() => PayModel.fromText(text)).toThrow();
  });

  // All five are text, so `fromText` accepts them and `toPayRequest` throws. The first four fail
  // the digits pattern; the twenty nines pass it but lie beyond the safe integer range, where the
  // number would be rounded.
  it.each([['12a'], ['-1'], ['1.5'], [''], ['99999999999999999999']])(
    'time stamp %j is refused',
    (timestamp) => {
      expect(() => PayModel.fromText(JSON.stringify({ ...prepay, timestamp })).toPayRequest()).toThrow();
    },
  );

  it('a record missing a key is refused before WeChat', () => {
    const { sign: _sign, ...noSign } = prepay;
    // `fromText` leaves the missing `sign` undefined; the completeness check in `toPayRequest` is
    // what throws.
    expect(() => PayModel.fromText(JSON.stringify(noSign)).toPayRequest()).toThrow();
  });

  it.each([
    ['success as text', { success: 'true' }],
    ['data as text', { success: true, data: 'x' }],
    ['data2 as an object', { success: true, data: { data2: {} } }],
  ])('a reply with %s fails', (_name, reply) => {
    expect(() => WXModel.fromJson(reply)).toThrow();
  });

  it('the debug text never shows the signature', () => {
    expect(PayModel.fromText(JSON.stringify(prepay)).toString()).not.toContain('ABCDEF');
  });
});
