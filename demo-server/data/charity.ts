import { pic } from '../pictures';

// Charity goods, records and points of the demo: charity-sale items (goods offered for sale in support
// of a household or a help request of the assistance module), love goods (donated goods anyone may claim
// for free), and the first demo user's points, donations and invited friends.

/** A charity-sale item or a love good; `fpwply` 1 is a charity sale, 2 a donation. */
export type CharityGoods = {
  FpGid: number;
  fpwply: 1 | 2;
  /** who offered it (a demo user id), 0 for the seeded offers of other people */
  userId: number;
  Title: string;
  FpmkImg: string;
  HeadImg: string;
  creatXName: string;
  dXname: string;
  linktel: string;
  Introduction: string;
  /** sale price and list price in fen (charity sales only) */
  priceFen: number;
  nowPriceFen: number;
  StockNumber: number;
  /** 1 under review, 88 published */
  Status: 1 | 88;
  /** the household or help request a charity sale supports */
  Pid: string;
  fpGyId: string;
  addDate: string;
};

export type LedgerEntry = { FsDate: string; Remark: string; Srje: number };

export type MoneyDonation = { jkje: number; addDate: string; jktype: number | string | null };

export type InvitedFriend = { HeadImg: string; UserName: string; Createdate: string };

const sale = (
  FpGid: number,
  Title: string,
  picture: string,
  creatXName: string,
  priceFen: number,
  nowPriceFen: number,
  Introduction: string,
  support: { Pid?: string; fpGyId?: string },
): CharityGoods => ({
  FpGid,
  fpwply: 1,
  userId: 0,
  Title,
  FpmkImg: pic(picture),
  HeadImg: pic('head-donor-2'),
  creatXName,
  dXname: creatXName,
  linktel: '13988001234',
  Introduction,
  priceFen,
  nowPriceFen,
  StockNumber: 10,
  Status: 88,
  Pid: support.Pid ?? '',
  fpGyId: support.fpGyId ?? '',
  addDate: '2026-02-18 10:20:00',
});

export const saleItems: readonly CharityGoods[] = [
  sale(
    3001,
    '彝绣手工抱枕',
    'sale-pillow',
    '李秀英',
    850,
    1200,
    '楚雄彝族绣娘一针一线绣成，所得全部用于白岩村杨大爷的手术费。',
    {
      fpGyId: '502',
    },
  ),
  sale(
    3002,
    '高山土鸡蛋 30枚',
    'sale-eggs',
    '王建国',
    4500,
    4500,
    '林下散养的土鸡蛋，义卖所得帮助白岩村杨大山一家。',
    {
      Pid: '601',
    },
  ),
  sale(
    3003,
    '手工竹编果篮',
    'sale-basket',
    '赵文华',
    6800,
    9800,
    '竹编老手艺人的作品，为青石镇留守儿童助学计划筹款。',
    {
      fpGyId: '501',
    },
  ),
  sale(
    3004,
    '自种红皮土豆 5斤',
    'sale-potato',
    '杨大山',
    2000,
    3000,
    '海拔两千米的沙地土豆，义卖所得用于家中孩子的学费。',
    {
      Pid: '601',
    },
  ),
  sale(3005, '儿童绘本一套', 'sale-books', '陈晓', 3600, 8800, '九成新的绘本十二册，为乡村书屋添置新书。', {
    fpGyId: '506',
  }),
  sale(
    3006,
    '古法红糖 1斤',
    'sale-sugar',
    '杨桂芬',
    1800,
    2500,
    '甘蔗现榨、柴火熬制，帮助张桂兰老人翻修老屋。',
    {
      Pid: '604',
    },
  ),
];

const LOVE_KINDS = [
  {
    Title: '儿童羽绒服',
    picture: 'love-coat',
    Introduction: '八成新，130 码，洗净消毒过，适合七八岁的孩子。',
  },
  {
    Title: '小学课外读物 20 本',
    picture: 'love-books',
    Introduction: '孩子读完的课外书，希望能留给山里的孩子。',
  },
  { Title: '全新书包', picture: 'love-bag', Introduction: '单位活动发的书包，全新未用，送给需要的学生。' },
  { Title: '电饭煲', picture: 'love-cooker', Introduction: '搬家多出来的电饭煲，功能完好。' },
  { Title: '冬季棉被', picture: 'love-quilt', Introduction: '新疆棉被，两米乘两米三，晒过收好的。' },
  { Title: '学习台灯', picture: 'love-lamp', Introduction: '护眼台灯，三档亮度，孩子上初中后不用了。' },
  { Title: '老人助行器', picture: 'love-walker', Introduction: '铝合金助行器，可折叠，家里老人用过半年。' },
  { Title: '运动鞋 两双', picture: 'love-shoes', Introduction: '36 码和 38 码各一双，鞋底完好。' },
] as const;

const DONORS = ['张丽', '刘洋', '周敏', '吴强', '郑悦', '孙婷', '马俊'] as const;

