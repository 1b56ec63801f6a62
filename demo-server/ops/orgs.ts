/*
 * Serves the ops and test controls for shops, home pages, household donations and certifications.
 * Handlers read their params as text, find the user through the session and answer with okReply,
 * refusal or declined. Seed data stays fixed, while whatever changes here lives in one state
 * slice; follows and shop collections are counted by the user and mall modules. A donation is
 * stored under its pay tag and reaches the household's figures only when the pay module settles
 * it. A unit needs an issued id, then its areas and record, then a review with status 2 before
 * identities can be bound to it.
 */
import { ambassadors } from '../data/ambassadors';
import { catalogue } from '../data/catalogue';
import {
  angels,
  type CertifiedUnit,
  certifiedUnits,
  type FiledUnit,
  filedUnits,
  type Household,
  households,
  merchants,
  type Person,
} from '../data/orgs';
import { MOBILE as PHONE } from '../mobile';
import type { DemoModule } from '../module';
import { pageOf } from '../pageOf';
import type { OpReply } from '../registry';
import { okReply, refusal } from '../reply';
import { type DemoState, slice } from '../state';
import { badRequest, done } from '../testControls';
import { sessionUserId } from './account';
import { catalogueGoods, catalogueShop, collection } from './mall';
import { definePayKind, issuePayTag } from './pay';
import { definePersons, personFollow } from './user';

// Organisations and certification: the shop record, the home pages of merchants, public angels,
// charity ambassadors and poor households, the follow of a person, household donations (paid through
// the pay hook), and the unit and identity certifications with their review states.

type AreaRecord = { Aid: number; oid: number; dareaName: string; dareaCode: string; objAddr: string };

/**
 * One user's binding to one unit. The pair of userId and oid occurs at most once, which
 * IDRenAction checks before it adds a record.
 */
type Identity = {
  id: number;
  userId: number;
  oid: number;
  remark: string;
  tx: string;
  fpXname: string;
  fpSex: string;
  fpTel: string;
  /** 1 under review, 2 done */
  status: number;
};

/**
 * What a pay tag stands for until it is settled. The amount is in whole fen, so sums stay exact.
 */
type Donation = { pid: number; fen: number; userId: number };

type OrgsState = {
  /** household id → what has been given so far */
  figures: Map<number, { donatedFen: number; gifts: number }>;
  /**
   * Keyed by pay tag, which is how the settle hook finds the household and the amount again.
   */
  donations: Map<string, Donation>;
  units: FiledUnit[];
  /**
   * Unit ids handed out by getOrginfoId. Areas and unit records are accepted only for an id in
   * this set, so a number made up by the client is refused.
   */
  issued: Set<number>;
  nextOid: number;
  areas: AreaRecord[];
  /**
   * Counts up and is never lowered on a delete, so an Aid is not given to a second area.
   */
  nextAid: number;
  identities: Identity[];
  nextIdentity: number;
};

/**
 * The factory builds fresh objects from the seed data. Units are copied one by one because a
 * review writes oStatus into them, and the figures are new objects because a settled donation adds
 * to them. Sharing the seed objects would carry such changes over into another demo's state.
 */
const orgsState = slice(
  'orgs',
  (): OrgsState => ({
    figures: new Map(households.map((h) => [h.pid, { donatedFen: h.donatedFen, gifts: h.gifts }])),
    donations: new Map(),
    units: filedUnits.map((u) => ({ ...u })),
    issued: new Set(),
    nextOid: 6001,
    areas: [],
    nextAid: 1,
    identities: [],
    nextIdentity: 1,
  }),
);

/**
 * Units that were in the filed list from the start. offeredUnits leaves them out even at status 2,
 * so only units filed while the demo runs can join the offer.
 */
const SEEDED_UNITS = new Set(filedUnits.map((u) => u.oid));
/**
 * Whole yuan of up to nine digits without a leading zero, then at most two decimals. '0.5' and
 * '12' match; '05', '.5', '5.' and '-5' do not. The largest amount, 999999999.99, is still an
 * exact integer in fen.
 */
