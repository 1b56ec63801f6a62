/*
 * Builds the demo's assistance records once, when the module loads, as readonly arrays joined by
 * numeric ids. Units are typed out by hand and hold the master lists of their cadres and
 * households. Household and cadre records are completed by searching those lists backwards, so
 * `units` has to be defined before both. Project links are computed from an entry's position
 * instead, except for project 401. Nothing in this module checks an id against its target, so a
 * mistyped one simply finds no partner.
 */
import { pic } from '../pictures';

// The assistance network: assisting units, projects, poor households, resident cadres, charity
// ambassadors and funds, each linked to the others by id, plus the love ranking, the platform's help
// totals and the expense ledger. Units carry their administrative area code: "53…" is the home
// province.

export type Unit = {
  oid: number;
  oName: string;
  fmImg: string;
  /**
   * null for units 303 and 312, so a reader has to cope with a missing area as well as with text.
   */
  bfAreaName: string | null;
  areaCode: string;
  introduction: string;
  /**
   * Master side of the unit and cadre link: Cadre.units is found by searching these lists. Unit
   * 301 names all eight cadres, so each cadre has at least that unit.
   */
  cadres: number[];
  /**
   * Change a unit's households here, not on the household, whose `units` is derived. Units 311 and
   * 312 have empty lists and so appear in no Household.units.
   */
  households: number[];
  /**
   * Ids of help requests. One request may stand under several units: 502 belongs to both 302 and
   * 304.
   */
  helps: number[];
};

export type Project = {
  iid: number;
  itemName: string;
  itemAddr: string;
  itemRemark: string;
  iPht: string;
  /** category 1…11 */
  fpcid: number;
  /**
   * Filled in by `projects`. Its formula reaches only 301 to 306, so units 311 and 312 carry no
   * project.
   */
  units: number[];
  cadres: number[];
  /**
   * Ids from the four-entry `ambassadors` list of this module, not the Uid values of
   * ambassadors.ts. May be empty.
   */
  ambassadors: number[];
};

export type Household = {
  /**
   * Charity sales in charity.ts name a household by this number written as text, such as '601', so
   * renumbering here means changing them too.
   */
  Pid: number;
  Poorname: string;
  Bankzhname: string;
  /**
   * Typed by hand, not looked up from `units`, so renaming a unit leaves the old name here.
   * Household 602 shows one name although two units, 301 and 302, list it.
   */
  Orgname: string;
  HeadImg: string;
  Address: string;
  AREANAME: string;
  FamilySituation: string;
  /** the units that list the household */
  units: number[];
  /**
   * Master side of the household and cadre link; Cadre.households is derived from it.
   */
  cadres: number[];
  ambassadors: number[];
};

export type Cadre = {
  fpuid: number;
  fpXname: string;
  tx: string;
  bfareaAddr: string;
  BFAREANAME: string;
  remark: string;
  /** the units that list the cadre */
  units: number[];
  /** the households that list the cadre */
  households: number[];
  /**
   * Set by position for the first two cadres and empty for the rest. It is independent of
   * Unit.helps: 503 belongs to cadre 702 but to no unit.
   */
  helps: number[];
};

export type Ambassador = { id: number; XNAME: string; HEADIMG: string };

export type Fund = {
  /**
   * null only in `fundWithoutId`, so code that looks a fund up by id must allow for one that has
   * none.
   */
  fpjjId: number | null;
  fpJjName: string;
  fpJjFqdw: string;
  fpJjLogo: string;
  fpJjDes: string | null;
};

const LONG_UNIT_INTRO =
  '凤鸣县农村信用合作联社自2016年起定点帮扶青石镇，先后选派8名干部驻村工作，累计投入帮扶资金620余万元。' +
  '联社把金融服务送到田间地头，为脱贫户发放小额信贷1.2亿元，支持发展高山茶叶、中蜂养殖和林下菌菇等特色产业；' +
  '同时帮助村里修建产业路14公里，建成茶叶初制所两座，组织消费帮扶活动二十余场，带动青石镇7个村集体经济年收入全部超过10万元。';

/**
 * The order here carries over to the derived lists, because filter keeps it: household 601 gets
 * units [301, 302] in that sequence.
 */
