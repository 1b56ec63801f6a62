import { pic } from '../pictures';
import { HOME_PROVINCE, yunnan } from './areas';
import type { Person } from './orgs';

// The charity ambassadors of the home province, one list for the directory by area, their home pages,
// the households' pages and the follows: 22 at the province (the directory shows the first 20), a
// few in each city, and up to three in each county (some counties have none). The first of them are
// told in full; the others are made up from their area.

export type Ambassador = Person & {
  /** where the directory lists them */
  AreaCode: string;
  AreaName: string;
  Workname: string;
  Ordnum: number;
};

/** The ambassadors the demo tells in full, at the province. */
const PROVINCE: readonly Person[] = [
  {
    Uid: 25001,
    Xname: '陈志远',
    Gender: '男',
    Address: '昆明市五华区翠湖南路12号',
    headImg: pic('person-chen'),
    remark:
      '退休教师，2018年起担任爱心大使，每月走访结对的贫困家庭，帮孩子们辅导功课、联系助学金。他说：“扶贫先扶志，扶贫必扶智，孩子们读上书，一家人才有盼头。”几年来，他先后为结对家庭联系助学捐款十二万元，协调医疗救助三次，还帮助两户家庭申请到了危房改造补助，带着村里的年轻人参加了电商培训班，让村里的茶叶和核桃通过网络卖到了全国各地。',
    fans: 312,
    Browse: 5230,
    zjf: 1580,
    households: [7001, 7002, 7003, 7004, 7005, 7006],
    goods: [2001, 2009, 2024],
  },
  {
    Uid: 25002,
    Xname: '刘晓燕',
    Gender: '女',
    Address: '玉溪市红塔区凤凰路66号',
    headImg: pic('person-liu'),
    remark: '社区医生，利用周末为结对家庭的老人测血压、送药品，宣传慢性病防治知识。',
    fans: 145,
    Browse: 2210,
    zjf: 620,
    households: [7001, 7002],
    goods: [2006, 2025],
  },
  {
    Uid: 25003,
    Xname: '赵文斌',
    Gender: '男',
    Address: '昭通市昭阳区龙泉路8号',
    headImg: pic('person-zhao'),
    remark: '返乡创业的电商青年，带着乡亲们拍视频、开网店，把山里的苹果卖出了好价钱。',
    fans: 208,
    Browse: 3120,
    zjf: 15,
    households: [7001, 7003],
    goods: [2015, 2013],
  },
  {
    Uid: 25004,
    Xname: '周静',
    Gender: '女',
    Address: '楚雄市鹿城南路35号',
    headImg: pic('person-zhou'),
    remark: '',
    fans: 37,
    Browse: 640,
    zjf: 0,
    households: [7001, 7004],
    goods: [],
  },
  {
    Uid: 25005,
    Xname: '孙建国',
    Gender: '男',
    Address: '大理市下关镇洱河南路19号',
    headImg: pic('person-sun'),
    remark: '建筑公司退休工程师，义务为困难家庭的危房改造出主意、看质量。',
    fans: 66,
    Browse: 980,
    zjf: 230,
    households: [7001, 7005],
    goods: [2017],
  },
  {
    Uid: 25006,
    Xname: '吴丽华',
    Gender: '女',
    Address: '普洱市思茅区振兴大道101号',
    headImg: '',
    remark: '茶企职工，组织同事们认购结对家庭的茶叶，帮他们稳定销路。',
    fans: 24,
    Browse: 415,
    zjf: 88.8,
    households: [7001],
    goods: [2002, 2004],
  },
];

/** 赵德明, whom 张明 follows, works for the city of 昆明. */
const KUNMING: readonly Person[] = [
  {
    Uid: 20003,
    Xname: '赵德明',
    Gender: '男',
    Address: '昆明市五华区',
    headImg: pic('head-amb-1'),
    remark: '',
    fans: 56,
    Browse: 980,
    zjf: 1200,
    households: [],
    goods: [],
  },
];

const HEADS = ['head-amb-1', 'head-amb-2', 'head-amb-3', 'head-amb-4', 'head-amb-5', 'head-amb-6'];
const SURNAMES = '张李王刘陈杨赵黄周吴徐孙马朱胡罗';
const GIVEN: readonly (readonly [string, '男' | '女'])[] = [
  ['志强', '男'],
  ['秀英', '女'],
  ['建华', '男'],
  ['丽娟', '女'],
  ['国平', '男'],
  ['海燕', '女'],
  ['文斌', '男'],
  ['春梅', '女'],
  ['永福', '男'],
  ['晓东', '男'],
  ['玉兰', '女'],
  ['德华', '男'],
];

function madeUp(Uid: number, n: number, AreaName: string): Person {
  const [given, Gender] = GIVEN[(n * 7) % GIVEN.length];
  return {
    Uid,
    Xname: `${SURNAMES[n % SURNAMES.length]}${given}`,
    Gender,
    Address: AreaName,
    headImg: pic(HEADS[n % HEADS.length]),
    remark: '',
    fans: Uid % 17,
    Browse: 20 + (Uid % 90),
    zjf: 100 + (Uid % 50) * 10,
    households: [],
    goods: [],
  };
}

function makeAmbassadors(): Ambassador[] {
  const out: Ambassador[] = [];
  let uid = 21001;
  let n = 0;
  const add = (
    AreaCode: string,
    AreaName: string,
    Workname: string,
    count: number,
    told: readonly Person[] = [],
  ) => {
    for (let i = 0; i < Math.max(count, told.length); i++) {
      const person = told[i] ?? madeUp(uid++, n++, AreaName);
      out.push({ ...person, AreaCode, AreaName, Workname, Ordnum: i + 1 });
    }
  };
  add(HOME_PROVINCE, '云南省', '省级爱心大使', 22, PROVINCE);
  for (const [c, { city, districts }] of yunnan.entries()) {
    add(city[0], city[1], '市级爱心大使', 2 + (c % 4), city[0] === '5301' ? KUNMING : []);
    for (const [d, [code, name]] of districts.entries()) add(code, name, '县级爱心大使', (c + d + 1) % 4);
  }
  return out;
}

export const ambassadors: readonly Ambassador[] = makeAmbassadors();