const AMOUNT = /^(0|[1-9]\d{0,8})(?:\.(\d{1,2}))?$/;
const UNIT_TYPES = ['党政机关', '社会组织', '事业单位', '企业'];

/**
 * The id is compared as text, so '07002' or '' finds nothing. Converting the param to a number
 * would let '07002' through as 7002. The three lookups below work the same way.
 */
const householdOf = (pid: string) => households.find((h) => String(h.pid) === pid);
const angelOf = (uid: string) => angels.find((p) => String(p.Uid) === uid);
const ambassadorOf = (uid: string) => ambassadors.find((a) => String(a.Uid) === uid);
const merchantOf = (code: string) => merchants.find((m) => String(m.Orgcode) === code);

/** A successful reply whose boolean says no, with the reason in `msg`. */
const declined = (msg: string): OpReply => ({ ...okReply(false), msg });

/**
 * Keeps the order of gids and drops those the catalogue does not know before cutting to size, so
 * an unknown id does not use up a place.
 */
function goodsRows(state: DemoState, gids: readonly number[], size: number) {
  return gids
    .map((gid) => catalogueGoods(state, gid))
    .filter((g) => g !== undefined)
    .slice(0, size)
    .map((g) => ({
      Gid: g.Gid,
      Mcnum: g.Mcnum,
      Price: g.Price,
      Scprice: g.Scprice,
      GName: g.GName,
      Gutil: g.Gutil,
      Pic: g.Pic,
      Remark: g.Remark,
    }));
}

/**
 * Uid carries the household's pid and not its userid, because the home page of a household is
 * looked up by pid.
 */
const householdRows = (pids: readonly number[]) =>
  pids
    .map((pid) => households.find((h) => h.pid === pid))
    .filter((h) => h !== undefined)
    .map((h) => ({ Uid: h.pid, Address: h.Address, Ico: h.HeadImg, Xname: h.Xname }));

const ambassadorRows = (uids: readonly number[]) =>
  uids
    .map((uid) => ambassadors.find((p) => p.Uid === uid))
    .filter((p) => p !== undefined)
    .map((p) => ({ Uid: p.Uid, Address: p.Address, Ico: p.headImg, Xname: p.Xname }));

/**
 * A code without a shop adds an empty array, which flatMap removes, so the list can be shorter
 * than the codes given.
 */
function enterpriseRows(state: DemoState, codes: readonly number[]) {
  return codes.flatMap((code) => {
    const shop = catalogueShop(state, code);
    return shop
      ? [{ orgcode: shop.Orgcode, Address: shop.Address ?? '', Ico: shop.Ico, oname: shop.Orgname }]
      : [];
  });
}

