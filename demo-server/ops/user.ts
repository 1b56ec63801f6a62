import { type Ambassador, ambassadors } from '../data/ambassadors';
import {
  type AccountFigures,
  accountFigures,
  follows,
  likes,
  type Person,
  people,
  posts,
} from '../data/users';
import { entryOf } from '../entryOf';
import type { DemoModule } from '../module';
import { pageOf } from '../pageOf';
import type { OpRequest } from '../registry';
import { okReply, refusal } from '../reply';
import { type DemoState, slice } from '../state';
import { done } from '../testControls';
import { renewSession, sessionAccount, sessionUserId } from './account';
import { charityAccount } from './charity';

// The user centre: session renewal, the account figures, the profile update, follows of people,
// other users' profiles and posts with their likes, share records, and the charity-ambassador
// directory by area.

type UserState = {
  figures: Map<number, AccountFigures>;
  /** user id → ids of the people the user follows, newest first */
  follows: Map<number, number[]>;
  /** user id → ids of the posts the user likes */
  likes: Map<number, Set<string>>;
  /** post id → likes */
  likeCounts: Map<string, number>;
  /** person id → profile visits */
  visits: Map<number, number>;
  shares: { userId: number | null; SuId: string; Title: string; ShareType: string }[];
};

const userState = slice(
  'user',
  (): UserState => ({
    figures: new Map(Object.entries(accountFigures).map(([id, f]) => [Number(id), { ...f }])),
    follows: new Map(Object.entries(follows).map(([id, list]) => [Number(id), [...list]])),
    likes: new Map(Object.entries(likes).map(([id, list]) => [Number(id), new Set(list)])),
    likeCounts: new Map(posts.map((p) => [p.iid, p.dzCount])),
    visits: new Map(),
    shares: [],
  }),
);

const NEW_ACCOUNT: AccountFigures = { HeadImg: '' };

function ambassadorPerson(a: Ambassador): Person {
  return {
    UserId: a.Uid,
    Xname: a.Xname,
    headImg: a.headImg,
    Address: a.Address,
    Usertype: '3',
    UserGroup: 0,
    Pid: null,
    Sex: a.Gender,
    AccIntegral: a.zjf,
    fwl: a.Browse,
    fans: a.fans,
  };
}

/** People of other modules a user can follow (the home pages' persons and households), as the user centre knows people. */
const otherPersons: Array<(id: number) => Person | undefined> = [];

/** Called once by a module whose people can be followed: they are then listed, followed and shown like the others. */
export function definePersons(find: (id: number) => Person | undefined): void {
  otherPersons.push(find);
}

/** Whether the viewer follows a person, and how many users follow the person. */
export function personFollow(state: DemoState, viewer: number | undefined, target: number) {
  const s = state.get(userState);
  let count = 0;
  for (const list of s.follows.values()) if (list.includes(target)) count++;
  return { mine: viewer !== undefined && followsOf(s, viewer).includes(target), count };
}

/** Anyone a profile or a follow can name: the people, the ambassadors and the home pages' people. */
function personOf(id: number): Person | undefined {
  const known = people.find((p) => p.UserId === id);
  if (known) return known;
  const amb = ambassadors.find((a) => a.Uid === id);
  if (amb) return ambassadorPerson(amb);
  for (const find of otherPersons) {
    const p = find(id);
    if (p) return p;
  }
  return undefined;
}

/** The account figures of a user, made on first use for an account made after the seeds. */
function figuresOf(state: DemoState, userId: number): AccountFigures {
  return entryOf(state.get(userState).figures, userId, () => ({ ...NEW_ACCOUNT }));
}

function followsOf(s: UserState, userId: number): number[] {
  return entryOf(s.follows, userId, () => []);
}

function fansOf(s: UserState, p: Person): number {
  let n = p.fans;
  for (const list of s.follows.values()) if (list.includes(p.UserId)) n++;
  return n;
}

