/*
 * Builds typed city records from an untyped reply, with AreaReply.read walking the list and
 * calling CityData.fromJson for the entries that are not null.
 */
import { AreaData, AreaReply } from './AreaData';

export class CityData extends AreaData {
  static fromJson(json: unknown): CityData {
    return new CityData(...AreaData.fields(json));
  }
}

/** The `findAreas` reply of one province's cities. */
export class CityModel extends AreaReply<CityData> {
  static fromJson(json: unknown): CityModel {
    const r = AreaReply.read(json, CityData.fromJson);
    return new CityModel(r.count, r.code, r.msg, r.data);
  }
}