/** The home record of one object, or undefined when there is none of that kind. */
function homeRecord(state: DemoState, relationId: string, type: string, user: number | undefined) {
  const s = state.get(orgsState);
  // A fixed cap on the goods of a home page. The page and pagesize params of the op are not used
  // for it.
  const size = 20;
  if (type === '1') {
    // A merchant needs both its seed entry and its shop in the catalogue. If either is absent
    // there is no home record.
    const m = merchantOf(relationId);
    const shop = m && catalogueShop(state, m.Orgcode);
    if (!m || !shop) return undefined;
    // The shop's follow is a collection of type '1' under its code, the same pair orgRecord asks
    // for, so both pages show the same flag and count.
    const c = collection(state, '1', relationId, user);
    const gids = shopGoods(m.Orgcode);
    return {
      userid: m.userid,
      ScNum: m.fans + c.count,
      IfSc: c.mine ? 1 : 0,
      zjf: m.zjf,
      zje: 0,
      Address: shop.Address ?? '',
      Gender: '',
      headImg: shop.Ico,
      name: shop.Orgname,
      remark: m.remark,
      Browse: m.Browse,
      DepList: [],
      goodsList: goodsRows(state, gids, size),
      userList: householdRows(m.households),
    };
  }
  if (type === '4') {
    // Found by pid, while the follow below is counted under the head's userid. Swapping the two
    // would count another person's follows.
    const h: Household | undefined = householdOf(relationId);
    if (!h) return undefined;
    // Donations come from the live figures, but Browse is worked out from the seeded gifts: 11
    // gifts give 120 + 77 = 197, and a new donation does not change that.
    const f = s.figures.get(h.pid);
    return {
      userid: h.userid,
      ScNum: h.fans + personFollow(state, user, h.userid).count,
      IfSc: personFollow(state, user, h.userid).mine ? 1 : 0,
      zjf: 0,
      zje: f?.donatedFen ?? 0,
      Address: h.Address,
      Gender: h.Gender,
      headImg: h.HeadImg,
      name: h.Xname,
      remark: h.remark,
      Browse: 120 + h.gifts * 7,
      DepList: enterpriseRows(state, h.enterprises),
      goodsList: goodsRows(state, h.goods, size),
      userList: ambassadorRows(h.ambassadors),
    };
  }
  // Type '3' searches the ambassadors; whatever is left after '1' and '4' searches the angels. For
  // both, one Uid serves as page id and as the id that is followed.
  const p: Person | undefined = type === '3' ? ambassadorOf(relationId) : angelOf(relationId);
  if (!p) return undefined;
  return {
    userid: p.Uid,
    ScNum: p.fans + personFollow(state, user, p.Uid).count,
    IfSc: personFollow(state, user, p.Uid).mine ? 1 : 0,
    zjf: p.zjf,
    zje: 0,
    Address: p.Address,
    Gender: p.Gender,
    headImg: p.headImg,
    name: p.Xname,
    remark: p.remark,
    Browse: p.Browse,
    DepList: [],
    goodsList: goodsRows(state, p.goods, size),
    userList: householdRows(p.households),
  };
}

/**
 * homeRecord above uses this constant, which works because it is called only while serving a
 * request, after the module has loaded.
 */
const shopGoods = (orgcode: number) => catalogue.filter((g) => g.Orgcode === orgcode).map((g) => g.Gid);

// The angels and household heads of the home pages can be followed like the user centre's own people
// (and the ambassadors, whom it knows itself), and so are listed in "我的关注" (a household by its Pid).
// Shops are followed as collections, never by their user id.
definePersons((id) => {
  // Angels are tried first, so an id present in both lists would be an angel. Undefined at the end
  // means the id belongs to nobody known here, as with a shop's user id.
  const p = angels.find((x) => x.Uid === id);
  if (p) {
    return {
      UserId: p.Uid,
      Xname: p.Xname,
      headImg: p.headImg,
      Address: p.Address,
      Usertype: '2',
      UserGroup: 2,
      Pid: null,
      Sex: p.Gender,
      AccIntegral: p.zjf,
      fwl: p.Browse,
      fans: p.fans,
    };
  }
  // Searched by the head's userid, since that is what a follow stores. The pid goes along in Pid
  // so the follow list can lead to the household page.
  const h = households.find((x) => x.userid === id);
  return h
    ? {
        UserId: h.userid,
        Xname: h.Xname,
        headImg: h.HeadImg,
        Address: h.Address,
        Usertype: '4',
        UserGroup: 4,
        Pid: h.pid,
        Sex: h.Gender,
        AccIntegral: 0,
        fwl: 0,
        fans: h.fans,
      }
    : undefined;
});

/**
 * Gives undefined unless both the merchant and its catalogue shop exist, which the op turns into a
 * refusal. A visitor still gets the record, with user undefined.
 */
function orgRecord(state: DemoState, code: string, user: number | undefined) {
  const m = merchantOf(code);
  const shop = m && catalogueShop(state, m.Orgcode);
  if (!m || !shop) return undefined;
  const c = collection(state, '1', code, user);
  // The page depends on the types: Orgcode, Sid and ScNum are numbers, while OrderNum and PCode
  // are text. OrderNum is made from the number of goods, so a shop with 6 goods shows '102'.
  return {
    Deptype: 2,
    IfSc: c.mine ? 1 : 0,
    Ifuse: 1,
    Orgcode: shop.Orgcode,
    POrgCode: 53,
    ScNum: m.fans + c.count,
    Sid: shop.Orgcode,
    Status: 1,
    Address: shop.Address,
    AreaCode: m.AreaCode,
    AreaName: m.AreaName,
    DepClass: '爱心商家',
    DepGroup: '扶贫商家',
    Departcode: `DEP${shop.Orgcode}`,
    Email: '',
    Fztel: m.Fztel,
    Fzusername: m.Fzusername,
    HjPht: '',
    Ico: shop.Ico,
    OrderNum: String(shopGoods(shop.Orgcode).length * 17),
    Orgname: shop.Orgname,
    PCode: '53',
    Postcode: m.Postcode,
    Pycode: '',
    Remark: m.remark,
    Tel: m.Tel,
    Wbcode: '',
  };
}

