/*
 * Turns the JSON reply of a home page request into typed objects. `UserHomeModel.fromJson` reads
 * the envelope and passes `data` on to `UserHomeData`, which reads its own fields and maps its
 * three lists row by row. Absent values stay undefined through all levels, so readers must allow
 * for them. Nothing here catches an error, so one bad row fails the whole reply.
 */
import { asMap, type JsonMap, optInt, optList, optMap, optNum, optText } from '../../../base/model/Json';

/** An enterprise that cares for a household. */
export class UserInfo {
  readonly orgcode?: number;
  readonly Address?: string;
  readonly Ico?: string;
  readonly oname?: string;

  /**
   * Private, so that an instance comes from `fromJson`, where `asMap` has first checked that the
   * row is a map.
   */
  private constructor(m: JsonMap) {
    this.orgcode = optInt(m, 'orgcode');
    this.Address = optText(m, 'Address');
    this.Ico = optText(m, 'Ico');
    this.oname = optText(m, 'oname');
  }

  static fromJson(map: unknown): UserInfo {
    return new UserInfo(asMap(map, 'DepList'));
  }
}

/** A recommended goods of a home page. */
export class GoodsList {
  readonly Gid?: number;
  readonly Mcnum?: number;
  readonly Price?: number;
  readonly Scprice?: number;
  readonly GName?: string;
  readonly Gutil?: string;
  readonly Pic?: string;
  readonly Remark?: string;

  private constructor(m: JsonMap) {
    this.Gid = optInt(m, 'Gid');
    this.Mcnum = optInt(m, 'Mcnum');
    // Prices go through `optNum`, while the id and `Mcnum` above are read as integers.
    this.Price = optNum(m, 'Price');
    this.Scprice = optNum(m, 'Scprice');
    this.GName = optText(m, 'GName');
    this.Gutil = optText(m, 'Gutil');
    this.Pic = optText(m, 'Pic');
    this.Remark = optText(m, 'Remark');
  }

  static fromJson(map: unknown): GoodsList {
    return new GoodsList(asMap(map, 'goodsList'));
  }
}

/** A person linked to a home page. */
export class UserList {
  readonly Uid?: number;
  readonly Address?: string;
  readonly Ico?: string;
  readonly Xname?: string;

  private constructor(m: JsonMap) {
    this.Uid = optInt(m, 'Uid');
    this.Address = optText(m, 'Address');
    this.Ico = optText(m, 'Ico');
    this.Xname = optText(m, 'Xname');
  }

  static fromJson(map: unknown): UserList {
    return new UserList(asMap(map, 'userList'));
  }
}

/**
 * An absent list stays undefined and does not become an empty one, so a caller can tell the two
 * apart. `map` also passes index and array, which the one-parameter readers ignore.
 */
function listOf<T>(m: JsonMap, key: string, read: (row: unknown) => T): T[] | undefined {
  return optList(m, key)?.map(read);
}

/** The home record of a merchant, public angel, charity ambassador or poor household. */
export class UserHomeData {
  readonly userid?: number;
  /** followers */
  ScNum?: number;
  readonly IfSc?: number;
  /** love value */
  readonly zjf?: number;
  /** given to a household, in fen */
  readonly zje?: number;
  readonly Address?: string;
  readonly Gender?: string;
  readonly headImg?: string;
  readonly name?: string;
  readonly remark?: string;
  readonly Browse?: number;
  /**
   * These three lists are undefined, not empty, when the reply lacks them.
   */
  readonly DepList?: UserInfo[];
  readonly goodsList?: GoodsList[];
  readonly userList?: UserList[];

  private constructor(m: JsonMap) {
    this.userid = optInt(m, 'userid');
    this.ScNum = optInt(m, 'ScNum');
    this.IfSc = optInt(m, 'IfSc');
    this.zjf = optNum(m, 'zjf');
    this.zje = optNum(m, 'zje');
    this.Address = optText(m, 'Address');
    this.Gender = optText(m, 'Gender');
    this.headImg = optText(m, 'headImg');
    this.name = optText(m, 'name');
    this.remark = optText(m, 'remark');
    this.Browse = optInt(m, 'Browse');
    // The static methods are passed without their class, which works because each names its class
    // and does not use `this`.
    this.DepList = listOf(m, 'DepList', UserInfo.fromJson);
    this.goodsList = listOf(m, 'goodsList', GoodsList.fromJson);
    this.userList = listOf(m, 'userList', UserList.fromJson);
  }

  /**
   * Takes unknown input and checks it again, so it can also be used apart from `UserHomeModel`.
   */
  static fromJson(map: unknown): UserHomeData {
    return new UserHomeData(asMap(map, 'data'));
  }
}

/** The reply of the home request; a value of the wrong JSON type throws. */
export class UserHomeModel {
  private constructor(
    readonly count: number | undefined,
    readonly code: string | undefined,
    readonly msg: string | undefined,
    readonly data: UserHomeData | undefined,
  ) {}

  static fromJson(json: unknown): UserHomeModel {
    const m = asMap(json);
    // A reply without `data` is still a valid model: `count`, `code` and `msg` are kept, so a
    // caller can read the message while `data` is undefined.
    const data = optMap(m, 'data');
    return new UserHomeModel(
      optInt(m, 'count'),
      optText(m, 'code'),
      optText(m, 'msg'),
      data ? UserHomeData.fromJson(data) : undefined,
    );
  }
}
