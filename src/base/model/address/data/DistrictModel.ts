/*
 * Reads a reply into typed districts: AreaReply.read decodes the envelope and list, and
 * DistrictData.fromJson, passed as its callback, makes each non-null record.
 */
import { AreaData, AreaReply } from './AreaData';

export class DistrictData extends AreaData {
  static fromJson(json: unknown): DistrictData {
    return new DistrictData(...AreaData.fields(json));
  }
}

/** The `findAreas` reply of one city's districts. */
export class DistrictModel extends AreaReply<DistrictData> {
  static fromJson(json: unknown): DistrictModel {
    const r = AreaReply.read(json, DistrictData.fromJson);
    return new DistrictModel(r.count, r.code, r.msg, r.data);
  }
}