/** Twenty-four love goods of other people; with the first user's one published donation, the full grid needs a second page. */
export const loveGoods: readonly CharityGoods[] = Array.from({ length: 24 }, (_, i) => {
  const kind = LOVE_KINDS[i % LOVE_KINDS.length];
  const donor = DONORS[i % DONORS.length];
  return {
    ...loveGoodsOf(0, 4001 + i, kind.Title, kind.picture, kind.Introduction),
    HeadImg: pic(`head-donor-${(i % 3) + 1}`),
    creatXName: donor,
    dXname: donor,
    linktel: '13988005678',
    addDate: `2026-01-${String(28 - i).padStart(2, '0')} 09:00:00`,
  };
});

/** Goods the first demo user offered before: one charity sale published, one donation under review. */
export const ownOffers: readonly CharityGoods[] = [
  {
    ...sale(
      3101,
      '手工布鞋',
      'sale-shoes',
      '张明',
      3900,
      5900,
      '老家母亲做的千层底布鞋，义卖帮助杨大山一家。',
      {
        Pid: '601',
      },
    ),
    userId: 10001,
    dXname: '张明',
    StockNumber: 3,
    addDate: '2026-02-10 14:00:00',
  },
  {
    ...sale(3102, '滇红茶礼盒', 'goods-gold-tea', '张明', 8800, 12800, '朋友茶园的新茶，为饮水工程筹款。', {
      fpGyId: '505',
    }),
    userId: 10001,
    dXname: '张明',
    StockNumber: 5,
    Status: 1,
    addDate: '2026-02-26 11:30:00',
  },
  {
    ...loveGoodsOf(10001, 4101, '冬季棉衣 5 件', 'love-coat', '家里孩子穿小的棉衣，都洗干净了。'),
    Status: 1,
    StockNumber: 5,
    addDate: '2026-02-27 08:40:00',
  },
  {
    ...loveGoodsOf(10001, 4102, '小学课本一套', 'love-books', '人教版三年级上下册。'),
    StockNumber: 2,
    addDate: '2026-01-05 19:12:00',
  },
];

/** A love good as a donor offered it: published (88), one piece, free. */
function loveGoodsOf(
  userId: number,
  FpGid: number,
  Title: string,
  picture: string,
  Introduction: string,
): CharityGoods {
  return {
    FpGid,
    fpwply: 2,
    userId,
    Title,
    FpmkImg: pic(picture),
    HeadImg: pic('head-donor-1'),
    creatXName: '张明',
    dXname: '张明',
    linktel: '13800138000',
    Introduction,
    priceFen: 0,
    nowPriceFen: 0,
    StockNumber: 1,
    Status: 88,
    Pid: '',
    fpGyId: '',
    addDate: '2026-01-01 00:00:00',
  };
}

/** The first demo user's points before any check-in: 4 = 12 earned − 8 spent. */
export const seedPoints = {
  income: [
    { FsDate: '2026-02-25 08:02:11', Remark: '每日签到', Srje: 1 },
    { FsDate: '2026-02-20 19:40:05', Remark: '消费奖励', Srje: 5 },
    { FsDate: '2026-02-14 10:15:42', Remark: '邀请好友', Srje: 1 },
    { FsDate: '2026-02-14 09:58:30', Remark: '邀请好友', Srje: 1 },
    { FsDate: '2026-02-01 12:00:00', Remark: '五星好评', Srje: 1 },
    { FsDate: '2026-01-30 07:45:19', Remark: '每日签到', Srje: 1 },
    { FsDate: '2026-01-29 07:50:01', Remark: '每日签到', Srje: 1 },
    { FsDate: '2026-01-28 08:10:33', Remark: '每日签到', Srje: 1 },
  ] satisfies LedgerEntry[],
  expense: [
    { FsDate: '2026-02-21 15:30:12', Remark: '购物抵扣', Srje: 5 },
    { FsDate: '2026-02-02 20:11:47', Remark: '购物抵扣', Srje: 3 },
  ] satisfies LedgerEntry[],
};

export const seedMoneyDonations: readonly MoneyDonation[] = [
  { jkje: 200, addDate: '2026-02-24 21:05:10', jktype: 1 },
  { jkje: 50, addDate: '2026-02-12 09:30:00', jktype: 4 },
  { jkje: 100, addDate: '2026-01-20 18:22:35', jktype: 3 },
  { jkje: 20.5, addDate: '2026-01-08 12:00:01', jktype: 2 },
  { jkje: 10, addDate: '2025-12-31 23:59:00', jktype: null },
];

export const seedFriends: readonly InvitedFriend[] = [
  { HeadImg: pic('head-donor-2'), UserName: '李华', Createdate: '2026-02-14 10:15:42' },
  { HeadImg: pic('head-donor-3'), UserName: '王小雨', Createdate: '2026-02-14 09:58:30' },
];
