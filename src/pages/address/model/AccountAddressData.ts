/*
 * Holds the address an order is delivered to, with the fields of a normal address except `Status`.
 * It is built either directly from fields or from JSON through the address readers it shares with
 * `AddressData`.
 */
import {
  type AddressFields,
  addressText,
  readAddressFields,
} from '../../../base/model/address/data/AddressData';
import { asMap } from '../../../base/model/Json';

export type AccountAddressFields = Omit<AddressFields, 'Status'>;

/** The delivery address of an order. */
export class AccountAddressData implements AccountAddressFields {
  readonly ADID?: number;
  readonly CREATEUSERID?: number;
  readonly IFCY?: number;
  readonly IFUSE?: number;
  readonly USERID?: number;
  readonly ADDRESS?: string;
  readonly CREATEDATE?: string;
  readonly LINKMAN?: string;
  readonly POST?: string;
  readonly PSQY?: string;
  readonly Tel?: string;

  constructor(fields: AccountAddressFields = {}) {
    // The declared fields exist before this runs, so the copied values stand; a field not passed
    // stays undefined.
    Object.assign(this, fields);
  }

  /** A value of the wrong JSON type throws. */
  static fromJson(map: unknown): AccountAddressData {
    return new AccountAddressData(readAddressFields(asMap(map, 'address')));
  }

  toString(): string {
    return addressText(this);
  }
}