export const units: readonly Unit[] = [
  {
    oid: 301,
    oName: '凤鸣县农村信用合作联社',
    fmImg: pic('unit-bank'),
    bfAreaName: '凤鸣县青石镇',
    areaCode: '530321',
    introduction: LONG_UNIT_INTRO,
    cadres: [701, 702, 703, 704, 705, 706, 707, 708],
    households: [601, 602, 603, 604, 605, 606, 607],
    helps: [501, 506],
  },
  {
    oid: 302,
    oName: 'Tavi电网凤鸣供电局',
    fmImg: pic('unit-power'),
    bfAreaName: '凤鸣县白岩村',
    areaCode: '530321',
    introduction: '供电局定点帮扶白岩村，完成农网改造，实现动力电进村入户，并派驻第一书记常年驻村。',
    cadres: [702],
    households: [601, 602, 603],
    helps: [502],
  },
  {
    oid: 303,
    oName: 'Tavi农业职业技术学院',
    fmImg: pic('unit-school'),
    bfAreaName: null,
    areaCode: '530102',
    introduction: '学院组织农学、畜牧专业教师开展送技下乡，每年培训新型职业农民600余人次。',
    cadres: [703],
    households: [604],
    helps: [],
  },
  {
    oid: 304,
    oName: '凤鸣县人民医院',
    fmImg: pic('unit-hospital'),
    bfAreaName: '凤鸣县石门乡',
    areaCode: '530321',
    introduction: '',
    cadres: [704],
    households: [605],
    helps: [502, 509],
  },
  {
    oid: 305,
    oName: 'Tavi省茶叶商会',
    fmImg: pic('unit-chamber'),
    bfAreaName: '凤鸣县云岭乡',
    areaCode: '530000',
    introduction: '商会组织会员企业与茶农签订保底收购协议，三年来累计收购帮扶茶叶860吨。',
    cadres: [705],
    households: [606],
    helps: [507],
  },
  {
    oid: 306,
    oName: 'Tavi省农业农村厅',
    fmImg: pic('unit-bureau'),
    bfAreaName: '哀牢山片区',
    areaCode: '530000',
    introduction: '农业农村厅牵头推进哀牢山片区产业发展规划，统筹衔接资金支持高原特色农业。',
    cadres: [706],
    households: [607],
    helps: [505],
  },
  {
    oid: 311,
    oName: '粤东对口帮扶工作队',
    fmImg: '',
    bfAreaName: '凤鸣县金沙湾',
    areaCode: '440500',
    introduction: '粤东对口帮扶工作队开展劳务协作，帮助凤鸣县脱贫劳动力到珠三角稳定就业。',
    cadres: [707],
    households: [],
    helps: [508],
  },
  {
    oid: 312,
    oName: '沪滇协作凤鸣工作站',
    fmImg: pic('unit-bureau'),
    bfAreaName: null,
    areaCode: '310000',
    introduction: '工作站对接上海市场，帮助凤鸣县农产品进入上海的商超和社区团购。',
    cadres: [708],
    households: [],
    helps: [],
  },
];

/**
 * The three link fields are left out of the type because `projects` adds them from each entry's
 * index. Inserting an entry in the middle therefore shifts the links of those after it, the
 * generated projects included. Every category from 1 to 11 except 10 occurs at least once.
 */
