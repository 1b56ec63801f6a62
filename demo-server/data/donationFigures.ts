/*
 * Supplies fixed donation data, computed once when the module loads. The latest donations are
 * written out row by row, while the ledger is derived: names and amounts are paired by index, and
 * pictures and times come from arithmetic on that index, so every start gives the same entries.
 */
import { pic } from '../pictures';

// The disclosed donation finances: the totals (numbers, and one figure that the finance system
// sends as a text), the latest donations of the home catalogue and the income ledger (donations made before the demo starts).

export const financeTotals = {
  SumMoney: 1286540.5,
  SumPay: 968200,
  TodayContributeMoney: 3260,
  MonthMoney: 86420.5,
  QuarterMoney: '251300.00',
  YearMoeney: 968540.5,
} as const;

export type LatestDonation = {
  headImg: string;
  Xname: string;
  zcje: number;
  /**
   * Date and time to the second, except in one row that has the date alone, so readers must accept
   * both.
   */
  FSDATE: string;
  Userid: number;
};

export const latestDonations: readonly LatestDonation[] = [
  { headImg: pic('head-donor-1'), Xname: '张晓梅', zcje: 200, FSDATE: '2026-11-28 09:12:45', Userid: 10021 },
  { headImg: pic('head-donor-2'), Xname: '李建国', zcje: 50, FSDATE: '2026-11-28 08:40:03', Userid: 10007 },
  { headImg: '', Xname: '匿名爱心人士', zcje: 1000, FSDATE: '2026-11-27 21:05:19', Userid: 0 },
  { headImg: pic('head-donor-3'), Xname: '王芳', zcje: 88.8, FSDATE: '2026-11-27 18:30:00', Userid: 10033 },
  {
    headImg: pic('head-default'),
    Xname: 'Tavi省茶叶商会全体会员单位',
    zcje: 5000,
    FSDATE: '2026-11-26 15:00:00',
    Userid: 10102,
  },
  { headImg: pic('head-donor-1'), Xname: '赵磊', zcje: 20, FSDATE: '2026-11-26', Userid: 10056 },
  { headImg: pic('head-donor-2'), Xname: '陈静', zcje: 100, FSDATE: '2026-11-25 12:20:40', Userid: 10060 },
  { headImg: pic('head-donor-3'), Xname: '刘洋', zcje: 66, FSDATE: '2026-11-25 10:02:11', Userid: 10061 },
];

export type LedgerEntry = { HeadImg: string; bname: string; addDate: string; jkje: number };

const donors = [
  '张晓梅',
  '李建国',
  '匿名爱心人士',
  '王芳',
  'Tavi省茶叶商会',
  '赵磊',
  '陈静',
  '刘洋',
  '杨光明',
  '黄丽',
  '周海涛',
  '吴敏',
  '凤鸣县第一中学教职工',
  '郑伟',
  '孙悦',
  '马晓东',
  '朱红',
  '胡斌',
  '林小雨',
  '何志强',
  '高娟',
  '罗平',
  '宋佳',
  '谢文',
  '韩梅',
  '唐建华',
];
/**
 * Matched to `donors` by position: a name added without an amount here would get an undefined
 * `jkje`.
 */
const amounts = [
  200, 50, 1000, 88.8, 5000, 20, 100, 66, 500, 30, 300, 10, 2680, 120, 52.5, 99, 200, 1000, 18, 666, 150, 40,
  80, 360, 25, 1200,
];

const HEADS = ['head-donor-1', 'head-donor-2', 'head-donor-3', 'head-default'];

export const ledger: readonly LedgerEntry[] = donors.map((bname, i) => {
  // Three entries share a day. For i = 4 the day is 27, the hour 21 - 20 % 13 = 14 and the minute
  // 68 % 60 = 8, giving "2026-11-27 14:08".
  const day = 28 - Math.floor(i / 3);
  const hour = String(21 - ((i * 5) % 13)).padStart(2, '0');
  return {
    HeadImg: i % 4 === 2 ? '' : pic(HEADS[i % HEADS.length]),
    bname,
    addDate: `2026-11-${String(day).padStart(2, '0')} ${hour}:${String((i * 17) % 60).padStart(2, '0')}`,
    jkje: amounts[i],
  };
});
