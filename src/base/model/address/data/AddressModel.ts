import { asMap, optInt, optList, optText } from '../../Json';
import { AddressData } from './AddressData';

/** One page of the address list reply. */
export class AddressModel {
  private constructor(
    readonly count: number | undefined,
    readonly code: string | undefined,
    readonly msg: string | undefined,
    readonly data: (AddressData | null)[] | undefined,
  ) {}

  /** A value of the wrong JSON type throws; a null element stays a null entry. */
  static fromJson(json: unknown): AddressModel {
    const m = asMap(json);
    const list = optList(m, 'data');
    const data = list?.map((e) => (e === null ? null : AddressData.fromJson(e)));
    return new AddressModel(optInt(m, 'count'), optText(m, 'code'), optText(m, 'msg'), data);
  }
}
