import { asMap, optInt, optList, optText } from '../../Json';
import { recordText } from '../../recordText';

/** One area of the server's area tree (a province, a city or a district). */
export class AreaData {
  constructor(
    readonly IFDEFAULT: number | undefined,
    readonly OrgCode: number | undefined,
    readonly CODE: string | undefined,
    readonly NAME: string | undefined,
    readonly PYCODE: string | undefined,
    readonly Remark: string | undefined,
    readonly SUPERCODE: string | undefined,
  ) {}

  /** A value of the wrong JSON type throws; an absent key gives undefined. */
  static fields(json: unknown): ConstructorParameters<typeof AreaData> {
    const m = asMap(json, 'area');
    return [
      optInt(m, 'IFDEFAULT'),
      optInt(m, 'OrgCode'),
      optText(m, 'CODE'),
      optText(m, 'NAME'),
      optText(m, 'PYCODE'),
      optText(m, 'Remark'),
      optText(m, 'SUPERCODE'),
    ];
  }

  /** The seven keys in order, JSON-like: `{"IFDEFAULT": 1,"OrgCode": null,…}`. */
  toString(): string {
    return recordText([
      ['IFDEFAULT', this.IFDEFAULT],
      ['OrgCode', this.OrgCode],
      ['CODE', this.CODE],
      ['NAME', this.NAME],
      ['PYCODE', this.PYCODE],
      ['Remark', this.Remark],
      ['SUPERCODE', this.SUPERCODE],
    ]);
  }
}

/** A whole `findAreas` reply: its envelope and the records of one level, in the reply's order. */
export class AreaReply<T extends AreaData> {
  constructor(
    readonly count: number | undefined,
    readonly code: string | undefined,
    readonly msg: string | undefined,
    readonly data: (T | null)[] | undefined,
  ) {}

  static read<T extends AreaData>(json: unknown, make: (element: unknown) => T) {
    const m = asMap(json);
    const list = optList(m, 'data');
    return {
      count: optInt(m, 'count'),
      code: optText(m, 'code'),
      msg: optText(m, 'msg'),
      data: list?.map((e) => (e === null ? null : make(e))),
    };
  }

  toString(): string {
    const enc = (v: unknown) => (v === undefined ? 'null' : JSON.stringify(v));
    const data =
      this.data === undefined
        ? 'null'
        : `[${this.data.map((d) => (d === null ? 'null' : d.toString())).join(',')}]`;
    return `{"count": ${enc(this.count)},"code": ${enc(this.code)},"msg": ${enc(this.msg)},"data": ${data}}`;
  }
}
