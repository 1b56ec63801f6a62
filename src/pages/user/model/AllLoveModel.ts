/*
 * Decodes the reply that lists an area's charity ambassadors into typed records. `AllLoveModel`
 * reads the envelope and passes each list element to `AllLoveData`, which reads its fields one by
 * one under the server's own key spellings.
 */
import { asMap, type JsonMap, optInt, optList, optText } from '../../../base/model/Json';

/** One charity ambassador of an area. */
export class AllLoveData {
  readonly Ifuse?: number;
  readonly Ordnum?: number;
  readonly OrgCode?: number;
  /** the ambassador's user id: the relation id of their home page */
  readonly Rid?: number;
  readonly AreaCode?: string;
  readonly AreaName?: string;
  readonly Bcode?: string;
  readonly Bname?: string;
  readonly HeadImg?: string;
  readonly Remark?: string;
  readonly Supbcode?: string;
  readonly Xname?: string;
  readonly Workname?: string;

  /**
   * Private, so records come only from `fromJson`, which first makes sure that the value is an
   * object.
   */
  private constructor(m: JsonMap) {
    this.Ifuse = optInt(m, 'Ifuse');
    this.Ordnum = optInt(m, 'Ordnum');
    this.OrgCode = optInt(m, 'OrgCode');
    this.Rid = optInt(m, 'Rid');
    this.AreaCode = optText(m, 'AreaCode');
    this.AreaName = optText(m, 'AreaName');
    this.Bcode = optText(m, 'Bcode');
    this.Bname = optText(m, 'Bname');
    this.HeadImg = optText(m, 'HeadImg');
    this.Remark = optText(m, 'Remark');
    this.Supbcode = optText(m, 'Supbcode');
    this.Xname = optText(m, 'Xname');
    this.Workname = optText(m, 'Workname');
  }

  static fromJson(json: unknown): AllLoveData {
    return new AllLoveData(asMap(json, 'ambassador'));
  }
}

/** The ambassadors of one area as the directory's grids read them. */
export class AllLoveModel {
  count?: number;
  code?: string;
  msg?: string;
  data?: AllLoveData[];

  /**
   * A missing list leaves `data` undefined rather than empty, so callers must handle both.
   * Elements are decoded without a catch: one ambassador with a field of the wrong type, such as a
   * text `Rid`, fails the whole reply.
   */
  static fromJson(reply: unknown): AllLoveModel {
    const m = asMap(reply);
    const model = new AllLoveModel();
    model.count = optInt(m, 'count');
    model.code = optText(m, 'code');
    model.msg = optText(m, 'msg');
    model.data = optList(m, 'data')?.map((e) => AllLoveData.fromJson(e));
    return model;
  }
}
