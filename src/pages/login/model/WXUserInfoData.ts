import { asMap, optText } from '../../../base/model/Json';
import { recordText } from '../../../base/model/recordText';

const SHOWN = ['city', 'country', 'headimgurl', 'nickname', 'openId', 'province', 'sex', 'unionid'] as const;

/** A WeChat user as the server reports it when it does not know them yet. */
export class WXUserInfoData {
  readonly city?: string;
  readonly country?: string;
  readonly headimgurl?: string;
  readonly nickname?: string;
  readonly openId?: string;
  readonly province?: string;
  readonly sex?: string;
  readonly unionid?: string;
  /** The id the phone binding is made for (not `openId`). */
  readonly LoginId?: string;

  private constructor(map: unknown) {
    const m = asMap(map, 'data');
    this.LoginId = optText(m, 'LoginId');
    this.city = optText(m, 'city');
    this.country = optText(m, 'country');
    this.headimgurl = optText(m, 'headimgurl');
    this.nickname = optText(m, 'nickname');
    this.openId = optText(m, 'openId');
    this.province = optText(m, 'province');
    this.sex = optText(m, 'sex');
    this.unionid = optText(m, 'unionid');
  }

  static fromJson(map: unknown): WXUserInfoData {
    return new WXUserInfoData(map);
  }

  toString(): string {
    return recordText(SHOWN.map((key) => [key, this[key]]));
  }
}
