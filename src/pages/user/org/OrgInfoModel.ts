import { asMap, type JsonMap, optInt, optMap, optText } from '../../../base/model/Json';

/** The organisation record of the shop page. */
export class OrgInfoData {
  readonly Deptype?: number;
  /** 1 while the signed-in user follows the organisation */
  IfSc?: number;
  readonly Ifuse?: number;
  readonly Orgcode?: number;
  readonly POrgCode?: number;
  readonly ScNum?: number;
  readonly Sid?: number;
  readonly Status?: number;
  readonly Address?: string;
  readonly AreaCode?: string;
  readonly AreaName?: string;
  readonly DepClass?: string;
  readonly DepGroup?: string;
  readonly Departcode?: string;
  readonly Email?: string;
  readonly Fztel?: string;
  readonly Fzusername?: string;
  readonly HjPht?: string;
  /** a path under the service base URL, or a full address */
  readonly Ico?: string;
  readonly OrderNum?: string;
  readonly Orgname?: string;
  readonly PCode?: string;
  readonly Postcode?: string;
  readonly Pycode?: string;
  readonly Remark?: string;
  readonly Tel?: string;
  readonly Wbcode?: string;

  private constructor(m: JsonMap) {
    this.Deptype = optInt(m, 'Deptype');
    this.IfSc = optInt(m, 'IfSc');
    this.Ifuse = optInt(m, 'Ifuse');
    this.Orgcode = optInt(m, 'Orgcode');
    this.POrgCode = optInt(m, 'POrgCode');
    this.ScNum = optInt(m, 'ScNum');
    this.Sid = optInt(m, 'Sid');
    this.Status = optInt(m, 'Status');
    this.Address = optText(m, 'Address');
    this.AreaCode = optText(m, 'AreaCode');
    this.AreaName = optText(m, 'AreaName');
    this.DepClass = optText(m, 'DepClass');
    this.DepGroup = optText(m, 'DepGroup');
    this.Departcode = optText(m, 'Departcode');
    this.Email = optText(m, 'Email');
    this.Fztel = optText(m, 'Fztel');
    this.Fzusername = optText(m, 'Fzusername');
    this.HjPht = optText(m, 'HjPht');
    this.Ico = optText(m, 'Ico');
    this.OrderNum = optText(m, 'OrderNum');
    this.Orgname = optText(m, 'Orgname');
    this.PCode = optText(m, 'PCode');
    this.Postcode = optText(m, 'Postcode');
    this.Pycode = optText(m, 'Pycode');
    this.Remark = optText(m, 'Remark');
    this.Tel = optText(m, 'Tel');
    this.Wbcode = optText(m, 'Wbcode');
  }

  static fromJson(map: unknown): OrgInfoData {
    return new OrgInfoData(asMap(map, 'data'));
  }
}

/** The reply of the organisation record request; a value of the wrong JSON type throws. */
export class OrgInfoModel {
  private constructor(
    readonly count: number | undefined,
    readonly code: string | undefined,
    readonly msg: string | undefined,
    readonly data: OrgInfoData | undefined,
  ) {}

  static fromJson(json: unknown): OrgInfoModel {
    const m = asMap(json);
    const data = optMap(m, 'data');
    return new OrgInfoModel(
      optInt(m, 'count'),
      optText(m, 'code'),
      optText(m, 'msg'),
      data ? OrgInfoData.fromJson(data) : undefined,
    );
  }
}

/** The follow flag after a toggle's answer: a followed (any value but 0, absent too) one becomes 0. */
export function flippedIfSc(ifSc: number | undefined): 0 | 1 {
  return ifSc === 0 ? 1 : 0;
}
