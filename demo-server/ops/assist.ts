import {
  ambassadors,
  type Cadre,
  cadres,
  expenses,
  type Fund,
  funds,
  fundWithoutId,
  type Household,
  households,
  loveTotals,
  type Project,
  projects,
  ranking,
  type Unit,
  units,
} from '../data/assist';
import { ledger } from '../data/donationFigures';
import { type HelpRequestDetail, helpRequestDetails, hostileHelpRequest } from '../data/helpRequests';
import { dateTimeNow } from '../dateTimeNow';
import type { Params } from '../envelope';
import { MOBILE as PHONE } from '../mobile';
import type { DemoModule } from '../module';
import { pageOf } from '../pageOf';
import type { OpReply, OpRequest } from '../registry';
import { okReply, refusal } from '../reply';
import { type DemoState, slice } from '../state';
import { sessionUserId } from './account';
import { definePayKind, issuePayTag } from './pay';

// Assistance and donations: the help totals and love ranking, the four kinds of support target, the
// linked detail records of projects, households, cadres and units, help requests, funds, and donations
// with their income and expense ledgers. A donation is priced by nothing but its typed amount, checked
// here; the donor is the session's user. Paid donations join the income ledger and the totals.

type Donation = {
  id: number;
  userId: number;
  fen: number;
  jktype: string;
  bind: string;
  bname: string;
  jkr: string;
  linktel: string;
  createdAt: string;
  paidAt: string | null;
};

type AssistState = { donations: Donation[]; nextId: number };

const assistState = slice('assist', (): AssistState => ({ donations: [], nextId: 9001 }));