const CATEGORY_PROJECTS: readonly Omit<Project, 'units' | 'cadres' | 'ambassadors'>[] = [
  {
    iid: 401,
    itemName: '高山生态茶园提质增效',
    itemAddr: '凤鸣县青石镇',
    itemRemark: '带动128户茶农亩均增收1200元',
    iPht: pic('project-tea'),
    fpcid: 6,
  },
  {
    iid: 402,
    itemName: '小粒咖啡标准化种植基地',
    itemAddr: '凤鸣县金沙湾',
    itemRemark: '新建咖啡基地800亩，配套建设鲜果初加工厂',
    iPht: pic('project-coffee'),
    fpcid: 6,
  },
  {
    iid: 403,
    itemName: '林下中蜂养殖合作社',
    itemAddr: '凤鸣县云岭乡',
    itemRemark: '入社农户统一供种、统一技术、统一收购',
    iPht: pic('project-bees'),
    fpcid: 1,
  },
  {
    iid: 404,
    itemName: '红心猕猴桃种植示范园',
    itemAddr: '凤鸣县白岩村',
    itemRemark: '示范园三年挂果，亩产可达1500公斤',
    iPht: pic('project-kiwi'),
    fpcid: 6,
  },
  {
    iid: 405,
    itemName: '石门乡乡村旅游民宿改造',
    itemAddr: '凤鸣县石门乡',
    itemRemark: '把闲置农房改造成民宿，村集体和农户按股分红',
    iPht: pic('project-tour'),
    fpcid: 11,
  },
  {
    iid: 406,
    itemName: '村卫生室标准化建设',
    itemAddr: '哀牢山片区',
    itemRemark: '为12个村卫生室配齐诊疗设备和常用药品',
    iPht: pic('project-clinic'),
    fpcid: 7,
  },
  {
    iid: 407,
    itemName: '能繁母牛养殖帮扶',
    itemAddr: '凤鸣县石门乡',
    itemRemark: '每户两头能繁母牛，牛犊由合作社保底回收',
    iPht: pic('help-cattle'),
    fpcid: 2,
  },
  {
    iid: 408,
    itemName: '凤鸣县消费帮扶专馆',
    itemAddr: '凤鸣县城',
    itemRemark: '由县政府主导建设的扶贫产品展销中心',
    iPht: pic('shop-mountain'),
    fpcid: 4,
  },
  {
    iid: 409,
    itemName: '留守儿童关爱之家',
    itemAddr: '凤鸣县青石镇',
    itemRemark: '为留守儿童提供课后托管和心理辅导',
    iPht: pic('help-school'),
    fpcid: 8,
  },
  {
    iid: 410,
    itemName: '沪滇劳务协作就业专列',
    itemAddr: '凤鸣县全县',
    itemRemark: '组织脱贫劳动力点对点输送到长三角就业',
    iPht: pic('news-workshop'),
    fpcid: 9,
  },
  {
    iid: 411,
    itemName: '善行助学基金资助计划',
    itemAddr: '凤鸣县全县',
    itemRemark: '每年资助200名家庭困难的高中生完成学业',
    iPht: pic('fund-edu'),
    fpcid: 5,
  },
  {
    iid: 412,
    itemName: '白岩村大病医疗互助',
    itemAddr: '凤鸣县白岩村',
    itemRemark: '村民自愿参加，大病自付部分再报销三成',
    iPht: pic('help-surgery'),
    fpcid: 3,
  },
];

const VILLAGES = ['青石镇', '白岩村', '龙潭村', '石门乡', '云岭乡', '金沙湾'];
/**
 * Each row is a crop, a picture key and a remark, read by position in MORE_PROJECTS. `as const`
 * keeps the rows as fixed tuples.
 */
const CROPS = [
  ['高原夏菜', 'goods-veg', '冷链直供省会农贸市场'],
  ['梯田红米', 'goods-red-rice', '保护性种植并统一品牌销售'],
  ['野生菌保育', 'goods-mushroom', '林下菌塘保育，提高采收品质'],
  ['薄皮核桃提质', 'goods-walnut', '低产核桃林嫁接改造'],
] as const;

/** Further projects of the twelve industries, so that the catalogue runs to a second page. */
const MORE_PROJECTS = Array.from({ length: 12 }, (_, i) => {
  // Four crops against six villages repeat together only after 12 steps, so the 12 generated names
  // all differ. A thirteenth project would repeat the first name.
  const [crop, picture, remark] = CROPS[i % CROPS.length];
  // Index 1 gives id 422, the second village with the second crop, in category 1. Ids start at
  // 421, clear of the handwritten 401 to 412. Indexes 0, 3, 6 and 9 fall in category 6, the other
  // eight in category 1.
  return {
    iid: 421 + i,
    itemName: `${VILLAGES[i % VILLAGES.length]}${crop}产业项目`,
    itemAddr: `凤鸣县${VILLAGES[i % VILLAGES.length]}`,
    itemRemark: remark,
    iPht: pic(picture),
    fpcid: i % 3 === 0 ? 6 : 1,
  };
});

/**
 * The index runs over the joined list, so project 421 has index 12 and gets unit 301 + 12 % 6 =
 * 301, cadre 701 + 12 % 8 = 705 and ambassador 1 + 12 % 4 = 1. Odd indexes get no ambassador, and
 * even ones leave 0 or 2 after % 4, so the formula yields only ambassador 1 or 3. The divisors 6
 * and 8 match the ids that exist; a larger one would link to units or cadres without a record.
 */
