import { asMap, type JsonMap, optBool, optInt, optList, optNum, optText } from '../../../base/model/Json';

const INTS = [
  'adoptUserid',
  'creatUserId',
  'hits',
  'ifUse',
  'int0',
  'int1',
  'int2',
  'int3',
  'int4',
  'isAdopt',
  'isCloseReply',
  'isEnd',
  'istatus',
  'lastEditUserId',
  'lookCoin',
  'mediaType',
  'orgCode',
  'replyCount',
  'scCount',
  'showOrder',
  'xsCoin',
] as const;
const REALS = ['dec0', 'dec1', 'dec2', 'dec3', 'dec4', 'starLevel'] as const;
const TEXTS = [
  'RecommendTypes',
  'adoptDate',
  'adoptUserName',
  'adoptrid',
  'cName',
  'cid',
  'endDate',
  'itype',
  'lastEditDate',
  'lastEditUserName',
  'mediaUrl',
  'nid',
  'recommendInfo',
  'remark',
  'sName',
  'sid',
  'str0',
  'str1',
  'str2',
  'str3',
  'str4',
] as const;

/** One post of a user: text with pictures, and the viewer's like. */
export class DiscoveData {
  readonly iid?: string;
  readonly title?: string;
  readonly content?: string;
  readonly creatUserName?: string;
  readonly creatDate?: string;
  readonly headImg?: string;
  /** server-relative picture paths joined by ";" */
  readonly imageUrls?: string;
  /** the like toggle sets it */
  isDz?: boolean;
  /** the like toggle moves it */
  dzCount?: number;
  readonly isSc?: boolean;
  /** the keys nothing reads, kept under their own names and types */
  readonly rest: Readonly<Record<string, number | string | undefined>>;

  private constructor(m: JsonMap) {
    this.iid = optText(m, 'iid');
    this.title = optText(m, 'title');
    this.content = optText(m, 'content');
    this.creatUserName = optText(m, 'creatUserName');
    this.creatDate = optText(m, 'creatDate');
    this.headImg = optText(m, 'headImg');
    this.imageUrls = optText(m, 'imageUrls');
    this.isDz = optBool(m, 'isDz');
    this.dzCount = optInt(m, 'dzCount');
    this.isSc = optBool(m, 'isSc');
    const rest: Record<string, number | string | undefined> = {};
    for (const k of INTS) rest[k] = optInt(m, k);
    for (const k of REALS) rest[k] = optNum(m, k);
    for (const k of TEXTS) rest[k] = optText(m, k);
    this.rest = rest;
  }

  /** A value of another JSON type than the record's throws, and the page of posts is not shown. */
  static fromJson(json: unknown): DiscoveData {
    return new DiscoveData(asMap(json, 'post'));
  }
}

/** One page of a user's posts; a null element stays null. */
export class DiscoverModel {
  count?: number;
  code?: string;
  msg?: string;
  data?: (DiscoveData | null)[];

  static fromJson(reply: unknown): DiscoverModel {
    const m = asMap(reply);
    const model = new DiscoverModel();
    model.count = optInt(m, 'count');
    model.code = optText(m, 'code');
    model.msg = optText(m, 'msg');
    model.data = optList(m, 'data')?.map((e) => (e === null ? null : DiscoveData.fromJson(e)));
    return model;
  }
}
