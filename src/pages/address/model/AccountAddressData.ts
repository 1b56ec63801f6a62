import { type AddressFields, addressText } from '../../../base/model/address/data/AddressData';
import { asMap, optInt, optText } from '../../../base/model/Json';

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
    Object.assign(this, fields);
  }

  /** A value of the wrong JSON type throws. */
  static fromJson(map: unknown): AccountAddressData {
    const m = asMap(map, 'address');
    return new AccountAddressData({
      ADID: optInt(m, 'ADID'),
      CREATEUSERID: optInt(m, 'CREATEUSERID'),
      IFCY: optInt(m, 'IFCY'),
      IFUSE: optInt(m, 'IFUSE'),
      USERID: optInt(m, 'USERID'),
      ADDRESS: optText(m, 'ADDRESS'),
      CREATEDATE: optText(m, 'CREATEDATE'),
      LINKMAN: optText(m, 'LINKMAN'),
      POST: optText(m, 'POST'),
      PSQY: optText(m, 'PSQY'),
      Tel: optText(m, 'Tel'),
    });
  }

  toString(): string {
    return addressText(this);
  }
}
