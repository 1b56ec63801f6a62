/*
 * Builds the spot records once at module load, with their tickets nested inside. Shared texts and
 * picture lists are defined first, because the records read them while being built. A spot's
 * picture list feeds two fields: joined as a whole into `HjPht` and, for spots with more than one
 * picture, without its first entry into the HTML from `introduce`.
 */
import { pic } from '../pictures';

// Seeded scenic spots and their tickets. `LimitedDate` says on which weekdays a ticket can be used:
// 0 Monday to Friday, 1 Saturday and Sunday, 2 every day, anything else none (sales paused).

export type DemoTicket = {
  /**
   * Also the goods id on order lines: the seeded ticket order in `orders.ts` has 9001 as its
   * `GID`.
   */
  SID: number;
  /** the ticket's name on orders (not sent with the spot) */
  name: string;
  STYPEName: string;
  OTYPEName: string;
  /**
   * In the seeded rows 1 goes with a filled `CANCELREMARK`, 0 with an empty one.
   */
  ISTD: number;
  SELLOUTNUM: number;
  /**
   * In yuan and possibly fractional, such as 19.9, so a conversion to fen has to round: in
   * floating point 19.9 * 100 falls just below 1990.
   */
  PRICE: number;
  /**
   * Equal to or above `PRICE` in the seeded rows; equal prices, as in 65 and 65, cover the case
   * without a reduction.
   */
  SCPRICE: number;
  EXPLAIN: string;
  CANCELREMARK: string;
  /**
   * Continues the sentence of `CANCELREMARK`, which is why filled values start with a punctuation
   * mark; empty when that remark is empty.
   */
  Reson: string;
  CONTAIN: string;
  OTHEREXPLAIN: string;
  LIMITBUYNUM: number;
  /**
   * Ticket 9012 carries 3 to cover the case where no weekday is allowed.
   */
  LimitedDate: number;
};

export type DemoSpot = {
  Orgcode: number;
  Orgname: string;
  OPENDATA: string;
  jname: string;
  Address: string;
  PREFER: string;
  PROPOSAL: string;
  /**
   * HTML, not plain text: the result of `introduce`.
   */
  INTRODUCE: string;
  /** picture paths joined by ";" */
  HjPht: string;
  list: DemoTicket[];
};

const EXPLAIN = '凭预订手机号或订单二维码在景区售票处换取纸质门票，刷票入园';
const CANCEL = '未使用的门票可在游玩日期前一天18:00前申请退订';
const REASON = '，逾期或已换票入园不予退订';

/**
 * Joins heading, body, pictures and a closing link into one HTML string. `name` and `body` go in
 * unescaped, and `name` also fills the `alt` attribute, so a double quote in it would end that
 * attribute early. An empty `pictures` simply adds no picture paragraphs.
 */
function introduce(name: string, pictures: string[], body: string): string {
  return [
    `<h3>${name}</h3>`,
    `<p>${body}</p>`,
    ...pictures.map((p) => `<p><img src="/${p}" alt="${name}"></p>`),
    '<p>更多出行信息请访问<a href="https://www.example.invalid/travel">云南旅游服务平台</a>。</p>',
  ].join('');
}

/**
 * Order matters: the first picture appears in `HjPht` but is left out of the introduction by
 * `slice(1)`, so here the lake and night views are the two shown there.
 */
const stoneForest = [pic('spot-stone-forest'), pic('spot-stone-lake'), pic('spot-stone-night')];
const puzhehei = [pic('spot-puzhehei'), pic('spot-lotus')];
const terraces = [pic('spot-terraces')];

/**
 * One shared, mutable array: unlike `demoOrders()`, which builds new orders per call, a change
 * made to a spot or ticket here stays visible to every importer until the process restarts.
 */