/** The account query's 30 keys, in the types the typed record reads. */
function profileRow(state: DemoState, p: Person, viewer: number | undefined) {
  const s = state.get(userState);
  return {
    IsGz: viewer !== undefined && followsOf(s, viewer).includes(p.UserId),
    TjUserNum: '0',
    AccIntegral: p.AccIntegral,
    Aid: p.UserId,
    Djje: 0,
    Djjf: 0,
    Grid: 1,
    Loanze: 0,
    LoanzeSy: 0,
    LoanzeYe: 0,
    OrgCode: 0,
    Status: 1,
    Syje: 0,
    Syjf: 0,
    UserId: p.UserId,
    Zje: null,
    Zjf: 0,
    AccBalance: 0,
    AddDate: '2025-06-01 09:00:00',
    Address: p.Address,
    Idc: '',
    Sex: p.Sex,
    Tel: '',
    UserGroup: String(p.UserGroup),
    Usertype: p.Usertype,
    WorkDw: '',
    Xname: p.Xname,
    headImg: p.headImg,
    fwl: p.fwl + (s.visits.get(p.UserId) ?? 0),
    ScNum: fansOf(s, p),
  };
}

function postRow(s: UserState, post: (typeof posts)[number], viewer: number | undefined) {
  const author = people.find((p) => p.UserId === post.userId);
  return {
    iid: post.iid,
    title: post.title,
    content: post.content,
    creatUserName: author?.Xname ?? '',
    creatUserId: post.userId,
    creatDate: post.creatDate,
    headImg: author?.headImg ?? '',
    imageUrls: post.imageUrls,
    isDz: viewer !== undefined && (s.likes.get(viewer)?.has(post.iid) ?? false),
    dzCount: s.likeCounts.get(post.iid) ?? 0,
    hits: 100,
    replyCount: 0,
    scCount: 0,
    isSc: false,
    mediaType: 0,
    starLevel: 0,
    itype: '1',
  };
}

function withUser(handler: (req: OpRequest, userId: number) => ReturnType<typeof okReply>) {
  return (req: OpRequest) => {
    const userId = sessionUserId(req.state, req.sessionId);
    return userId === undefined ? refusal('请先登录') : handler(req, userId);
  };
}

const NICKNAME_MAX = 16;

