import { asMap, optInt, optText } from '../../Json';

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
  const enc = (v: string | number | undefined) => (v === undefined ? 'null' : JSON.stringify(v));
  const pairs: [string, string | number | undefined][] = [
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
  ];
  return `{${pairs.map(([k, v]) => `"${k}": ${enc(v)}`).join(',')}}`;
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
    return new AddressData({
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
      Status: optInt(m, 'Status'),
    });
  }

  copy(): AddressData {
    return new AddressData({ ...this });
  }

  toString(): string {
    return addressText(this);
  }
}
