import { pic } from '../pictures';
import { HOME_PROVINCE, yunnan } from './areas';

// The people of the user centre: account figures of the demo accounts, other users with their
// posts, charity ambassadors by area, and who follows whom. Names and places are made up.

/** What the account query tells about a signed-in user beyond the sign-in record and the points. */
export type AccountFigures = {
  HeadImg: string;
};

export const accountFigures: { readonly [userId: number]: AccountFigures } = {
  10001: { HeadImg: pic('head-zhangming') },
  10002: { HeadImg: '' },
};

/** A user of the platform as the profile and the follow lists show them. */
export type Person = {
  UserId: number;
  Xname: string;
  headImg: string;
  Address: string;
  /** the user type as the profile sends it: a decimal number as text */
  Usertype: string;
  /** the follow list's routing group: 0 charity ambassador, 4 poor household, others a profile */
  UserGroup: number;
  /** the poor-household id of a household */
  Pid: number | null;
  Sex: string;
  AccIntegral: number;
  /** visits of the profile so far */
  fwl: number;
  /** fans besides the demo accounts */
  fans: number;
};

export type Post = {
  iid: string;
  userId: number;
  title: string;
  content: string;
  creatDate: string;
  /** server-relative picture paths joined by ";" */
  imageUrls: string;
  dzCount: number;
};

export type Ambassador = {
  Rid: number;
  AreaCode: string;
  AreaName: string;
  Xname: string;
  Workname: string;
  HeadImg: string;
  Ordnum: number;
};

const HEADS = ['head-amb-1', 'head-amb-2', 'head-amb-3', 'head-amb-4', 'head-amb-5', 'head-amb-6'];

export const people: readonly Person[] = [
  {
    UserId: 20001,
    Xname: '王秀兰',
    headImg: pic('head-wangxiulan'),
    Address: '云南省红河哈尼族彝族自治州元阳县新街镇',
    Usertype: '2',
    UserGroup: 2,
    Pid: null,
    Sex: '女',
    AccIntegral: 860,
    fwl: 1520,
    fans: 37,
  },
  {
    UserId: 20002,
    Xname: '杨建国',
    headImg: pic('head-yangjianguo'),
    Address: '普洱市',
    Usertype: '1',
    UserGroup: 1,
    Pid: null,
    Sex: '男',
    AccIntegral: 240,
    fwl: 310,
    fans: 12,
  },
  {
    UserId: 20003,
    Xname: '赵德明',
    headImg: pic('head-amb-1'),
    Address: '昆明市五华区',
    Usertype: '3',
    UserGroup: 0,
    Pid: null,
    Sex: '男',
    AccIntegral: 1200,
    fwl: 980,
    fans: 56,
  },
  {
    UserId: 30001,
    Xname: '杨光华',
    headImg: pic('household-yang-home'),
    Address: '普洱市澜沧县酒井乡勐根村三组',
    Usertype: '4',
    UserGroup: 4,
    Pid: 7001,
    Sex: '男',
    AccIntegral: 0,
    fwl: 75,
    fans: 4,
  },
];

const photos = (...names: string[]) => names.map(pic).join(';');

export const posts: readonly Post[] = [
  {
    iid: 'T20001-4',
    userId: 20001,
    title: '梯田里的开秧门节',
    content: '今天和乡亲们一起过开秧门节，梯田灌满了水，像一面面镜子。感谢大家对红米的支持！',
    creatDate: '2026-04-12 10:20:00',
    imageUrls: photos('post-terrace', 'post-rice', 'post-village', 'post-market', 'post-school'),
    dzCount: 5,
  },
  {
    iid: 'T20001-3',
    userId: 20001,
    title: '合作社的新烤房建好了',
    content: '新烤房能同时烘干两吨茶青，今年春茶不用再担心下雨天了。',
    creatDate: '2026-03-28 16:05:00',
    imageUrls: photos('post-tea'),
    dzCount: 12,
  },
  {
    iid: 'T20001-2',
    userId: 20001,
    title: '给山里的孩子们送去了新书包和文具，感谢每一位捐赠的爱心人士',
    content: '书包和文具已经全部送到村小，孩子们可高兴了。',
    creatDate: '2026-03-02 09:12:00',
    imageUrls: photos('post-school', 'post-village'),
    dzCount: 0,
  },
  {
    iid: 'T20001-1',
    userId: 20001,
    title: '春耕备耕',
    content: '村里的种子和化肥都已经分发到户，春耕准备就绪。',
    creatDate: '2026-02-20 08:40:00',
    imageUrls: '',
    dzCount: 3,
  },
  {
    iid: 'T20002-1',
    userId: 20002,
    title: '新茶上市',
    content: '今年的头春茶已经做好了，欢迎大家来合作社品尝。',
    creatDate: '2026-04-01 14:00:00',
    imageUrls: photos('post-tea', 'post-market', 'post-village', 'post-rice'),
    dzCount: 8,
  },
];

/** Who each demo account follows, newest first. */
export const follows: { readonly [userId: number]: readonly number[] } = {
  10001: [20001, 20003, 30001],
  10002: [],
};

/** Posts each demo account likes. */
export const likes: { readonly [userId: number]: readonly string[] } = {
  10001: ['T20001-3'],
};

const SURNAMES = [
  '张',
  '李',
  '王',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '罗',
];
const GIVEN = [
  '志强',
  '秀英',
  '建华',
  '丽娟',
  '国平',
  '海燕',
  '文斌',
  '春梅',
  '永福',
  '晓东',
  '玉兰',
  '德华',
];

function nameOf(n: number): string {
  return `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 7) % GIVEN.length]}`;
}

/**
 * The charity ambassadors of the home province: 22 at the province (the directory shows the first 20),
 * a few in each city, and up to three in each county (some counties have none).
 */
function makeAmbassadors(): Ambassador[] {
  const out: Ambassador[] = [];
  let rid = 21001;
  let n = 0;
  const add = (AreaCode: string, AreaName: string, Workname: string, count: number) => {
    for (let i = 0; i < count; i++, n++) {
      out.push({
        Rid: rid++,
        AreaCode,
        AreaName,
        Xname: nameOf(n),
        Workname,
        HeadImg: pic(HEADS[n % HEADS.length]),
        Ordnum: i + 1,
      });
    }
  };
  add(HOME_PROVINCE, '云南省', '省级爱心大使', 22);
  for (const [c, { city, districts }] of yunnan.entries()) {
    add(city[0], city[1], '市级爱心大使', 2 + (c % 4));
    for (const [d, [code, name]] of districts.entries()) add(code, name, '县级爱心大使', (c + d + 1) % 4);
  }
  return out;
}

export const ambassadors: readonly Ambassador[] = makeAmbassadors();
