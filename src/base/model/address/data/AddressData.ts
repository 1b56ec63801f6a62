import { asMap, type JsonMap, optInt, optText } from '../../Json';
import { recordText } from '../../recordText';

export interface AddressFields {
  ADID?: number;
  CREATEUSERID?: number;
  IFCY?: number;
  IFUSE?: number;
  USERID?: number;
  ADDRESS?: string;
  CREATEDATE?: string;
  LINKMAN?: string;
  POST?: string;
  PSQY?: string;
  Tel?: string;
  Status?: number;
}

/** The text form shared by both address records: eleven keys, empty fields as null. */
export function addressText(r: Omit<AddressFields, 'Status'>): string {
  return recordText([
    ['ADID', r.ADID],
    ['CREATEUSERID', r.CREATEUSERID],
    ['IFCY', r.IFCY],
    ['IFUSE', r.IFUSE],
    ['USERID', r.USERID],
    ['ADDRESS', r.ADDRESS],
    ['CREATEDATE', r.CREATEDATE],
    ['LINKMAN', r.LINKMAN],
    ['POST', r.POST],
    ['PSQY', r.PSQY],
    ['Tel', r.Tel],
  ]);
}

/** Reads the eleven fields both address records carry; a value of the wrong JSON type throws. */
export function readAddressFields(m: JsonMap): Omit<AddressFields, 'Status'> {
  return {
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
  };
}

/**
 * One stored delivery address of the signed-in user; also the event a form posts after saving one.
 * Forms fill a record field by field, so the fields are writable.
 */
export class AddressData implements AddressFields {
  ADID?: number;
  CREATEUSERID?: number;
  IFCY?: number;
  IFUSE?: number;
  USERID?: number;
  ADDRESS?: string;
  CREATEDATE?: string;
  LINKMAN?: string;
  POST?: string;
  PSQY?: string;
  Tel?: string;
  Status?: number;

  constructor(fields: AddressFields = {}) {
    Object.assign(this, fields);
  }

  /** A value of the wrong JSON type throws. */
  static fromJson(map: unknown): AddressData {
    const m = asMap(map, 'address');
    return new AddressData({ ...readAddressFields(m), Status: optInt(m, 'Status') });
  }

  copy(): AddressData {
    return new AddressData({ ...this });
  }

  toString(): string {
    return addressText(this);
  }
}