export const projects: readonly Project[] = [...CATEGORY_PROJECTS, ...MORE_PROJECTS].map((p, i) => ({
  ...p,
  units: p.iid === 401 ? [301, 302, 303, 304, 305, 306] : [301 + (i % 6)],
  cadres: p.iid === 401 ? [701, 702] : [701 + (i % 8)],
  ambassadors: p.iid === 401 ? [1, 2, 3] : i % 2 === 0 ? [1 + (i % 4)] : [],
}));

const FAMILY =
  '家中4口人，户主常年患有风湿性关节炎，不能从事重体力劳动；妻子在家照顾年迈的母亲，儿子在县一中读高二。' +
  '在帮扶单位的支持下，家里种植了5亩高山茶并养殖中蜂12箱，去年人均纯收入达到1.1万元，已稳定脱贫。';

/**
 * Households without their units, which `households` fills in further down. `cadres` reads this
 * array directly, since it needs only the cadre links.
 */
const HOUSEHOLDS: readonly Omit<Household, 'units'>[] = [
  {
    Pid: 601,
    Poorname: '杨大山',
    Bankzhname: '凤鸣县农村信用社 尾号3386',
    Orgname: '凤鸣县农村信用合作联社',
    HeadImg: pic('head-farmer'),
    Address: '凤鸣县青石镇白岩村三组',
    AREANAME: '青石镇白岩村',
    FamilySituation: FAMILY,
    cadres: [701, 702],
    ambassadors: [1, 2],
  },
  {
    Pid: 602,
    Poorname: '李秀英',
    Bankzhname: '凤鸣县农村信用社 尾号1027',
    Orgname: 'Tavi电网凤鸣供电局',
    HeadImg: pic('head-donor-2'),
    Address: '凤鸣县青石镇白岩村五组',
    AREANAME: '青石镇白岩村',
    FamilySituation: '独居老人，子女在外务工，享受农村低保和养老保险。',
    cadres: [701],
    ambassadors: [],
  },
  {
    Pid: 603,
    Poorname: '王有福',
    Bankzhname: '邮储银行凤鸣支行 尾号5510',
    Orgname: 'Tavi电网凤鸣供电局',
    HeadImg: '',
    Address: '凤鸣县龙潭村一组',
    AREANAME: '龙潭村',
    FamilySituation: '因病致贫，妻子长期透析，两个孩子在读小学。',
    cadres: [702],
    ambassadors: [3],
  },
  {
    Pid: 604,
    Poorname: '张桂兰',
    Bankzhname: '凤鸣县农村信用社 尾号8842',
    Orgname: 'Tavi农业职业技术学院',
    HeadImg: pic('head-donor-3'),
    Address: '凤鸣县石门乡新寨村',
    AREANAME: '石门乡新寨村',
    FamilySituation: '',
    cadres: [703],
    ambassadors: [],
  },
  {
    Pid: 605,
    Poorname: '赵文才',
    Bankzhname: '凤鸣县农村信用社 尾号6631',
    Orgname: '凤鸣县人民医院',
    HeadImg: pic('head-farmer'),
    Address: '凤鸣县石门乡大坪村',
    AREANAME: '石门乡大坪村',
    FamilySituation: '因残致贫，本人肢体二级残疾，在村里的扶贫车间做竹编。',
    cadres: [704],
    ambassadors: [4],
  },
  {
    Pid: 606,
    Poorname: '普阿妹',
    Bankzhname: '凤鸣县农村信用社 尾号2205',
    Orgname: 'Tavi省茶叶商会',
    HeadImg: pic('head-donor-1'),
    Address: '凤鸣县云岭乡茶坪村',
    AREANAME: '云岭乡茶坪村',
    FamilySituation: '家有茶园8亩，商会保底收购鲜叶，今年新建了初制所。',
    cadres: [705],
    ambassadors: [],
  },
  {
    Pid: 607,
    Poorname: '罗成林',
    Bankzhname: '邮储银行凤鸣支行 尾号0917',
    Orgname: 'Tavi省农业农村厅',
    HeadImg: '',
    Address: '哀牢山片区岔河村',
    AREANAME: '哀牢山岔河村',
    FamilySituation: '缺技术致贫，参加了养殖培训后发展黄牛养殖。',
    cadres: [706],
    ambassadors: [],
  },
];

