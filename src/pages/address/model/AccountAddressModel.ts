/*
 * Parses the reply that carries a single default address, with its count, code and message. The
 * address itself is left to `AccountAddressData`.
 */
import { asMap, optInt, optText } from '../../../base/model/Json';
import { AccountAddressData } from './AccountAddressData';

/** The default-address reply. */
export class AccountAddressModel {
  /**
   * Private, so outside code gets an instance through `fromJson`, where the types are checked.
   */
  private constructor(
    readonly count: number | undefined,
    readonly code: string | undefined,
    readonly msg: string | undefined,
    readonly data: AccountAddressData | undefined,
  ) {}

  /** A value of the wrong JSON type throws. */
  static fromJson(json: unknown): AccountAddressModel {
    const m = asMap(json);
    // Missing and null data both become undefined, meaning no address; any other value must parse
    // as one.
    const data = m.data === undefined || m.data === null ? undefined : AccountAddressData.fromJson(m.data);
    return new AccountAddressModel(optInt(m, 'count'), optText(m, 'code'), optText(m, 'msg'), data);
  }
}
