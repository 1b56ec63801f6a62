import { pic } from '../pictures';
import { ambassadors } from './ambassadors';

// The public objects behind the home pages (merchants, public angels, charity ambassadors, poor
// households) and the units of the certification pages. Merchants are the mall's shops
// (`catalogue.ts`); here only what their home page adds. Money of households is whole fen.

export type Person = {
  /** the user id: what lists send as `Uid` and what a follow names */
  Uid: number;
  Xname: string;
  Gender: '男' | '女';
  Address: string;
  headImg: string;
  remark: string;
  /** followers before any follow made in the demo */
  fans: number;
  Browse: number;
  /** love value */
  zjf: number;
  /** households they help, by household id: the households' own lists of them follow from these */
  households: readonly number[];
  /** goods they recommend */
  goods: readonly number[];
};

export type Household = {
  /** the household id: the relation id of its home page and `Pid` of its record */
  pid: number;
  /** the household head's user id: what a follow names */
  userid: number;
  Xname: string;
  Gender: '男' | '女';
  Address: string;
  HeadImg: string;
  /** a second photo; "" or absent when there is none */
  ZjImg?: string;
  /** donated before the demo, in fen */
  donatedFen: number;
  gifts: number;
  FamilySituation: string;
  remark: string;
  fans: number;
  /** the charity ambassadors who look after them: those who list the household */
  ambassadors: readonly number[];
  /** caring enterprises, by shop code: the merchants who list the household */
  enterprises: readonly number[];
  goods: readonly number[];
};

export type Merchant = {
  Orgcode: number;
  userid: number;
  /** the shop's record fields the mall does not keep */
  AreaCode: string;
  AreaName: string;
  Fzusername: string;
  Fztel: string;
  Tel: string;
  Postcode: string;
  remark: string;
  fans: number;
  Browse: number;
  zjf: number;
  /** households they help: the households' lists of enterprises follow from these */
  households: readonly number[];
};

/** A unit offered for identity certification (already certified). */
export type CertifiedUnit = { oid: number; oName: string; areaName: string; fmImg: string };

/** A unit certification filed by a user; `oStatus` 1 is under review, 2 done. */
export type FiledUnit = {
  userId: number;
  oid: number;
  oName: string;
  oType: string;
  areaName: string;
  areaCode: string;
  fmImg: string;
  zzPht: string;
  oStatus: number;
  fpLdXname: string;
  fpLdSex: string;
  fpLdZw: string;
  fpLdTel: string;
  fpLxrXname: string;
  fpLxrSex: string;
  fpLxrZw: string;
  fpLxrTel: string;
};

const longRemark = (lead: string) =>
  `${lead}多年来坚持把助农增收放在经营的第一位，与周边村寨建立了稳定的产销合作关系，统一提供种苗、技术培训和保底收购，带动建档立卡户户均年增收三千余元。店里每卖出一件商品，都会按比例提取一部分收益注入村集体互助资金，用于困难群众的临时救助、儿童助学和老人慰问。我们欢迎社会各界朋友到产地参观，也欢迎通过平台购买我们的产品，用消费的方式帮助更多的乡亲。`;

export const merchants: readonly Merchant[] = [
  {
    Orgcode: 8101,
    userid: 40001,
    AreaCode: '530802',
    AreaName: '思茅区',
    Fzusername: '岩罕',
    Fztel: '13988790011',
    Tel: '0879-2123456',
    Postcode: '665000',
    remark: longRemark('云岭茶农专业合作社成立于2015年，现有社员二百三十余户，其中脱贫户八十六户。'),
    fans: 128,
    Browse: 3560,
    zjf: 326.5,
    households: [7001, 7002, 7006],
  },
  {
    Orgcode: 8102,
    userid: 40002,
    AreaCode: '530427',
    AreaName: '新平彝族傣族自治县',
    Fzusername: '白玉芳',
    Fztel: '13887720022',
    Tel: '0877-7651234',
    Postcode: '653400',
    remark: '哀牢山脚下的土特产小店，收购周边村寨的鸡蛋、红米、蜂蜜和山货，每周两次上门收货。',
    fans: 76,
    Browse: 1902,
    zjf: 88,
    households: [7001, 7002, 7003, 7004, 7005, 7006],
  },
  {
    Orgcode: 8103,
    userid: 40003,
    AreaCode: '530114',
    AreaName: '呈贡区',
    Fzusername: '马建华',
    Fztel: '13708710033',
    Tel: '0871-67451234',
    Postcode: '650500',
    remark: '高原生鲜直供站对接呈贡蔬菜基地与昭通果园，冷链直发，帮扶基地优先吸纳脱贫劳动力就业。',
    fans: 41,
    Browse: 860,
    zjf: 0,
    households: [7003],
  },
  {
    Orgcode: 8104,
    userid: 40004,
    AreaCode: '532901',
    AreaName: '大理市',
    Fzusername: '杨桂香',
    Fztel: '13908720044',
    Tel: '0872-2456789',
    Postcode: '671000',
    remark: '',
    fans: 19,
    Browse: 412,
    zjf: 15,
    households: [7005],
  },
  {
    Orgcode: 8105,
    userid: 40005,
    AreaCode: '532329',
    AreaName: '武定县',
    Fzusername: '罗阿依',
    Fztel: '13578780055',
    Tel: '',
    Postcode: '651600',
    remark: '彝绣手工坊组织山区妇女居家刺绣，按件计酬，让绣娘在家门口就能挣到钱。',
    fans: 53,
    Browse: 1240,
    zjf: 42.5,
    households: [7004],
  },
];