export const user: DemoModule = {
  name: 'user',
  ops: {
    /** A new session for the LoginId of an earlier sign-in. */
    'Zorvan.action.LoginAction.LoginByLoginId': ({ state, params }) => {
      const renewed = renewSession(state, params.text('loginid'));
      return renewed ? okReply(renewed) : refusal('登录已失效，请重新登录');
    },

    /** The signed-in account, with both spellings of its id. */
    'MallInterface.UserAccountAction.UserAccountAction.getUserAcc': ({ state, sessionId }) => {
      const a = sessionAccount(state, sessionId);
      if (!a) return refusal('请先登录');
      const f = figuresOf(state, a.UserID);
      // The points, today's check-in and the invited friends are the charity module's own books.
      const { Zjf, isQd, TjUserNum } = charityAccount(state, a.UserID);
      return okReply({
        UserId: a.UserID,
        UserID: a.UserID,
        Xname: a.XName,
        HeadImg: f.HeadImg,
        Tel: a.phone,
        Zjf,
        isQd,
        TjUserNum,
      });
    },

    /** Both fields are the new values; a nickname the platform cannot keep answers false. */
    'MallInterface.UserInfoAction.UserInfoAction.UserInfoUpdate': ({ state, sessionId, params }) => {
      const a = sessionAccount(state, sessionId);
      if (!a) return refusal('请先登录');
      const name = params.text('Xname');
      if (name.trim() === '' || name === 'null') return refusal('昵称不能为空');
      if ([...name].length > NICKNAME_MAX) return okReply(false);
      a.XName = name;
      figuresOf(state, a.UserID).HeadImg = params.text('HeadImg');
      return okReply(true);
    },

    'MallInterface.UserAccountAction.UserAccountAction.GetMyGz': withUser(({ state, params }, userId) => {
      const s = state.get(userState);
      const rows = followsOf(s, userId).flatMap((id) => {
        const p = personOf(id);
        return p
          ? [
              {
                gzuserId: p.UserId,
                gzUserName: p.Xname,
                HeadImg: p.headImg,
                UserGroup: p.UserGroup,
                Pid: p.Pid,
              },
            ]
          : [];
      });
      return okReply(pageOf(params, rows), rows.length);
    }),

    /** The follow toggle of a person: true = now followed. */
    'InfoFx.InfoUserGzAction.gz': withUser(({ state, params }, userId) => {
      const id = Number(params.text('gzuserid'));
      if (id === userId) return refusal('不能关注自己');
      if (!Number.isInteger(id) || !personOf(id)) {
        return refusal('用户不存在');
      }
      const list = followsOf(state.get(userState), userId);
      const at = list.indexOf(id);
      if (at >= 0) {
        list.splice(at, 1);
        return okReply(false);
      }
      list.unshift(id);
      return okReply(true);
    }),

    /** Another user's profile; each query counts as a visit. */
    'MallInterface.UserAccountAction.UserAccountAction.GetByUserIdList': ({ state, params, sessionId }) => {
      const id = Number(params.text('UserId'));
      const p = Number.isInteger(id) ? personOf(id) : undefined;
      if (!p) return refusal('用户不存在');
      const s = state.get(userState);
      s.visits.set(id, (s.visits.get(id) ?? 0) + 1);
      return okReply(profileRow(state, p, sessionUserId(state, sessionId)));
    },

    'InfoFx.InfoTopicAction.find': ({ state, params, sessionId }) => {
      const s = state.get(userState);
      const viewer = sessionUserId(state, sessionId);
      const rows = posts.filter((p) => String(p.userId) === params.text('userid'));
      return okReply(
        pageOf(params, rows, 10).map((p) => postRow(s, p, viewer)),
        rows.length,
      );
    },

    /** The like toggle of a post: true = the viewer likes it now. */
    'InfoFx.InfoTopicAction.dz': withUser(({ state, params }, userId) => {
      const iid = params.text('iid');
      if (!posts.some((p) => p.iid === iid)) return refusal('动态不存在');
      const s = state.get(userState);
      const mine = entryOf(s.likes, userId, () => new Set<string>());
      const count = s.likeCounts.get(iid) ?? 0;
      if (mine.has(iid)) {
        mine.delete(iid);
        s.likeCounts.set(iid, Math.max(0, count - 1));
        return okReply(false);
      }
      mine.add(iid);
      s.likeCounts.set(iid, count + 1);
      return okReply(true);
    }),

    'MallInterface.ShareRecordAction.ShareRecord.addShareRecord': ({ state, params, sessionId }) => {
      state.get(userState).shares.push({
        userId: sessionUserId(state, sessionId) ?? null,
        SuId: params.text('SuId'),
        Title: params.text('Title'),
        ShareType: params.text('ShareType'),
      });
      return okReply('分享已记录');
    },

    /** The charity ambassadors of one area. */
    'MallInterface.UserGradeAction.UserGradeAction.newfindCppForArea': ({ params }) => {
      const code = params.text('areacode');
      const rows = ambassadors.filter((a) => a.AreaCode === code);
      return okReply(
        pageOf(params, rows).map((a) => ({
          Ifuse: 1,
          Ordnum: a.Ordnum,
          OrgCode: 0,
          Rid: a.Uid,
          AreaCode: a.AreaCode,
          AreaName: a.AreaName,
          Bcode: '',
          Bname: '',
          HeadImg: a.headImg,
          Remark: '',
          Supbcode: '',
          Xname: a.Xname,
          Workname: a.Workname,
        })),
        rows.length,
      );
    },
  },
  controls: {
    /** The share records so far. */
    'GET user/shares': ({ demo }) => done(demo.state.get(userState).shares),
  },
};