export const demoSpots: DemoSpot[] = [
  {
    Orgcode: 9101,
    Orgname: '石林风景名胜区',
    OPENDATA: '08:00-18:00',
    jname: '世界自然遗产 · 国家5A级旅游景区',
    Address: '云南省昆明市石林彝族自治县石林镇石林景区',
    PREFER:
      '6周岁（含）以下或身高1.4米（含）以下儿童、65周岁以上老人凭有效证件免票；全日制本科及以下学生凭学生证购学生票。',
    PROPOSAL: '建议游玩3-4小时；景区内步道较长，请穿舒适的鞋；雨季注意防滑。',
    INTRODUCE: introduce(
      '石林风景名胜区',
      stoneForest.slice(1),
      '石林以喀斯特地貌闻名于世，大小石林、乃古石林与长湖相映成趣，彝族撒尼人的阿诗玛传说在这里流传。',
    ),
    HjPht: stoneForest.join(';'),
    list: [
      {
        SID: 9001,
        name: '石林景区成人票',
        STYPEName: '成人票',
        OTYPEName: '石林景区门票',
        ISTD: 1,
        SELLOUTNUM: 1286,
        PRICE: 130,
        SCPRICE: 175,
        EXPLAIN,
        CANCELREMARK: CANCEL,
        Reson: REASON,
        CONTAIN: '大石林、小石林、李子园箐景区门票',
        OTHEREXPLAIN: '石林景区成人票（含大小石林）',
        LIMITBUYNUM: 5,
        LimitedDate: 2,
      },
      {
        SID: 9002,
        name: '石林景区学生票',
        STYPEName: '学生票',
        OTYPEName: '工作日学生票',
        ISTD: 0,
        SELLOUTNUM: 312,
        PRICE: 65,
        SCPRICE: 65,
        EXPLAIN: '凭学生证原件在售票处换票入园，仅限周一至周五使用',
        CANCELREMARK: '',
        Reson: '',
        CONTAIN: '大石林、小石林景区门票',
        OTHEREXPLAIN: '石林工作日学生票（周一至周五）',
        LIMITBUYNUM: 3,
        LimitedDate: 0,
      },
      {
        SID: 9003,
        name: '石林周末篝火晚会',
        STYPEName: '晚会票',
        OTYPEName: '周末篝火晚会',
        ISTD: 1,
        SELLOUTNUM: 0,
        PRICE: 19.9,
        SCPRICE: 39.9,
        EXPLAIN: '晚会19:30开始，请于19:00前凭订单在晚会广场检票入场',
        CANCELREMARK: '演出前一天可申请退订',
        Reson: '；遇雨天取消演出将全额退款',
        CONTAIN: '篝火晚会入场券一张，不含景区门票',
        OTHEREXPLAIN: '阿诗玛篝火晚会（仅周六、周日）',
        LIMITBUYNUM: 3,
        LimitedDate: 1,
      },
    ],
  },
  {
    Orgcode: 9102,
    Orgname: '普者黑景区',
    OPENDATA: '07:30-19:00',
    jname: '喀斯特山水田园 · 荷花湿地',
    Address: '云南省文山州丘北县双龙营镇普者黑景区',
    PREFER: '现役军人、残疾人凭有效证件免票；60周岁以上老人半价。',
    PROPOSAL: '7月至9月荷花盛开时最美；乘竹筏游湖请穿救生衣。',
    INTRODUCE: introduce(
      '普者黑景区',
      puzhehei.slice(1),
      '普者黑由孤峰、湖泊、溶洞和万亩荷花组成，彝族、壮族村寨散落在山水之间。',
    ),
    HjPht: puzhehei.join(';'),
    list: [
      {
        SID: 9011,
        name: '普者黑竹筏游湖票',
        STYPEName: '游船票',
        OTYPEName: '竹筏游湖',
        ISTD: 1,
        SELLOUTNUM: 86,
        PRICE: 80,
        SCPRICE: 100,
        EXPLAIN,
        CANCELREMARK: CANCEL,
        Reson: REASON,
        CONTAIN: '竹筏游湖约40分钟，含救生衣',
        OTHEREXPLAIN: '普者黑竹筏游湖（约40分钟）',
        LIMITBUYNUM: 0,
        LimitedDate: 2,
      },
      {
        SID: 9012,
        name: '普者黑团体票',
        STYPEName: '团体票',
        OTYPEName: '十人团体票',
        ISTD: 0,
        SELLOUTNUM: 12,
        PRICE: 600,
        SCPRICE: 800,
        EXPLAIN: '团体负责人凭订单在游客中心统一换票',
        CANCELREMARK: '',
        Reson: '',
        CONTAIN: '十人景区门票',
        OTHEREXPLAIN: '普者黑十人团体票（暂停预订）',
        LIMITBUYNUM: 2,
        LimitedDate: 3,
      },
    ],
  },
  {
    Orgcode: 9103,
    Orgname: '元阳哈尼梯田',
    OPENDATA: '06:00-20:00',
    jname: '世界文化遗产 · 千年梯田',
    Address: '云南省红河州元阳县新街镇',
    PREFER: '红河州户籍居民凭身份证免票。',
    PROPOSAL: '观日出请在6:30前到达多依树观景台，冬春两季梯田灌水时最佳。',
    INTRODUCE: introduce(
      '元阳哈尼梯田',
      [],
      '哈尼族先民开垦梯田一千三百余年，森林、村寨、梯田、水系构成了独特的农业景观。',
    ),
    HjPht: terraces.join(';'),
    list: [
      {
        SID: 9021,
        name: '哈尼梯田观景台联票',
        STYPEName: '联票',
        OTYPEName: '三大观景台联票',
        ISTD: 1,
        SELLOUTNUM: 540,
        PRICE: 70,
        SCPRICE: 70,
        EXPLAIN: '凭订单在多依树、坝达、老虎嘴任一观景台检票，当日有效',
        CANCELREMARK: CANCEL,
        Reson: REASON,
        CONTAIN: '多依树、坝达、老虎嘴观景台门票',
        OTHEREXPLAIN: '哈尼梯田三大观景台联票',
        LIMITBUYNUM: 4,
        LimitedDate: 2,
      },
    ],
  },
];
