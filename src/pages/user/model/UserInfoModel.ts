import { asMap, type JsonMap, optBool, optInt, optText } from '../../../base/model/Json';
import { CacheDataUtil } from '../../../base/utils/CacheDataUtil';

/** One user's account as the user-account query sends it; every key read under its own spelling. */
export class UserInfoData {
  readonly IsGz?: boolean;
  readonly TjUserNum?: string;
  readonly AccIntegral?: number;
  readonly Aid?: number;
  readonly Djje?: unknown;
  readonly Djjf?: number;
  readonly Grid?: number;
  readonly Loanze?: number;
  readonly LoanzeSy?: number;
  readonly LoanzeYe?: number;
  readonly OrgCode?: number;
  readonly Status?: number;
  readonly Syje?: unknown;
  readonly Syjf?: number;
  readonly UserId?: number;
  readonly Zje?: unknown;
  readonly Zjf?: number;
  readonly AccBalance?: unknown;
  readonly AddDate?: string;
  readonly Address?: string;
  readonly Idc?: string;
  readonly Sex?: string;
  /** the ticket order's traveller edits it in memory */
  Tel?: string;
  readonly UserGroup?: string;
  /** a decimal number as text: the user type */
  readonly Usertype?: string;
  readonly WorkDw?: string;
  /** the ticket order's traveller edits it in memory */
  Xname?: string;
  readonly headImg?: string;
  readonly fwl?: number;
  readonly ScNum?: number;

  private constructor(m: JsonMap) {
    this.IsGz = optBool(m, 'IsGz');
    this.TjUserNum = optText(m, 'TjUserNum');
    this.AccIntegral = optInt(m, 'AccIntegral');
    this.Aid = optInt(m, 'Aid');
    this.Djje = m.Djje ?? undefined;
    this.Djjf = optInt(m, 'Djjf');
    this.Grid = optInt(m, 'Grid');
    this.Loanze = optInt(m, 'Loanze');
    this.LoanzeSy = optInt(m, 'LoanzeSy');
    this.LoanzeYe = optInt(m, 'LoanzeYe');
    this.OrgCode = optInt(m, 'OrgCode');
    this.Status = optInt(m, 'Status');
    this.Syje = m.Syje ?? undefined;
    this.Syjf = optInt(m, 'Syjf');
    this.UserId = optInt(m, 'UserId');
    this.Zje = m.Zje ?? undefined;
    this.Zjf = optInt(m, 'Zjf');
    this.AccBalance = m.AccBalance ?? undefined;
    this.AddDate = optText(m, 'AddDate');
    this.Address = optText(m, 'Address');
    this.Idc = optText(m, 'Idc');
    this.Sex = optText(m, 'Sex');
    this.Tel = optText(m, 'Tel');
    this.UserGroup = optText(m, 'UserGroup');
    this.Usertype = optText(m, 'Usertype');
    this.WorkDw = optText(m, 'WorkDw');
    this.Xname = optText(m, 'Xname');
    this.headImg = optText(m, 'headImg');
    this.fwl = optInt(m, 'fwl');
    this.ScNum = optInt(m, 'ScNum');
  }

  /** A value of another JSON type than the record's throws; the caller then keeps what it had. */
  static fromJson(map: unknown): UserInfoData {
    return new UserInfoData(asMap(map, 'data'));
  }
}

/** The reply of the user-account query, also kept under the store entry "UserInfoModel". */
export class UserInfoModel {
  count?: number;
  code?: string;
  msg?: string;
  data?: UserInfoData;

  static fromJson(reply: unknown): UserInfoModel {
    const m = asMap(reply);
    const model = new UserInfoModel();
    model.count = optInt(m, 'count');
    model.code = optText(m, 'code');
    model.msg = optText(m, 'msg');
    if (m.data !== undefined && m.data !== null) model.data = UserInfoData.fromJson(m.data);
    return model;
  }

  /**
   * The account kept under the store entry "UserInfoModel", handed to `use` only when the entry exists
   * and decodes; otherwise the reader keeps its own defaults.
   */
  static readStored(use: (model: UserInfoModel) => void): void {
    CacheDataUtil.getDataNoLoad(USER_INFO_ENTRY, (stored) => use(UserInfoModel.fromJson(stored)), {
      isList: false,
    });
  }
}

/** The store entry's name. */
export const USER_INFO_ENTRY = 'UserInfoModel';

/** The names of the user types; also the object types of the home pages. */
export const USER_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '爱心商家',
  2: '大众天使',
  3: '爱心大使',
  4: '贫困户',
};

/** The public angel: the type of a user whose type is missing, unreadable or unknown. */
export const DEFAULT_USER_TYPE = 2;

/** A user type sent as text: its decimal number, or undefined when it holds none. */
export function userTypeOf(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The label of a user type; a type without a name of its own is shown as the public angel. */
export function userTypeLabel(type: number | undefined): string {
  return (type === undefined ? undefined : USER_TYPE_NAMES[type]) ?? USER_TYPE_NAMES[DEFAULT_USER_TYPE];
}

/** What another user's profile header shows, taken from one profile reply. */
export class UserProfileData {
  UserID?: number;
  XName?: string;
  headUrl?: string;
  address?: string;
  loveScore?: number;
  visitCount?: number;
  /** follows of the viewer move it by one */
  fansCount?: number;
  userType?: number;

  static fromUserInfo(d: UserInfoData): UserProfileData {
    const p = new UserProfileData();
    p.UserID = d.UserId;
    p.XName = d.Xname;
    p.headUrl = d.headImg;
    p.address = d.Address;
    p.loveScore = d.AccIntegral;
    p.visitCount = d.fwl;
    p.fansCount = d.ScNum;
    p.userType = userTypeOf(d.Usertype);
    return p;
  }
}
