import { pic } from '../pictures';

// Help requests, with the raised and sought amounts as JSON numbers. The first six are in progress
// (status 3) and fill the home strip: one has no target yet (sought 0) and one has raised more than
// it sought. The others are completed (status 2). Every request has its detail: the donation count,
// a short description and an HTML body whose pictures are "/upload" paths of this server.

export type HelpRequestRow = {
  fpGyId: number;
  fpGyImg: string;
  fpGyName: string;
  fpGyMoney: number;
  fpGySumMoney: number;
};

export type HelpRequestDetail = HelpRequestRow & {
  /** 3 in progress, 2 completed */
  fpGyStatus: 2 | 3;
  fpGyNumber: number;
  fpGyDes: string;
  fpGyText: string;
};

const body = (picture: string, ...paragraphs: string[]) =>
  [
    ...paragraphs.map((p) => `<p>${p}</p>`),
    `<p><img src="/${pic(picture)}" alt=""></p>`,
    '<p>每一笔善款都将在信息公开栏目中逐笔公示，感谢您的爱心。</p>',
  ].join('');

export const helpRequestDetails: readonly HelpRequestDetail[] = [
  {
    fpGyId: 501,
    fpGyImg: pic('help-school'),
    fpGyName: '青石镇留守儿童助学计划',
    fpGyMoney: 3260.5,
    fpGySumMoney: 10000,
    fpGyStatus: 3,
    fpGyNumber: 86,
    fpGyDes: '为青石镇中心小学42名留守儿童购置冬季校服、文具和课外读物。',
    fpGyText: body(
      'help-school',
      '青石镇中心小学共有留守儿童42名，父母常年在外务工，孩子们由祖辈照看。',
      '本计划为每名孩子准备一套冬季校服、一个新书包和一学期的文具，并为学校图书角添置课外读物。',
    ),
  },
  {
    fpGyId: 502,
    fpGyImg: pic('help-surgery'),
    fpGyName: '白岩村杨大爷心脏手术救助',
    fpGyMoney: 41800,
    fpGySumMoney: 60000,
    fpGyStatus: 3,
    fpGyNumber: 312,
    fpGyDes: '杨大爷患先天性心脏瓣膜病，需尽快进行瓣膜置换手术。',
    fpGyText: body(
      'help-surgery',
      '白岩村村民杨大爷今年63岁，近半年胸闷气短加重，经县人民医院确诊需进行心脏瓣膜置换手术。',
      '医保报销后个人仍需承担约6万元，家中仅靠种植玉米维持生计，无力负担。',
    ),
  },
  {
    fpGyId: 503,
    fpGyImg: pic('help-house'),
    fpGyName: '龙潭村危房改造互助',
    fpGyMoney: 12000,
    fpGySumMoney: 0,
    fpGyStatus: 3,
    fpGyNumber: 47,
    fpGyDes: '龙潭村7户土坯危房的加固改造，目标金额待住建部门核定。',
    fpGyText: body(
      'help-house',
      '龙潭村仍有7户村民居住在上世纪建造的土坯房中，雨季墙体开裂，存在安全隐患。',
      '改造预算正在由县住建局核定，核定前的善款将专户存储，核定后统一用于材料采购。',
    ),
  },
  {
    fpGyId: 504,
    fpGyImg: pic('help-cattle'),
    fpGyName: '石门乡黄牛养殖启动金',
    fpGyMoney: 21500,
    fpGySumMoney: 20000,
    fpGyStatus: 3,
    fpGyNumber: 158,
    fpGyDes: '为石门乡10户脱贫户每户购买两头能繁母牛，发展庭院养殖。',
    fpGyText: body(
      'help-cattle',
      '石门乡草场资源丰富，适合发展黄牛养殖。项目为10户脱贫户每户购买两头能繁母牛。',
      '募集金额已超出目标，超出部分将用于统一采购饲草和疫苗。',
    ),
  },
  {
    fpGyId: 505,
    fpGyImg: pic('help-water'),
    fpGyName: '高山片区饮水管网维修',
    fpGyMoney: 880,
    fpGySumMoney: 15000,
    fpGyStatus: 3,
    fpGyNumber: 19,
    fpGyDes: '更换高山片区3个自然村老化破损的饮水主管道约2.6公里。',
    fpGyText: body(
      'help-water',
      '高山片区的饮水管网建于2012年，多处管道老化破裂，冬季常常停水。',
      '本项目计划更换主管道约2.6公里，惠及3个自然村186户村民。',
    ),
  },
  {
    fpGyId: 506,
    fpGyImg: pic('help-library'),
    fpGyName: '希望小学乡村书屋图书募集',
    fpGyMoney: 5420,
    fpGySumMoney: 8000,
    fpGyStatus: 3,
    fpGyNumber: 133,
    fpGyDes: '为凤鸣县希望小学建设一间可容纳3000册图书的乡村书屋。',
    fpGyText: body(
      'help-library',
      '凤鸣县希望小学现有学生260名，学校没有独立的图书室。',
      '书屋建成后将在周末向村民开放，成为村里的文化活动中心。',
    ),
  },
  {
    fpGyId: 507,
    fpGyImg: pic('help-water'),
    fpGyName: '云岭乡水窖修建',
    fpGyMoney: 30000,
    fpGySumMoney: 30000,
    fpGyStatus: 2,
    fpGyNumber: 264,
    fpGyDes: '为云岭乡缺水农户修建的20口小水窖已全部完工并投入使用。',
    fpGyText: body(
      'help-water',
      '云岭乡地处喀斯特山区，雨季雨水难以留存。',
      '20口小水窖已于今年8月全部完工，每口可蓄水30立方米，解决了农户的季节性缺水问题。',
    ),
  },
  {
    fpGyId: 508,
    fpGyImg: pic('help-school'),
    fpGyName: '金沙湾小学营养午餐',
    fpGyMoney: 18650.5,
    fpGySumMoney: 18000,
    fpGyStatus: 2,
    fpGyNumber: 402,
    fpGyDes: '金沙湾小学全体学生一学期的营养午餐加餐已全部落实。',
    fpGyText: body(
      'help-school',
      '金沙湾小学的孩子们每天要走一个多小时山路上学。',
      '本学期每天为孩子们加一个鸡蛋和一盒牛奶，善款已全部拨付到学校食堂。',
    ),
  },
  {
    fpGyId: 509,
    fpGyImg: pic('help-surgery'),
    fpGyName: '哀牢山村医培训',
    fpGyMoney: 12000,
    fpGySumMoney: 12000,
    fpGyStatus: 2,
    fpGyNumber: 88,
    fpGyDes: '组织哀牢山片区15名乡村医生到县医院进修三个月。',
    fpGyText: body('help-surgery', '15名乡村医生已完成为期三个月的进修，掌握了常见慢性病的规范管理。'),
  },
];

