import { asMap, optInt, optText } from '../../../base/model/Json';
import { LoginData } from './LoginData';

/** The envelope of a sign-in reply. */
export class LoginModel {
  private constructor(
    readonly code: string | undefined,
    readonly msg: string | undefined,
    readonly count: number | undefined,
    readonly data: LoginData | null,
  ) {}

  /** No record for an absent map; a value of the wrong JSON type throws. */
  static fromMap(map: unknown): LoginModel | null {
    if (map === undefined || map === null) return null;
    const m = asMap(map);
    return new LoginModel(
      optText(m, 'code'),
      optText(m, 'msg'),
      optInt(m, 'count'),
      LoginData.fromMap(m.data),
    );
  }

  /** "data" holds the record itself; JSON encoding turns it into its map. */
  toJson(): { code: string | null; msg: string | null; count: number | null; data: LoginData | null } {
    return { code: this.code ?? null, msg: this.msg ?? null, count: this.count ?? null, data: this.data };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