/** Units offered to identity certification: the certified ones, and filed ones whose review is done. */
function offeredUnits(s: OrgsState): CertifiedUnit[] {
  // Certified units come first and newly approved ones follow, so an approval does not move the
  // existing rows between pages. The list is rebuilt on each call and therefore shows a review at
  // once.
  return [
    ...certifiedUnits,
    ...s.units
      .filter((u) => u.oStatus === 2 && !SEEDED_UNITS.has(u.oid))
      .map((u) => ({ oid: u.oid, oName: u.oName, areaName: u.areaName, fmImg: u.fmImg })),
  ];
}

/**
 * Turns yuan text into whole fen, or undefined when it is malformed or zero. '12.5' splits into
 * '12' and '5', the '5' is padded to '50', and 1200 + 50 gives 1250; '12.05' gives 1205.
 */
function amountFen(text: string): number | undefined {
  const m = AMOUNT.exec(text);
  if (!m) return undefined;
  // Yuan and fen are converted separately to keep the result whole: 1.15 * 100 is
  // 114.99999999999999 in floating point.
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return fen > 0 ? fen : undefined;
}

// The pay module calls settle for a paid tag of this kind. An unknown tag or household changes
// nothing and returns an empty list. Each call adds the amount and one gift again, so a tag has to
// be settled once only.
definePayKind('householdDonation', {
  settle: (state, _ref, tag) => {
    const s = state.get(orgsState);
    const d = s.donations.get(tag);
    const f = d && s.figures.get(d.pid);
    if (!d || !f) return [];
    f.donatedFen += d.fen;
    f.gifts += 1;
    // Reported in yuan: 56000 + 1250 fen gives 57250, shown as 572.5.
    return [{ pid: d.pid, JKSSJE: f.donatedFen / 100, Gift: f.gifts }];
  },
});

/**
 * The list drives three things: which params are read from a submission, the key type of the
 * record, and which fields may not be blank. A field added here becomes required at once.
 * odatasource is required but not kept on the stored unit.
 */
const UNIT_FIELDS = [
  'oName',
  'oType',
  'oid',
  'odatasource',
  'areaName',
  'areaCode',
  'fmImg',
  'zzPht',
  'fpLdXname',
  'fpLdSex',
  'fpLdZw',
  'fpLdTel',
  'fpLxrXname',
  'fpLxrSex',
  'fpLxrZw',
  'fpLxrTel',
] as const;

/** Why a unit record cannot be taken, or null. */
function unitRefusal(f: Record<(typeof UNIT_FIELDS)[number], string>): string | null {
  // Blank fields are caught first and named by their key, so the checks below meet only filled-in
  // values. The first problem found is the one reported.
  for (const key of UNIT_FIELDS) if (f[key] === '') return `缺少${key}`;
  if (!UNIT_TYPES.includes(f.oType)) return '单位性质有误';
  if (!/^\d{6}$/.test(f.areaCode)) return '所在地区有误';
  if (f.fpLdSex !== '男' && f.fpLdSex !== '女') return '领导性别有误';
  if (f.fpLxrSex !== '男' && f.fpLxrSex !== '女') return '联系人性别有误';
  if (!PHONE.test(f.fpLdTel)) return '领导电话号码有误';
  if (!PHONE.test(f.fpLxrTel)) return '联系人电话号码有误';
  return null;
}

/**
 * The short form for the user's list and the review reply. The image of the licence and the
 * contact details stay out of it.
 */
function unitRow(u: FiledUnit) {
  return {
    oid: u.oid,
    oName: u.oName,
    oType: u.oType,
    areaName: u.areaName,
    fmImg: u.fmImg,
    oStatus: u.oStatus,
  };
}

