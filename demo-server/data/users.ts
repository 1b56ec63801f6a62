import { pic } from '../pictures';

// The people of the user centre: account figures of the demo accounts, other users with their
// posts, and who follows whom (the charity ambassadors are in `ambassadors.ts`). Names and places are
// made up.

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