/** In test mode one more request is in progress, whose body tries to run script. */
export const hostileHelpRequest: HelpRequestDetail = {
  fpGyId: 599,
  fpGyImg: pic('help-house'),
  fpGyName: '测试求助',
  fpGyMoney: 99.9,
  fpGySumMoney: 100,
  fpGyStatus: 3,
  fpGyNumber: 1,
  fpGyDes: '测试用的求助信息',
  fpGyText: [
    '<p>正文内容</p>',
    '<script>window.__pwned=1</script>',
    `<p><img src="/${pic('help-house')}" onerror="window.__pwned=2" alt=""></p>`,
    '<p><img src="https://cdn.example.invalid/upload/keep.png" alt=""></p>',
    '<p><a href="javascript:window.__pwned=3">点我</a></p>',
    '<iframe src="https://example.invalid"></iframe>',
  ].join(''),
};

/** The home strip's rows: the requests in progress, in their list form. */
export const helpRequests: readonly HelpRequestRow[] = helpRequestDetails
  .filter((r) => r.fpGyStatus === 3)
  .map(({ fpGyId, fpGyImg, fpGyName, fpGyMoney, fpGySumMoney }) => ({
    fpGyId,
    fpGyImg,
    fpGyName,
    fpGyMoney,
    fpGySumMoney,
  }));