/**
 * Ops are keyed by the full class name the client sends, so a key must match it letter for letter.
 * Controls are keyed by method and path and are reached under /__test/.
 */
export const orgs: DemoModule = {
  name: 'orgs',
  ops: {
    /** The shop record of the shop page. */
    'MallInterface.DepInfoAction.DepInfoAction.DepFindInfo': ({ params, state, sessionId }) => {
      // No sign-in is required: without a session user the record is the same except that the
      // follow flag is 0.
      const record = orgRecord(state, params.text('Orgcode'), sessionUserId(state, sessionId));
      return record ? okReply(record) : refusal('店铺不存在');
    },

    /** The home page of an object: RelationId and getType 1 merchant, 2 angel, 3 ambassador, 4 household. */
    'MallInterface.CurrencyAction.CurrencyAction.getObInfo': ({ params, state, sessionId }) => {
      const record = homeRecord(
        state,
        params.text('RelationId'),
        params.text('getType'),
        sessionUserId(state, sessionId),
      );
      return record ? okReply(record) : refusal('没有找到该对象');
    },

    'MallInterface.PoorFamilyAction.PovertysAction.get': ({ params, state }) => {
      const h = householdOf(params.text('Pid'));
      if (!h) return refusal('贫困户不存在');
      // The sums come from the state slice and not from the seed household, so settled donations
      // show up here.
      const f = state.get(orgsState).figures.get(h.pid);
      return okReply({
        Pid: h.pid,
        Xname: h.Xname,
        Address: h.Address,
        HeadImg: h.HeadImg,
        ...(h.ZjImg === undefined ? {} : { ZjImg: h.ZjImg }),
        JKSSJE: (f?.donatedFen ?? 0) / 100,
        Gift: f?.gifts ?? 0,
        FamilySituation: h.FamilySituation,
      });
    },

    /** A donation to a household: `money` in yuan as text, `pid` the household; the reply is its pay tag. */
    'MallInterface.LoveAction.LoveAction.payTag': ({ params, state, sessionId }) => {
      // Session, household and amount are checked in this order, and the tag is issued only after
      // all three pass. A refused donation therefore leaves neither a tag nor a record.
      const user = sessionUserId(state, sessionId);
      if (user === undefined) return refusal('请先登录');
      const h = householdOf(params.text('pid'));
      if (!h) return refusal('贫困户不存在');
      const fen = amountFen(params.text('money'));
      if (fen === undefined) return refusal('捐款金额有误');
      const tag = issuePayTag(state, {
        kind: 'householdDonation',
        userId: user,
        amountFen: fen,
        ref: String(h.pid),
      });
      // Must be stored under the very tag that is returned, since settle looks it up by that.
      // Nothing is added to the household yet.
      state.get(orgsState).donations.set(tag, { pid: h.pid, fen, userId: user });
      return okReply(tag);
    },

    /** The unit certifications the user filed, newest first. */
    'FpItem.action.DepAction.DepRenAction.FpDepRenList': ({ params, state, sessionId }) => {
      const user = sessionUserId(state, sessionId);
      // filter returns a new array, so reverse turns that copy around and leaves the stored order
      // alone. Records are appended when filed, which is why the reverse puts the newest first.
      const rows = state
        .get(orgsState)
        .units.filter((u) => u.userId === user)
        .reverse()
        .map(unitRow);
      // The total is the number of rows before paging, so the client can tell that more pages
      // follow.
      return okReply(pageOf(params, rows, 10), rows.length);
    },

    /** A new unit id for a certification about to be filled in. */
    'FpItem.action.info.OrgItemLrAction.getOrginfoId': ({ state }) => {
      const s = state.get(orgsState);
      // Returns the number and then raises it: 6001 first, then 6002. An id is spent even when no
      // record is ever sent for it.
      const oid = s.nextOid++;
      s.issued.add(oid);
      return okReply(oid);
    },

    'FpItem.action.info.OrgItemLrAction.findFpArea': ({ params, state }) => {
      const oid = params.text('oid');
      // objAddr in the reply joins region and street address with a space, while the stored one
      // holds only the street address.
      const rows = state
        .get(orgsState)
        .areas.filter((a) => String(a.oid) === oid)
        .map((a) => ({
          Aid: a.Aid,
          objAddr: `${a.dareaName} ${a.objAddr}`,
          dareaName: a.dareaName,
          dareaCode: a.dareaCode,
        }));
      return okReply(pageOf(params, rows), rows.length);
    },

    'FpItem.action.info.OrgItemLrAction.AddFpArea': ({ params, state }) => {
      const s = state.get(orgsState);
      const oid = Number(params.text('oid'));
      // This also catches unreadable ids: Number('') is 0 and Number('abc') is NaN, and neither is
      // ever issued.
      if (!s.issued.has(oid)) return refusal('单位编号无效，请重新进入');
      const dareaName = params.text('dareaName');
      const dareaCode = params.text('dareaCode');
      const objAddr = params.text('objAddr');
      // Region name and six-digit code are checked together because both come from the same
      // choice, and they share one message.
      if (dareaName === '' || !/^\d{6}$/.test(dareaCode)) return refusal('请选择区域');
      if (objAddr === '') return refusal('请输入详细地址');
      s.areas.push({ Aid: s.nextAid++, oid, dareaName, dareaCode, objAddr });
      return okReply('ok');
    },

    'FpItem.action.info.OrgItemLrAction.DelFpArea': ({ params, state }) => {
      const s = state.get(orgsState);
      const at = s.areas.findIndex((a) => String(a.Aid) === params.text('Aid'));
      // findIndex gives -1 for an unknown Aid. Without this return, splice(-1, 1) would remove the
      // last area instead.
      if (at < 0) return refusal('该区域不存在或已删除');
      s.areas.splice(at, 1);
      return okReply('ok');
    },

    /** The unit record, sent last with the id the form was given. */
    'FpItem.action.info.OrgItemLrAction.addFpOrgInfo': ({ params, state, sessionId }) => {
      const user = sessionUserId(state, sessionId);
      if (user === undefined) return refusal('请先登录');
      const s = state.get(orgsState);
      // Object.fromEntries loses the exact key names, so the cast restores them. It holds because
      // every entry of UNIT_FIELDS is read here.
      const f = Object.fromEntries(UNIT_FIELDS.map((k) => [k, params.text(k)])) as Record<
        (typeof UNIT_FIELDS)[number],
        string
      >;
      const oid = Number(f.oid);
      if (!s.issued.has(oid)) return refusal('单位编号无效，请重新进入');
      // One record per id. The id is checked before the fields, so a repeat gets this message even
      // if its fields are bad, and a refused first attempt leaves the id free for another try.
      if (s.units.some((u) => u.oid === oid)) return refusal('该单位已提交认证，请勿重复提交');
      const why = unitRefusal(f);
      if (why) return refusal(why);
      // Starts at status 1 and is not offered for binding until a review sets it to 2. The new
      // unit goes to the end, on which the newest-first listing relies.
      s.units.push({
        userId: user,
        oid,
        oName: f.oName,
        oType: f.oType,
        areaName: f.areaName,
        areaCode: f.areaCode,
        fmImg: f.fmImg,
        zzPht: f.zzPht,
        oStatus: 1,
        fpLdXname: f.fpLdXname,
        fpLdSex: f.fpLdSex,
        fpLdZw: f.fpLdZw,
        fpLdTel: f.fpLdTel,
        fpLxrXname: f.fpLxrXname,
        fpLxrSex: f.fpLxrSex,
        fpLxrZw: f.fpLxrZw,
        fpLxrTel: f.fpLxrTel,
      });
      return okReply('ok');
    },

    /** Units a person may bind an identity to (`oStatus` 6). */
    'FpItem.action.ExamineAction.ExamineAction.DwExamineList': ({ params, state }) => {
      // Another status gives an empty list with total 0, not a refusal.
      const rows = params.text('oStatus') === '6' ? offeredUnits(state.get(orgsState)) : [];
      return okReply(pageOf(params, rows, 10), rows.length);
    },

    /** An identity bound to a unit; false with a reason when the binding is declined. */
    'FpItem.action.DepAction.DepRenAction.IDRenAction': ({ params, state, sessionId }) => {
      const user = sessionUserId(state, sessionId);
      if (user === undefined) return refusal('请先登录');
      const s = state.get(orgsState);
      const oid = Number(params.text('oid'));
      // Whether the unit is open and whether the user is already bound to it are settled before
      // the form fields. A repeat with a bad phone number is therefore declined as a repeat, not
      // refused for the number.
      if (!offeredUnits(s).some((u) => u.oid === oid)) return declined('该单位暂不接受身份认证');
      if (s.identities.some((i) => i.userId === user && i.oid === oid))
        return declined('您已提交过该单位的身份认证，请等待审核');
      const fpXname = params.text('fpXname');
      const fpSex = params.text('fpSex');
      const fpTel = params.text('fpTel');
      const tx = params.text('tx');
      // From here on a problem is a refusal, because the user can correct the form and send it
      // again. Nothing has been stored so far.
      if (fpXname === '') return refusal('请输入您的姓名');
      if (fpSex !== '男' && fpSex !== '女') return refusal('性别有误');
      if (!PHONE.test(fpTel)) return refusal('请输入正确手机号码');
      if (tx === '') return refusal('请添加图片后再提交');
      s.identities.push({
        id: s.nextIdentity++,
        userId: user,
        oid,
        remark: params.text('remark'),
        tx,
        fpXname,
        fpSex,
        fpTel,
        status: 1,
      });
      return okReply(true);
    },
  },
  controls: {
    /** Unit certifications as the server keeps them: ?user=<id> (optional). */
    'GET orgs/units': ({ query, demo }) => {
      const user = query.get('user');
      const units = demo.state.get(orgsState).units;
      // Without ?user= all units are returned, seeded ones included. An empty ?user= is not the
      // same as none: it is compared as text and matches no numeric id.
      return done(user === null ? units : units.filter((u) => String(u.userId) === user));
    },
    /** The assisted areas stored under one unit id: ?oid=<id>. */
    'GET orgs/areas': ({ query, demo }) =>
      done(demo.state.get(orgsState).areas.filter((a) => String(a.oid) === query.get('oid'))),
    'GET orgs/identities': ({ demo }) => done(demo.state.get(orgsState).identities),
    /** A review decided: body {oid, oStatus} for a unit, or {identity, status} for an identity. */
    'POST orgs/review': ({ body, demo }) => {
      // A missing body becomes an empty object, so it falls through to the bad request at the end
      // instead of throwing.
      const b = (body ?? {}) as { oid?: unknown; oStatus?: unknown; identity?: unknown; status?: unknown };
      const s = demo.state.get(orgsState);
      // Both values must be JSON numbers; '1' as text does not count. A body that fits both forms
      // is taken as a unit review. Any whole number is accepted as a status, but only 2 opens a
      // unit for binding.
      if (typeof b.oid === 'number' && typeof b.oStatus === 'number' && Number.isInteger(b.oStatus)) {
        const unit = s.units.find((u) => u.oid === b.oid);
        if (!unit) return { status: 404, body: { ok: false, error: 'no such unit' } };
        // Changes the stored unit in place, so the user's list and the offered units show the new
        // status on their next call.
        unit.oStatus = b.oStatus;
        return done({ ok: true, unit: unitRow(unit) });
      }
      if (typeof b.identity === 'number' && typeof b.status === 'number' && Number.isInteger(b.status)) {
        const identity = s.identities.find((i) => i.id === b.identity);
        if (!identity) return { status: 404, body: { ok: false, error: 'no such identity' } };
        identity.status = b.status;
        // Replies with the whole stored identity, whereas a unit review returns only the short
        // row.
        return done({ ok: true, identity });
      }
      return badRequest('body {oid, oStatus} or {identity, status}');
    },
    /** What each household has been given: [{pid, donatedFen, gifts}]. */
    'GET orgs/households': ({ demo }) =>
      done([...demo.state.get(orgsState).figures].map(([pid, f]) => ({ pid, ...f }))),
  },
};
