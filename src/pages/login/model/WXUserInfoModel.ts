import { asMap } from '../../../base/model/Json';
import { WXUserInfoData } from './WXUserInfoData';

/** The WeChat sign-in reply for a user whom the server does not know. */
export class WXUserInfoModel {
  private constructor(
    readonly code: unknown,
    readonly msg: unknown,
    readonly data: WXUserInfoData | undefined,
  ) {}

  static fromJson(json: unknown): WXUserInfoModel {
    const m = asMap(json);
    const data = m.data === undefined || m.data === null ? undefined : WXUserInfoData.fromJson(m.data);
    return new WXUserInfoModel(m.code, m.msg, data);
  }
}
