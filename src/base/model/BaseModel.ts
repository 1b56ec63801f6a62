/*
 * Turns a decoded reply into a record with defaults for absent or null fields; a reply that is not
 * an object, or a wrongly typed `count`, `code` or `msg`, throws, while `data` passes unchecked.
 */
import { asMap, optInt, optText } from './Json';

/** The reply envelope; paying screens read the pay tag from `data`. */
export class BaseModel {
  constructor(
    readonly count: number,
    readonly code: string,
    readonly msg: string,
    readonly data: unknown,
  ) {}

  static fromJson(json: unknown): BaseModel {
    const m = asMap(json);
    return new BaseModel(
      optInt(m, 'count') ?? 0,
      optText(m, 'code') ?? '',
      optText(m, 'msg') ?? '',
      m.data ?? null,
    );
  }

  toString(): string {
    const enc = (v: unknown) => (v === undefined || v === null ? 'null' : JSON.stringify(v));
    return `{count: ${this.count}, code: ${enc(this.code)}, data: ${enc(this.data)}, msg: ${enc(this.msg)}}`;
  }
}
