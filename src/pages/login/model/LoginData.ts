/*
 * Decodes the account part of a sign-in reply into a read-only record and writes it back as a
 * plain map. Data enters through fromMap, which hands it to the private constructor; there the
 * typed readers check the fields one by one. Missing values are held as undefined and written out
 * as null.
 */
import { asMap, type JsonMap, optInt, optText } from '../../../base/model/Json';

/** The signed-in account of a sign-in reply. */
export class LoginData {
  readonly UserID?: number;
  readonly UserName?: string;
  readonly XName?: string;
  readonly OrgCode?: number;
  readonly OrgName?: string;
  readonly DeptId?: number;
  readonly DeptName?: string;
  readonly LoginId?: string;
  readonly POrgCode?: number;
  readonly AreaCode?: string;
  readonly AreaName?: string;
  readonly OrgType?: number;
  readonly SessionId?: string;
  readonly OOrgCode?: string;
  /**
   * Typed unknown, like OBind and TBind, because any JSON type is accepted here and kept as it
   * came.
   */
  readonly ODepId?: unknown;
  readonly OUserId?: string;
  readonly OBind?: unknown;
  readonly TBind?: unknown;
  readonly LoginLevel?: number;

  /**
   * Private, so records come from fromMap. A reader that throws aborts the construction, and no
   * half-filled record gets out.
   */
  private constructor(m: JsonMap) {
    this.UserID = optInt(m, 'UserID');
    this.UserName = optText(m, 'UserName');
    this.XName = optText(m, 'XName');
    this.OrgCode = optInt(m, 'OrgCode');
    this.OrgName = optText(m, 'OrgName');
    this.DeptId = optInt(m, 'DeptId');
    this.DeptName = optText(m, 'DeptName');
    this.LoginId = optText(m, 'LoginId');
    this.POrgCode = optInt(m, 'POrgCode');
    this.AreaCode = optText(m, 'AreaCode');
    this.AreaName = optText(m, 'AreaName');
    this.OrgType = optInt(m, 'OrgType');
    this.SessionId = optText(m, 'SessionId');
    this.OOrgCode = optText(m, 'OOrgCode');
    // Turns null into undefined, so absent and null look the same afterwards; false, 0 and '' are
    // kept.
    this.ODepId = m.ODepId ?? undefined;
    this.OUserId = optText(m, 'OUserId');
    this.OBind = m.OBind ?? undefined;
    this.TBind = m.TBind ?? undefined;
    this.LoginLevel = optInt(m, 'LoginLevel');
  }

  /** No record for an absent map; a value of the wrong JSON type throws. */
  static fromMap(map: unknown): LoginData | null {
    if (map === undefined || map === null) return null;
    return new LoginData(asMap(map, 'data'));
  }

  /**
   * Writes all keys even when empty, in the order the fields are declared. An absent field thus
   * comes back as null, not as a missing key.
   */
  toJson(): Record<string, unknown> {
    return {
      UserID: this.UserID ?? null,
      UserName: this.UserName ?? null,
      XName: this.XName ?? null,
      OrgCode: this.OrgCode ?? null,
      OrgName: this.OrgName ?? null,
      DeptId: this.DeptId ?? null,
      DeptName: this.DeptName ?? null,
      LoginId: this.LoginId ?? null,
      POrgCode: this.POrgCode ?? null,
      AreaCode: this.AreaCode ?? null,
      AreaName: this.AreaName ?? null,
      OrgType: this.OrgType ?? null,
      SessionId: this.SessionId ?? null,
      OOrgCode: this.OOrgCode ?? null,
      ODepId: this.ODepId ?? null,
      OUserId: this.OUserId ?? null,
      OBind: this.OBind ?? null,
      TBind: this.TBind ?? null,
      LoginLevel: this.LoginLevel ?? null,
    };
  }

  /**
   * The hook JSON.stringify calls, which also encodes a record nested inside another object.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
