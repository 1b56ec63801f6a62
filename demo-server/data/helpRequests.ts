import { pic } from '../pictures';

// Help requests of the home strip, with the raised and sought amounts as JSON numbers; one has no
// target yet (sought 0) and one has raised more than it sought.

export type HelpRequestRow = {
  fpGyId: number;
  fpGyImg: string;
  fpGyName: string;
  fpGyMoney: number;
  fpGySumMoney: number;
};

export const helpRequests: readonly HelpRequestRow[] = [
  {
    fpGyId: 501,
    fpGyImg: pic('help-school'),
    fpGyName: '青石镇留守儿童助学计划',
    fpGyMoney: 3260.5,
    fpGySumMoney: 10000,
  },
  {
    fpGyId: 502,
    fpGyImg: pic('help-surgery'),
    fpGyName: '白岩村杨大爷心脏手术救助',
    fpGyMoney: 41800,
    fpGySumMoney: 60000,
  },
  {
    fpGyId: 503,
    fpGyImg: pic('help-house'),
    fpGyName: '龙潭村危房改造互助',
    fpGyMoney: 12000,
    fpGySumMoney: 0,
  },
  {
    fpGyId: 504,
    fpGyImg: pic('help-cattle'),
    fpGyName: '石门乡黄牛养殖启动金',
    fpGyMoney: 21500,
    fpGySumMoney: 20000,
  },
  {
    fpGyId: 505,
    fpGyImg: pic('help-water'),
    fpGyName: '高山片区饮水管网维修',
    fpGyMoney: 880,
    fpGySumMoney: 15000,
  },
  {
    fpGyId: 506,
    fpGyImg: pic('help-library'),
    fpGyName: '希望小学乡村书屋图书募集',
    fpGyMoney: 5420,
    fpGySumMoney: 8000,
  },
];