/**
 * Position is identity: the name at index i becomes cadre 701 + i and takes POSTS[i]. Both lists
 * must keep the same length and order, and moving a name hands its links to somebody else.
 */
const CADRE_NAMES = ['李卫东', '王海燕', '陈志刚', '刘晓丽', '杨建平', '周明', '黄磊', '吴秀梅'];
/**
 * Each entry is a place, one space, then the post. `cadres` keeps the part before the first space
 * as BFAREANAME, so entry 0 gives 青石镇白岩村; a space inside the place would cut it short.
 */
const POSTS = [
  '青石镇白岩村 第一书记',
  '青石镇龙潭村 驻村工作队长',
  '石门乡新寨村 驻村队员',
  '石门乡大坪村 第一书记',
  '云岭乡茶坪村 驻村队员',
  '哀牢山岔河村 第一书记',
  '金沙湾 驻村工作队员',
  '凤鸣县城 协作干部',
];

// Each link between two members is told once: a unit names its cadres and households, a household its
// cadres; the other side of each follows from these.
export const households: readonly Household[] = HOUSEHOLDS.map((h) => ({
  ...h,
  units: units.filter((u) => u.households.includes(h.Pid)).map((u) => u.oid),
}));

/**
 * Both reverse lists come from searching for 701 + i. Index 1 is cadre 702, found in units 301 and
 * 302 and in households 601 and 603. Cadres 707 and 708 are named by no household and get an empty
 * list there. Indexes 2 and 5 have no portrait.
 */
export const cadres: readonly Cadre[] = CADRE_NAMES.map((name, i) => ({
  fpuid: 701 + i,
  fpXname: name,
  tx: i % 3 === 2 ? '' : pic('head-cadre'),
  bfareaAddr: `凤鸣县${POSTS[i]}`,
  BFAREANAME: POSTS[i].split(' ')[0],
  remark:
    i === 0
      ? '2019年起担任白岩村第一书记，带领村民成立茶叶专业合作社，引进茶叶加工企业，修通了进村的产业路。'
      : '',
  units: units.filter((u) => u.cadres.includes(701 + i)).map((u) => u.oid),
  households: HOUSEHOLDS.filter((h) => h.cadres.includes(701 + i)).map((h) => h.Pid),
  helps: i === 0 ? [501, 502] : i === 1 ? [503] : [],
}));

export const ambassadors: readonly Ambassador[] = [
  { id: 1, XNAME: '张晓梅', HEADIMG: pic('head-donor-1') },
  { id: 2, XNAME: '李建国', HEADIMG: pic('head-donor-2') },
  { id: 3, XNAME: '王芳', HEADIMG: pic('head-donor-3') },
  { id: 4, XNAME: '赵磊', HEADIMG: '' },
];

/**
 * Runs past the 150 characters of HEALTH_FUND, so the two give a long and a short description to
 * compare.
 */
const CHILDREN_FUND =
  '童心善行基金由Tavi省慈善总会发起设立，面向全省农村留守儿童、困境儿童和孤残儿童，开展助学、助医、心理关爱和安全教育等公益项目。' +
  '基金坚持“小额、持续、透明”的原则，每月向捐赠人推送善款使用情况。自设立以来，已累计资助儿童两千余名，建成“童心驿站”四十六个，' +
  '组织志愿者开展陪伴活动三百余场。欢迎社会各界爱心人士和企业加入，为孩子们撑起一片晴朗的天空。';

/** 150 characters: shown whole, without the fold toggle. */
const HEALTH_FUND =
  '乡村健康守护基金由凤鸣县人民医院联合多家爱心企业共同发起，主要用于资助农村大病患者的医疗费用、为偏远村卫生室添置基本诊疗设备，' +
  '并定期组织医疗志愿者开展义诊巡诊活动。基金实行专户管理，每一笔支出都经过评审委员会集体审议，并在信息公开栏目中向全社会公示，' +
  '接受捐赠人和社会各界的共同监督，欢迎爱心人士参与。';

/**
 * The label 发起单位： is part of each fpJjFqdw text, so a page that adds its own label would show it
 * twice.
 */
