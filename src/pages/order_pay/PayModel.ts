import { asMap, JsonTypeError, optText } from '../../base/model/Json';
import type { WeChatPayRequest } from '../../platform/wechat/WeChat';

const DIGITS = /^\d+$/;

/** The WeChat prepay record that the pay service sends as JSON text in `data2`. */
export class PayModel {
  prepayid?: string;
  appid?: string;
  noncestr?: string;
  package?: string;
  partnerid?: string;
  sign?: string;
  timestamp?: string;

  /** Decodes the text; not JSON, not an object, or a key of another JSON type throws. */
  static fromText(text: string | undefined): PayModel {
    if (text === undefined || text === '') throw new JsonTypeError('"data2": missing');
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new JsonTypeError('"data2": not JSON');
    }
    const m = asMap(json, 'data2');
    const p = new PayModel();
    p.prepayid = optText(m, 'prepayid');
    p.appid = optText(m, 'appid');
    p.noncestr = optText(m, 'noncestr');
    p.package = optText(m, 'package');
    p.partnerid = optText(m, 'partnerid');
    p.sign = optText(m, 'sign');
    p.timestamp = optText(m, 'timestamp');
    return p;
  }

  /** The WeChat payment call's fields; every key must be there and the time stamp decimal digits. */
  toPayRequest(): WeChatPayRequest {
    const { appid, partnerid, prepayid, package: pkg, noncestr, timestamp, sign } = this;
    if (
      appid === undefined ||
      partnerid === undefined ||
      prepayid === undefined ||
      pkg === undefined ||
      noncestr === undefined ||
      sign === undefined ||
      timestamp === undefined
    ) {
      throw new JsonTypeError('prepay record incomplete');
    }
    const timeStamp = DIGITS.test(timestamp) ? Number(timestamp) : Number.NaN;
    if (!Number.isSafeInteger(timeStamp)) throw new JsonTypeError('"timestamp": not a whole number');
    return {
      appId: appid,
      partnerId: partnerid,
      prepayId: prepayid,
      packageValue: pkg,
      nonceStr: noncestr,
      timeStamp,
      sign,
    };
  }

  /** Diagnostics only; the signature is masked. */
  toString(): string {
    return JSON.stringify({ ...this, sign: this.sign === undefined ? null : '***' });
  }
}
