import { pic } from '../pictures';
import { catalogue } from './catalogue';

// Seeded orders of the first demo account, one or more in every state the order list shows, and
// the logistics traces of the shipped ones.

export type OrderLine = {
  GID: number;
  NUM: number;
  /** unit price in yuan, as priced by the server when the order was made */
  PRICE: number;
  GNAME: string;
  Pic: string;
  GGG: string;
  UTIL: string;
  Ismyf: number;
};

export type DemoOrder = {
  Did: number;
  userId: number;
  /** 1 a mall order, 4 a scenic-spot ticket order */
  OrdType: number;
  OrgCode: number;
  OrgName: string;
  /** 0 unpaid · 1 paid, not shipped · 2 out of stock · 3 shipped · 4 unknown · 5 refund asked · 6 done · 7 refunded · 8 platform refund · 9 void */
  Status: number;
  DDate: string;
  DName: string;
  HDate: string;
  Linkman: string;
  Tel: string;
  Areainfo: string;
  Shaddress: string;
  /** the tracking number; "" or "no" when there is none */
  WlCode: string;
  /** the carrier's code */
  WlName: string;
  PayTag: string;
  /** goods plus freight, in fen */
  sfmFen: number;
  payWay?: number;
  lines: OrderLine[];
};

const CARRIERS: Record<string, string> = { shunfeng: '顺丰速运', yunda: '韵达快递', ems: 'EMS' };

function line(gid: number, num: number): OrderLine {
  const g = catalogue.find((x) => x.Gid === gid);
  if (!g) throw new Error(`no goods ${gid}`);
  return {
    GID: gid,
    NUM: num,
    PRICE: g.Price,
    GNAME: g.GName,
    Pic: g.Pic,
    GGG: g.Gg,
    UTIL: g.Gutil,
    Ismyf: g.Ismyf,
  };
}

const HOME = {
  userId: 10001,
  Linkman: '张明',
  Tel: '13800138000',
  Areainfo: '云南省-昆明市-五华区',
  Shaddress: '翠湖南路8号云大花园3栋2单元501',
};

type Seed = Pick<DemoOrder, 'Did' | 'OrgCode' | 'OrgName' | 'Status' | 'DDate' | 'lines'> &
  Partial<Pick<DemoOrder, 'WlCode' | 'WlName' | 'OrdType' | 'HDate'>> & { freightFen?: number };

function order(seed: Seed): DemoOrder {
  const goods = seed.lines.reduce((sum, l) => sum + Math.round(l.PRICE * 100) * l.NUM, 0);
  const first = seed.lines[0];
  return {
    ...HOME,
    OrdType: seed.OrdType ?? 1,
    HDate: seed.HDate ?? '',
    WlCode: seed.WlCode ?? '',
    WlName: seed.WlName ?? '',
    PayTag: '',
    DName: seed.lines.length > 1 ? `${first.GNAME}等${seed.lines.length}件商品` : first.GNAME,
    sfmFen: goods + (seed.freightFen ?? 0),
    payWay: seed.Status === 0 ? undefined : 25,
    Did: seed.Did,
    OrgCode: seed.OrgCode,
    OrgName: seed.OrgName,
    Status: seed.Status,
    DDate: seed.DDate,
    lines: seed.lines,
  };
}

/** A fresh copy of the seeded orders. */
export function demoOrders(): DemoOrder[] {
  return [
    order({
      Did: 5001,
      OrgCode: 8102,
      OrgName: '哀牢山土特产店',
      Status: 0,
      DDate: '2026-05-02 10:12:40',
      freightFen: 1000,
      lines: [line(2006, 1), line(2009, 2)],
    }),
    order({
      Did: 5002,
      OrgCode: 8101,
      OrgName: '云岭茶农专业合作社',
      Status: 1,
      DDate: '2026-04-28 19:03:11',
      freightFen: 800,
      lines: [line(2001, 1)],
    }),
    order({
      Did: 5003,
      OrgCode: 8104,
      OrgName: '桂乡酒坊',
      Status: 3,
      DDate: '2026-04-20 08:45:02',
      freightFen: 1200,
      WlCode: 'SF1403286771265',
      WlName: 'shunfeng',
      lines: [line(2017, 2)],
    }),
    order({
      Did: 5004,
      OrgCode: 8103,
      OrgName: '高原生鲜直供站',
      Status: 6,
      DDate: '2026-04-02 12:30:18',
      WlCode: '4312987760021',
      WlName: 'yunda',
      lines: [line(2013, 1), line(2015, 1)],
    }),
    order({
      Did: 5005,
      OrgCode: 8105,
      OrgName: '彝绣手工坊',
      Status: 5,
      DDate: '2026-03-25 15:20:00',
      lines: [line(2022, 1)],
    }),
    order({
      Did: 5006,
      OrgCode: 8102,
      OrgName: '哀牢山土特产店',
      Status: 7,
      DDate: '2026-03-11 09:00:54',
      lines: [line(2024, 1)],
    }),
    order({
      Did: 5007,
      OrdType: 4,
      OrgCode: 9101,
      OrgName: '石林风景名胜区',
      Status: 1,
      DDate: '2026-04-30 21:16:05',
      HDate: '2026-05-05',
      lines: [
        {
          GID: 9001,
          NUM: 2,
          PRICE: 130,
          GNAME: '石林景区成人票',
          Pic: pic('news-tea-garden'),
          GGG: '成人票',
          UTIL: '张',
          Ismyf: 1,
        },
      ],
    }),
  ];
}

/** The carrier's trace of a shipped order, newest first. */
export function shippingTrace(o: DemoOrder) {
  const done = o.Status === 6;
  const entries = [
    ...(done
      ? [{ context: `【昆明市】已签收，签收人：${o.Linkman}，感谢使用`, time: '2026-04-05 14:22:10' }]
      : []),
    { context: '【昆明市】快件已到达五华区翠湖营业部，快递员正在派送', time: '2026-04-22 09:10:45' },
    { context: '【昆明市】快件已到达昆明转运中心', time: '2026-04-21 23:41:07' },
    { context: `【${o.OrgName}】商家已发货，快件已揽收`, time: '2026-04-20 17:05:31' },
  ];
  return { ComName: CARRIERS[o.WlName] ?? o.WlName, Nu: o.WlCode, data: entries };
}