export const funds: readonly Fund[] = [
  {
    fpjjId: 801,
    fpJjName: '童心善行基金',
    fpJjFqdw: '发起单位：Tavi省慈善总会',
    fpJjLogo: pic('fund-children'),
    fpJjDes: CHILDREN_FUND,
  },
  {
    fpjjId: 802,
    fpJjName: '乡村健康守护基金',
    fpJjFqdw: '发起单位：凤鸣县人民医院',
    fpJjLogo: pic('fund-health'),
    fpJjDes: HEALTH_FUND,
  },
  {
    fpjjId: 803,
    fpJjName: '圆梦助学基金',
    fpJjFqdw: '发起单位：Tavi农业职业技术学院',
    fpJjLogo: pic('fund-edu'),
    fpJjDes: '',
  },
];

/** In test mode the fund chooser also lists a fund the server sends without its id. */
export const fundWithoutId: Fund = {
  fpjjId: null,
  fpJjName: '爱心互助基金（筹）',
  fpJjFqdw: '筹备中',
  fpJjLogo: '',
  fpJjDes: null,
};

/**
 * With 25 surnames and 13 given names, which share no factor, the pairs repeat only after 325
 * steps, so the generated names in the ranking are all distinct. Adding or removing entries can
 * break that.
 */
const SURNAMES = '张李王赵陈刘杨黄周吴徐孙马朱胡郭何高林罗郑梁谢宋唐';
/**
 * The ranking steps through this list by 7, so index 1 gives 李 with entry 7, 丽. Its score is 98600
 * - 1270 - 37 = 97293. Each later score is lower by 1217 or 1307, which keeps the order strict
 * without sorting, down to 4582 at index 74.
 */
const GIVEN = ['晓梅', '建国', '芳', '磊', '静', '洋', '光明', '丽', '海涛', '敏', '伟', '悦', '晓东'];

/** The love ranking: 75 users, highest love value first. */
export const ranking: readonly { Xname: string; Zjf: number }[] = Array.from({ length: 75 }, (_, i) => ({
  Xname:
    i === 4
      ? 'Tavi省茶叶商会全体会员单位爱心联盟'
      : `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}`,
  Zjf: 98600 - i * 1270 - ((i * 37) % 90),
}));

/** The platform's help totals before any donation made in the demo. */
export const loveTotals = {
  xfje: 3562800.5,
  xfrc: 28641,
  pjs: 5216,
  jkzk: 1286540.5,
  Lovezh: 9652,
  bfzs: 3187,
};

/**
 * The rows below mix texts and an amount in plain arrays, so TypeScript sees each element as
 * string or number; String and Number turn them back into these field types. A row with an empty
 * picture key keeps HeadImg empty instead of asking `pic` for a path.
 */
export type ExpenseEntry = { HeadImg: string; bname: string; jkje: number; addDate: string };

/** What the donations paid for, newest first. */
export const expenses: readonly ExpenseEntry[] = [
  ['help-school', '青石镇留守儿童助学计划', 3000, '2026-11-27 16:20'],
  ['help-surgery', '白岩村杨大爷心脏手术救助', 20000, '2026-11-25 10:05'],
  ['help-water', '云岭乡水窖修建', 30000, '2026-11-20 09:30'],
  ['help-school', '金沙湾小学营养午餐', 18000, '2026-11-18 14:00'],
  ['help-surgery', '哀牢山村医培训', 12000, '2026-11-15 11:45'],
  ['help-cattle', '石门乡黄牛养殖启动金', 20000, '2026-11-12 15:10'],
  ['help-library', '希望小学乡村书屋图书募集', 2500, '2026-11-10 10:00'],
  ['project-tea', '高山生态茶园提质增效', 45000, '2026-11-06 09:00'],
  ['project-clinic', '村卫生室标准化建设', 36800, '2026-11-01 16:30'],
  ['fund-children', '童心善行基金 童心驿站物资', 8650.5, '2026-10-28 13:20'],
  ['fund-health', '乡村健康守护基金 义诊巡诊', 6200, '2026-10-22 09:40'],
  ['project-bees', '林下中蜂养殖合作社', 15000, '2026-10-15 10:10'],
  ['', '龙潭村危房改造互助 材料采购', 9800, '2026-10-09 08:50'],
].map(([picture, bname, jkje, addDate]) => ({
  HeadImg: picture === '' ? '' : pic(String(picture)),
  bname: String(bname),
  jkje: Number(jkje),
  addDate: String(addDate),
}));