/** The public angels; the charity ambassadors, who have home pages too, are in `ambassadors.ts`. */
export const angels: readonly Person[] = [
  {
    Uid: 20101,
    Xname: '何美玲',
    Gender: '女',
    Address: '昆明市盘龙区北京路288号',
    headImg: pic('person-he'),
    remark: '普通上班族，每月从工资里拿出两百元资助山区的两个孩子。',
    fans: 58,
    Browse: 730,
    zjf: 360,
    households: [7002, 7006],
    goods: [2010],
  },
  {
    Uid: 20102,
    Xname: '郑浩然',
    Gender: '男',
    Address: '曲靖市麒麟区南宁西路5号',
    headImg: pic('person-zheng'),
    remark: '',
    fans: 12,
    Browse: 96,
    zjf: 0,
    households: [],
    goods: [],
  },
];

const HOUSEHOLDS: readonly Omit<Household, 'ambassadors' | 'enterprises'>[] = [
  {
    pid: 7001,
    userid: 30001,
    Xname: '杨光华',
    Gender: '男',
    Address: '普洱市澜沧县酒井乡勐根村三组',
    HeadImg: pic('household-yang-home'),
    ZjImg: pic('household-yang-farm'),
    donatedFen: 128050,
    gifts: 23,
    FamilySituation:
      '家中五口人，户主杨光华常年患有风湿病，不能从事重体力劳动；妻子在家照顾两个上学的孩子和年迈的母亲。家里种了四亩茶地，收入主要靠春茶。2023年在合作社帮助下改种生态茶，收入有所提高，但孩子上学和老人看病的开支仍然较大。',
    remark: '澜沧县勐根村的茶农家庭，孩子们成绩优秀，希望能继续读书。',
    fans: 45,
    goods: [2001, 2004],
  },
  {
    pid: 7002,
    userid: 30002,
    Xname: '李秀英',
    Gender: '女',
    Address: '红河州元阳县新街镇箐口村',
    HeadImg: pic('household-li'),
    donatedFen: 56000,
    gifts: 11,
    FamilySituation:
      '丈夫外出务工时受伤致残，李秀英一人种植梯田红米并照顾家人。村里的合作社按保底价收购她家的红米。',
    remark: '元阳梯田里的种稻人家。',
    fans: 18,
    goods: [2007],
  },
  {
    pid: 7003,
    userid: 30003,
    Xname: '王德明',
    Gender: '男',
    Address: '昭通市鲁甸县龙头山镇光明村',
    HeadImg: pic('household-wang-home'),
    ZjImg: pic('household-wang-orchard'),
    donatedFen: 0,
    gifts: 0,
    FamilySituation: '',
    remark: '',
    fans: 3,
    goods: [2015],
  },
  {
    pid: 7004,
    userid: 30004,
    Xname: '罗小芬',
    Gender: '女',
    Address: '楚雄州武定县发窝乡大西邑村',
    HeadImg: pic('household-luo'),
    ZjImg: '',
    donatedFen: 23000,
    gifts: 6,
    FamilySituation: '彝族绣娘，丈夫早逝，独自抚养一儿一女。在彝绣手工坊接单刺绣，每月收入一千元左右。',
    remark: '一针一线绣出好日子。',
    fans: 27,
    goods: [2021, 2027],
  },
  {
    pid: 7005,
    userid: 30005,
    Xname: '张国富',
    Gender: '男',
    Address: '大理州鹤庆县六合乡五星村',
    HeadImg: pic('household-zhang-home'),
    ZjImg: pic('household-zhang-grove'),
    donatedFen: 310000,
    gifts: 57,
    FamilySituation: '老两口带着读初中的孙子生活，儿子患病需长期治疗。家里养了两头黄牛，种了三亩梅子。',
    remark: '鹤庆县五星村的梅农。',
    fans: 61,
    goods: [2018, 2019],
  },
  {
    pid: 7006,
    userid: 30006,
    Xname: '岩温',
    Gender: '男',
    Address: '普洱市孟连县勐马镇芒海村',
    HeadImg: '',
    donatedFen: 9900,
    gifts: 2,
    FamilySituation: '傣族家庭，种植小粒咖啡两亩，因缺少技术产量不高，正在学习科学管护。',
    remark: '',
    fans: 0,
    goods: [2003],
  },
];