/** A positive yuan amount with at most two decimals, written as plain digits; its fen, or null. */
export function amountFen(text: string): number | null {
  const m = /^(0|[1-9]\d{0,8})(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return fen > 0 ? fen : null;
}

/** The support targets a donation may name, by its kind (`jktype`). */
const TARGETS: Record<string, (bind: string) => boolean> = {
  '2': (bind) => units.some((u) => String(u.oid) === bind),
  '3': (bind) => projects.some((p) => String(p.iid) === bind),
  '4': (bind) => households.some((h) => String(h.Pid) === bind),
  '5': (bind) => funds.some((f) => String(f.fpjjId) === bind),
};

function donationOf(state: DemoState, ref: string): Donation | undefined {
  return state.get(assistState).donations.find((d) => String(d.id) === ref);
}

definePayKind('donation', {
  refusal: (state, ref) => {
    const d = donationOf(state, ref);
    if (!d) return '捐款记录不存在';
    return d.paidAt === null ? null : '该笔捐款已支付';
  },
  settle: (state, ref) => {
    const d = donationOf(state, ref);
    if (!d || d.paidAt !== null) return [];
    d.paidAt = dateTimeNow();
    return [d.id];
  },
});

function paidDonations(state: DemoState): Donation[] {
  return state
    .get(assistState)
    .donations.filter((d) => d.paidAt !== null)
    .sort((a, b) => b.id - a.id);
}

/** A user's own donations paid in the demo, newest first, for their donation records. */
export function userPaidDonations(state: DemoState, userId: number) {
  return paidDonations(state)
    .filter((d) => d.userId === userId)
    .map((d) => ({ fen: d.fen, paidAt: d.paidAt ?? '', jktype: d.jktype }));
}

/** What the donations paid in the demo add to the disclosed totals: their sum in fen and their count. */
export function paidDonationTotals(state: DemoState): { fen: number; count: number } {
  const paid = paidDonations(state);
  return { fen: paid.reduce((sum, d) => sum + d.fen, 0), count: paid.length };
}

/** A seeded total plus fen, in the seed's own JSON type (a text keeps its two decimals). */
export function plusFen(value: number | string, fen: number): number | string {
  const seedFen = Math.round(Number(value) * 100);
  return typeof value === 'string' ? ((seedFen + fen) / 100).toFixed(2) : (seedFen + fen) / 100;
}

function submitJk(req: OpRequest): OpReply {
  const userId = sessionUserId(req.state, req.sessionId);
  if (userId === undefined) return refusal('请先登录');
  const p = req.params;
  const fen = amountFen(p.text('jkje'));
  if (fen === null) return refusal('请输入正确的金额');
  const jktype = p.text('jktype');
  const bind = p.text('bind');
  if (jktype !== '' && !Object.hasOwn(TARGETS, jktype)) return refusal('捐款类型有误');
  if (jktype !== '' && !TARGETS[jktype](bind)) return refusal('捐款对象不存在');
  if (jktype === '' && bind !== '') return refusal('捐款对象不存在');
  const jkr = p.text('jkr').trim();
  if (jkr === '' || jkr.length > 50) return refusal('请输入捐款人/企业');
  const linktel = p.text('linktel');
  if (!PHONE.test(linktel)) return refusal('请输入正确的手机号');
  const s = req.state.get(assistState);
  const donation: Donation = {
    id: s.nextId++,
    userId,
    fen,
    jktype,
    bind,
    bname: p.text('bname'),
    jkr,
    linktel,
    createdAt: dateTimeNow(),
    paidAt: null,
  };
  s.donations.push(donation);
  return okReply(
    issuePayTag(req.state, { kind: 'donation', userId, amountFen: fen, ref: String(donation.id) }),
  );
}

/** The income ledger: donations paid in the demo first, then those made before it. */
function incomeLedger(state: DemoState) {
  const paid = paidDonations(state).map((d) => ({
    HeadImg: '',
    bname: d.bname === '' ? d.jkr : d.bname,
    addDate: d.paidAt,
    jkje: d.fen / 100,
  }));
  return [...paid, ...ledger];
}

/** A whole id of a request parameter, or undefined. */
function idParam(params: Params, key: string): number | undefined {
  const text = params.text(key);
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A one-object reply for the record of the id in `key`; no data when there is none. */
function byId<T>(key: string, find: (id: number) => T | undefined, reply: (record: T) => object) {
  return ({ params }: OpRequest): OpReply => {
    const id = idParam(params, key);
    if (id === undefined) return refusal('参数有误');
    const record = find(id);
    return okReply(record === undefined ? null : reply(record));
  };
}

/** A whole-list reply of the rows linked to the record of the id in `key` (no paging). */
function linked<T>(key: string, find: (id: number) => T | undefined, rows: (record: T) => object[]) {
  return ({ params }: OpRequest): OpReply => {
    const id = idParam(params, key);
    if (id === undefined) return refusal('参数有误');
    const record = find(id);
    return okReply(record === undefined ? [] : rows(record));
  };
}

const unit = (oid: number) => units.find((u) => u.oid === oid);
const project = (iid: number) => projects.find((p) => p.iid === iid);
const household = (pid: number) => households.find((h) => h.Pid === pid);
const cadre = (fpuid: number) => cadres.find((c) => c.fpuid === fpuid);
const defined = <T>(list: readonly (T | undefined)[]): T[] => list.filter((x): x is T => x !== undefined);

// Rows of the linked lists, in the upper-case keys those replies use. The tea chamber's id travels as
// a text, as some of the platform's views send it.
const unitRow = (u: Unit) => ({
  FMIMG: u.fmImg,
  ONAME: u.oName,
  AREANAME: u.bfAreaName,
  OID: u.oid === 305 ? String(u.oid) : u.oid,
});
const cadreRow = (c: Cadre) => ({ TX: c.tx, FPXNAME: c.fpXname, BFAREANAME: c.BFAREANAME, FPUID: c.fpuid });
const ambassadorRows = (ids: readonly number[]) =>
  defined(ids.map((id) => ambassadors.find((a) => a.id === id))).map((a) => ({
    HEADIMG: a.HEADIMG,
    XNAME: a.XNAME,
  }));
const householdRow = (h: Household, second: 'AREANAME' | 'ADDRESS') => ({
  HEADIMG: h.HeadImg,
  POORNAME: h.Poorname,
  [second]: second === 'AREANAME' ? h.AREANAME : h.Address,
  PID: h.Pid,
});

/** The help requests the lists show: in test mode with the hostile one first. */
export function helpDetails(state: DemoState): HelpRequestDetail[] {
  return state.context.testMode ? [hostileHelpRequest, ...helpRequestDetails] : [...helpRequestDetails];
}

function helpCards(ids: readonly number[], text: 'FPGYNAME' | 'FPGYDES') {
  return defined(ids.map((id) => helpRequestDetails.find((h) => h.fpGyId === id))).map((h) => ({
    FPGYIMG: h.fpGyImg,
    [text]: text === 'FPGYNAME' ? h.fpGyName : h.fpGyDes,
    FPGYMONEY: h.fpGyMoney,
    FPGYSUMMONEY: h.fpGySumMoney,
    FPGYID: h.fpGyId,
  }));
}

const projectRow = (p: Project) => ({
  iid: p.iid,
  itemName: p.itemName,
  itemAddr: p.itemAddr,
  itemRemark: p.itemRemark,
  iPht: p.iPht,
});

function chooserFunds(state: DemoState): Fund[] {
  return state.context.testMode ? [...funds, fundWithoutId] : [...funds];
}

export const assist: DemoModule = {
  name: 'assist',
  ops: {
    'MallInterface.LoveAction.LoveAction.GetCountLove': ({ state }) => {
      const paid = paidDonationTotals(state);
      return okReply({
        ...loveTotals,
        jkzk: plusFen(loveTotals.jkzk, paid.fen),
        Lovezh: loveTotals.Lovezh + paid.count,
      });
    },

    'MallInterface.UserAccountAction.UserAccountAction.findUserAcc': ({ params }) =>
      okReply(pageOf(params, ranking, 30), ranking.length),

    // Support targets (also the paired-assistance list, which names the home province's area code).
    'FpItem.action.info.AbsFpAction.getOrgList': ({ params }) => {
      const area = params.text('areaCode');
      const rows = units
        .filter((u) => area === '' || u.areaCode.startsWith(area))
        .map((u) => ({ oid: u.oid, oName: u.oName, fmImg: u.fmImg, bfAreaName: u.bfAreaName }));
      return okReply(pageOf(params, rows), rows.length);
    },

    'FpItem.action.info.FpItemAction.findItemAction': ({ params }) =>
      okReply(pageOf(params, projects.map(projectRow)), projects.length),

    'FpItem.action.info.FpItemAction.getFpItemListByFpcid': ({ params }) => {
      const fpcid = idParam(params, 'Fpcid');
      if (fpcid === undefined || fpcid < 1 || fpcid > 11) return refusal('项目分类有误');
      const rows = projects.filter((p) => p.fpcid === fpcid).map(projectRow);
      return okReply(pageOf(params, rows), rows.length);
    },

    'FpItem.action.PoorFamilyAction.PoorFamilyAction.findList': ({ params }) => {
      const rows = households.map((h) => ({
        Pid: h.Pid,
        Poorname: h.Poorname,
        Bankzhname: h.Bankzhname,
        Orgname: h.Orgname,
        HeadImg: h.HeadImg,
        Address: h.Address,
      }));
      return okReply(pageOf(params, rows), rows.length);
    },

    'FpItem.action.FpFountdationAction.FoundationAction.findFountdation': ({ params, state }) => {
      const rows = chooserFunds(state).map((f) => ({
        ...(f.fpjjId === null ? {} : { fpjjId: f.fpjjId }),
        fpJjName: f.fpJjName,
        fpJjFqdw: f.fpJjFqdw,
        fpJjLogo: f.fpJjLogo,
      }));
      return okReply(pageOf(params, rows), rows.length);
    },

    'FpItem.action.info.FpJjInfoAction.findFpJj': ({ params }) => {
      const rows = funds.map((f) => ({
        fpJjLogo: f.fpJjLogo,
        fpJjName: f.fpJjName,
        fpJjDes: f.fpJjDes,
        fpJjFqdw: f.fpJjFqdw,
      }));
      return okReply(pageOf(params, rows), rows.length);
    },

    // Donations and their ledgers.
    'OlvekJuanKuan.action.JuanKuanAction.submitJk': submitJk,

    'OlvekJuanKuan.action.JuanKuanAction.getJKList': ({ params, state }) => {
      const jsId = params.text('jsId');
      if (jsId !== '' && jsId !== '2') return refusal('账目类型有误');
      const rows = jsId === '2' ? expenses : incomeLedger(state);
      return okReply(pageOf(params, rows, 10), rows.length);
    },

    // Help requests.
    'FpItem.action.info.FpGyInfoAction.findFpGyInfo': ({ params, state }) => {
      const status = params.text('fpGyStatus');
      if (status !== '2' && status !== '3') return refusal('项目状态有误');
      const rows = helpDetails(state)
        .filter((h) => String(h.fpGyStatus) === status)
        .map(({ fpGyId, fpGyName, fpGyImg, fpGyMoney, fpGySumMoney, fpGyNumber }) => ({
          fpGyId,
          fpGyName,
          fpGyImg,
          fpGyMoney,
          fpGySumMoney,
          fpGyNumber,
        }));
      return okReply(pageOf(params, rows, 10), rows.length);
    },

    'FpItem.action.info.FpGyAction.FpPageAndDepuerAction': (req) =>
      byId(
        'fpGyId',
        (id) => helpDetails(req.state).find((h) => h.fpGyId === id),
        ({ fpGyStatus: _status, ...detail }) => detail,
      )(req),

    // The linked detail records: a head record and three lists each.
    'FpItem.action.info.FpItemAction.getFpItemInfo': byId('iid', project, (p) => projectRow(p)),
    'FpItem.action.FpItemToAction.ViaItemQueryDepAction.ViaItemToDepList': linked('iid', project, (p) =>
      defined(p.units.map(unit)).map(unitRow),
    ),
    'FpItem.action.FpItemToAction.ViaItemQueryDepAction.ViaItemToVillageCadres': linked('iid', project, (p) =>
      defined(p.cadres.map(cadre)).map(cadreRow),
    ),
    'FpItem.action.FpItemToAction.ViaItemQueryDepAction.ViaItemToSuperLd': linked('iid', project, (p) =>
      ambassadorRows(p.ambassadors),
    ),

    'FpItem.action.info.AbsFpAction.PoorInfo': byId('Pid', household, (h) => ({
      Pid: h.Pid,
      HeadImg: h.HeadImg,
      Poorname: h.Poorname,
      Address: h.Address,
      FamilySituation: h.FamilySituation,
    })),
    'FpItem.action.ViaPoorToAction.ViaPoorQueryAction.ViaPoorToDep': linked('pid', household, (h) =>
      defined(h.units.map(unit)).map(unitRow),
    ),
    'FpItem.action.ViaPoorToAction.ViaPoorQueryAction.ViaPoorToVc': linked('pid', household, (h) =>
      defined(h.cadres.map(cadre)).map(cadreRow),
    ),
    'FpItem.action.ViaPoorToAction.ViaPoorQueryAction.ViaPoorToLd': linked('pid', household, (h) =>
      ambassadorRows(h.ambassadors),
    ),

    'FpItem.action.info.AbsFpAction.fpWorkUser': byId('fpuid', cadre, (c) => ({
      fpuid: c.fpuid,
      tx: c.tx,
      fpXname: c.fpXname,
      bfareaAddr: c.bfareaAddr,
      remark: c.remark,
    })),
    'FpItem.action.ViaVcToAction.ViaVcToQueryAction.VicToDep': linked('fpuid', cadre, (c) =>
      defined(c.units.map(unit)).map(unitRow),
    ),
    'FpItem.action.ViaVcToAction.ViaVcToQueryAction.ViaVcToPoor': linked('fpuid', cadre, (c) =>
      defined(c.households.map(household)).map((h) => householdRow(h, 'AREANAME')),
    ),
    'FpItem.action.ViaVcToAction.ViaVcToQueryAction.ViaVcToComm': linked('fpuid', cadre, (c) =>
      helpCards(c.helps, 'FPGYNAME'),
    ),

    'FpItem.action.info.AbsFpAction.FpOrgInfo': byId('oid', unit, (u) => ({
      oid: u.oid,
      fmImg: u.fmImg,
      oName: u.oName,
      introduction: u.introduction,
    })),
    'FpItem.action.info.AbsFpAction.workUsersList': linked('oid', unit, (u) =>
      defined(u.cadres.map(cadre)).map(cadreRow),
    ),
    'FpItem.action.info.AbsFpAction.PoorList': linked('oid', unit, (u) =>
      defined(u.households.map(household)).map((h) => householdRow(h, 'ADDRESS')),
    ),
    'FpItem.action.info.AbsFpAction.FpGyList': linked('oid', unit, (u) => helpCards(u.helps, 'FPGYDES')),
  },
};
