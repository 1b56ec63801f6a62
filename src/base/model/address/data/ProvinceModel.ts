/*
 * Decodes a province reply by handing ProvinceData.fromJson to AreaReply.read; the record
 * constructor takes the values of AreaData.fields by position, so their order must match.
 */
import { AreaData, AreaReply } from './AreaData';

export class ProvinceData extends AreaData {
  static fromJson(json: unknown): ProvinceData {
    return new ProvinceData(...AreaData.fields(json));
  }
}

/** The `findAreas` reply of the provinces. */
export class ProvinceModel extends AreaReply<ProvinceData> {
  static fromJson(json: unknown): ProvinceModel {
    const r = AreaReply.read(json, ProvinceData.fromJson);
    return new ProvinceModel(r.count, r.code, r.msg, r.data);
  }
}