// Who helps a household is told once, on the helper's side.
export const households: readonly Household[] = HOUSEHOLDS.map((h) => ({
  ...h,
  ambassadors: ambassadors.filter((a) => a.households.includes(h.pid)).map((a) => a.Uid),
  enterprises: merchants.filter((m) => m.households.includes(h.pid)).map((m) => m.Orgcode),
}));

const cover = [
  'cert-bureau',
  'cert-school',
  'cert-hospital',
  'unit-company',
  'unit-association',
  'cert-bank',
];

/** Units offered to identity certification: certified already, each with its own id. */
export const certifiedUnits: readonly CertifiedUnit[] = [
  ['昆明市乡村振兴局', '怒江州福贡县匹河乡'],
  ['云南师范大学', '昭通市镇雄县'],
  ['昆明医科大学第一附属医院', '文山州广南县'],
  ['云南白药集团股份有限公司', '红河州元阳县'],
  ['云南省青年志愿者协会', '普洱市澜沧县'],
  ['富滇银行昆明分行', '楚雄州武定县'],
  ['玉溪市红塔区教育体育局', '临沧市沧源县'],
  ['大理大学', '大理州鹤庆县'],
  ['曲靖市第一人民医院', '曲靖市会泽县'],
  ['云南省妇女联合会', '迪庆州维西县'],
  ['昆明钢铁控股有限公司', '红河州金平县'],
  ['云南省慈善总会', '保山市施甸县'],
].map(([oName, areaName], i) => ({ oid: 5001 + i, oName, areaName, fmImg: pic(cover[i % cover.length]) }));

const filed = (
  oid: number,
  oName: string,
  oType: string,
  areaName: string,
  areaCode: string,
  oStatus: number,
  picture: string,
): FiledUnit => ({
  userId: 10001,
  oid,
  oName,
  oType,
  areaName,
  areaCode,
  fmImg: pic(picture),
  zzPht: pic(picture),
  oStatus,
  fpLdXname: '王建平',
  fpLdSex: '男',
  fpLdZw: '副局长',
  fpLdTel: '13708712345',
  fpLxrXname: '张明',
  fpLxrSex: '男',
  fpLxrZw: '科员',
  fpLxrTel: '13800138000',
});

/** The unit certifications 张明 filed before: eleven, so his list has a second page. */
export const filedUnits: readonly FiledUnit[] = [
  filed(4001, '昆明市乡村振兴局', '党政机关', '云南省-昆明市-五华区', '530102', 2, 'cert-bureau'),
  filed(4002, '五华区红云街道办事处', '党政机关', '云南省-昆明市-五华区', '530102', 2, 'cert-bureau'),
  filed(4003, '昆明市第三中学', '事业单位', '云南省-昆明市-盘龙区', '530103', 2, 'cert-school'),
  filed(4004, '昆明市儿童医院', '事业单位', '云南省-昆明市-西山区', '530112', 1, 'cert-hospital'),
  filed(4005, '云南滇池水务有限公司', '企业', '云南省-昆明市-官渡区', '530111', 2, 'unit-company'),
  filed(4006, '昆明市爱心助学会', '社会组织', '云南省-昆明市-呈贡区', '530114', 2, 'unit-association'),
  filed(4007, '五华区农业农村局', '党政机关', '云南省-昆明市-五华区', '530102', 2, 'cert-bureau'),
  filed(4008, '昆明农商银行五华支行', '企业', '云南省-昆明市-五华区', '530102', 1, 'cert-bank'),
  filed(4009, '云南经济管理学院', '事业单位', '云南省-昆明市-晋宁区', '530115', 2, 'cert-school'),
  filed(4010, '昆明市红十字会', '社会组织', '云南省-昆明市-盘龙区', '530103', 2, 'unit-association'),
  filed(4011, '昆明市供销合作社', '企业', '云南省-昆明市-官渡区', '530111', 1, 'unit-company'),
];
