/*
 * Keeps the accounts, sessions, SMS codes and delivery addresses of the demo backend in one state
 * slice and answers the operations on them. A client asks for a temporary session, has a code sent
 * under it, and spends that code on registering, resetting a password, or binding a phone or
 * WeChat user. Sign-in by password or WeChat ends in the same new session record, through which
 * later requests find their account. Address operations are wrapped so that they run only for a
 * signed-in account and touch only its own rows. Other modules reach this state through the
 * exported functions, and tests through the controls at the end.
 */
import { randomBytes, randomInt } from 'node:crypto';
import {
  type DemoAccount,
  type DemoAddress,
  demoAccounts,
  demoAddresses,
  KNOWN_OPEN_ID,
} from '../data/accounts';
import { dateTimeNow } from '../dateTimeNow';
import { MOBILE as ADDRESS_TEL } from '../mobile';
import type { DemoModule } from '../module';
import { pageOf } from '../pageOf';
import type { OpRequest } from '../registry';
import { okReply, refusal } from '../reply';
import { type DemoState, slice } from '../state';
import { badRequest, done } from '../testControls';

// Sign-in, SMS codes, registration, password reset, phone binding and delivery addresses.
// Nothing here prints a password, a session id or an SMS code.

type SmsCode = { tel: string; code: string };

type AccountState = {
  accounts: DemoAccount[];
  /**
   * Only counts up, so each account made by registration or WeChat binding gets its own id: 10100,
   * 10101 and so on.
   */
  nextUserId: number;
  /** session id → user id */
  sessions: Map<string, number>;
  /** temporary session id → the session it was asked for under ("" when signed out) */
  tempSessions: Map<string, string>;
  /** the last code sent under each session */
  sms: Map<string, SmsCode>;
  /** WeChat codes a test tied to an open id */
  wxCodes: Map<string, string>;
  /** LoginId handed out for an unknown WeChat user → that user's open id */
  pendingWx: Map<string, string>;
  addresses: DemoAddress[];
  /**
   * Not lowered when an address is deleted, so an ADID is not handed out twice.
   */
  nextAdid: number;
};

const accountState = slice(
  'account',
  (): AccountState => ({
    accounts: demoAccounts,
    nextUserId: 10100,
    sessions: new Map(),
    tempSessions: new Map(),
    sms: new Map(),
    wxCodes: new Map(),
    pendingWx: new Map(),
    addresses: demoAddresses,
    nextAdid: 200,
  }),
);

/**
 * Looser than the pattern for addresses: 12012345678 can be sent a code, but is refused as an
 * address phone because its second digit is below 3 only in part of that range.
 */
const PHONE = /^1[0-9]{10}$/;
const POSTCODE = /^[0-9]\d{5}$/;

/**
 * 16 random bytes give 32 hex digits after the prefix: S for a session, T for a temporary session,
 * wx for a pending WeChat sign-in.
 */
const token = (prefix: string) => `${prefix}${randomBytes(16).toString('hex')}`;

/**
 * LoginId is derived from the user id, so account 10001 has L10001; renewSession finds accounts by
 * this same value. OBind is worked out from the open ids at each call and turns 1 as soon as a
 * WeChat user is bound.
 */
function loginData(a: DemoAccount, sessionId: string) {
  return {
    UserID: a.UserID,
    UserName: a.phone,
    XName: a.XName,
    OrgCode: a.OrgCode,
    OrgName: a.OrgName,
    DeptId: a.DeptId,
    DeptName: a.DeptName,
    LoginId: `L${a.UserID}`,
    POrgCode: a.POrgCode,
    AreaCode: a.AreaCode,
    AreaName: a.AreaName,
    OrgType: a.OrgType,
    SessionId: sessionId,
    OOrgCode: a.OOrgCode,
    ODepId: null,
    OUserId: '',
    OBind: a.openIds.length > 0 ? 1 : 0,
    TBind: 0,
    LoginLevel: a.LoginLevel,
  };
}

/**
 * Adds a session and leaves the account's earlier ones valid, so several sign-ins can exist side
 * by side.
 */
function signIn(s: AccountState, a: DemoAccount) {
  const sessionId = token('S');
  s.sessions.set(sessionId, a.UserID);
  return okReply(loginData(a, sessionId));
}

/** Uses up the code sent to the phone under this session; false when it does not match. */
function takeCode(s: AccountState, session: string, tel: string, code: string): boolean {
  // Session, phone and code must all match. A mismatch returns before the delete, so the user can
  // try again with the same code; a match removes it, so it works once.
  const sent = s.sms.get(session);
  if (!sent || sent.tel !== tel || sent.code !== code || code === '') return false;
  s.sms.delete(session);
  return true;
}

/** The signed-in account of a request, through its temporary session when it carries one. */
function accountOf(s: AccountState, session: string): DemoAccount | undefined {
  // A temporary session is resolved by one step to the session it was asked for under; any other
  // id is used as it is. One asked for while signed out leads to "", which has no user. Sessions
  // removed by a password reset also stop working through their temporary sessions.
  const real = s.tempSessions.get(session) ?? session;
  const id = s.sessions.get(real);
  return id === undefined ? undefined : s.accounts.find((a) => a.UserID === id);
}

/** Passwords must not travel in a URL. */
const postOnly = (req: OpRequest) => (req.method === 'POST' ? null : refusal('请使用安全方式提交'));

/** Odd simulated codes stand for the seeded WeChat user, even ones for a new WeChat user each. */
function openIdOf(s: AccountState, code: string): string | undefined {
  // A tie made by a test comes before the number rule, so it can also give an odd code a new user.
  const tied = s.wxCodes.get(code);
  if (tied) return tied;
  const n = /^SIM-CODE-(\d+)$/.exec(code)?.[1];
  if (n === undefined) return undefined;
  // SIM-CODE-2 gives the fixed prefix followed by 2 padded to 16 digits, so the same code leads to
  // the same open id each time.
  return Number(n) % 2 === 1 ? KNOWN_OPEN_ID : `oVx3W5sim${n.padStart(16, '0')}`;
}

function addressRow(a: DemoAddress) {
  return { ...a };
}

/**
 * The default-address reply goes without Status, while the list and save replies keep it.
 */
function defaultAddress(a: DemoAddress) {
  const { Status: _status, ...rest } = a;
  return rest;
}

/** The address fields of a save, checked as the app's forms check them. */
function addressInput(
  req: OpRequest,
):
  | { fields: Omit<DemoAddress, 'ADID' | 'CREATEUSERID' | 'USERID' | 'CREATEDATE' | 'IFUSE' | 'Status'> }
  | { error: string } {
  const p = req.params;
  // A missing field reads as "", so it fails the required checks below or, for POST, counts as not
  // given. Any IFCY other than the text "1" becomes 0.
  const fields = {
    Tel: p.text('Tel'),
    PSQY: p.text('PSQY'),
    ADDRESS: p.text('ADDRESS'),
    LINKMAN: p.text('LINKMAN'),
    POST: p.text('POST'),
    IFCY: p.text('IFCY') === '1' ? 1 : 0,
  };
  if (fields.LINKMAN === '') return { error: '请填写收货人' };
  if (!ADDRESS_TEL.test(fields.Tel)) return { error: '手机号码格式不正确' };
  if (fields.PSQY === '') return { error: '请选择所在区域' };
  if (fields.ADDRESS === '') return { error: '请填写详细地址' };
  if (fields.POST !== '' && !POSTCODE.test(fields.POST)) return { error: '邮政编号格式不正确' };
  return { fields };
}

/**
 * Wraps an address operation: state and account are looked up for each request, and the handler
 * runs only when an account is found. Handlers can therefore rely on `a` and need no sign-in check
 * of their own.
 */
function withAccount(
  handler: (s: AccountState, a: DemoAccount, req: OpRequest) => ReturnType<typeof okReply>,
) {
  return (req: OpRequest) => {
    const s = req.state.get(accountState);
    const a = accountOf(s, req.sessionId);
    return a ? handler(s, a, req) : refusal('请先登录');
  };
}

/**
 * Clears the flag on the user's other rows and leaves the given one alone. Saves that set IFCY to
 * 1 must call this, or the user would have two defaults.
 */
function makeDefault(s: AccountState, userId: number, adid: number): void {
  for (const row of s.addresses) if (row.USERID === userId && row.ADID !== adid) row.IFCY = 0;
}

/** For other modules: the user signed in under a session, if any. */
export function sessionUserId(state: DemoState, sessionId: string): number | undefined {
  return accountOf(state.get(accountState), sessionId)?.UserID;
}

/** For other modules: the account signed in under a session, if any (its name and phone may change). */
export function sessionAccount(state: DemoState, sessionId: string): DemoAccount | undefined {
  return accountOf(state.get(accountState), sessionId);
}

/** For other modules: a new session for the account a sign-in's LoginId names; undefined when none does. */
export function renewSession(
  state: DemoState,
  loginId: string,
): { SessionId: string; LoginId: string } | undefined {
  const s = state.get(accountState);
  // The session argument is empty because only LoginId is compared here.
  const a = s.accounts.find((x) => loginData(x, '').LoginId === loginId);
  if (!a) return undefined;
  const sessionId = token('S');
  s.sessions.set(sessionId, a.UserID);
  return { SessionId: sessionId, LoginId: loginData(a, sessionId).LoginId };
}

/** For other modules: one stored address of a user. */
export function userAddress(state: DemoState, userId: number, adid: number): DemoAddress | undefined {
  return state.get(accountState).addresses.find((a) => a.USERID === userId && a.ADID === adid);
}

export const account: DemoModule = {
  name: 'account',
  ops: {
    'Zorvan.action.LoginAction.Sessionid': ({ state, sessionId }) => {
      const s = state.get(accountState);
      const temp = token('T');
      // Remembers the caller's session, which may be "", so that a later request carrying only the
      // temporary id can still be traced to the account.
      s.tempSessions.set(temp, sessionId);
      return okReply(temp);
    },

    'Zorvan.action.DxSendAction.SendValid': ({ state, sessionId, params }) => {
      const s = state.get(accountState);
      if (sessionId === '') return refusal('会话已失效，请重新打开页面');
      const tel = params.text('tel');
      if (!PHONE.test(tel)) return refusal('手机号格式不正确');
      // A Map keeps a key's old position when it is set again. Deleting first moves the new code
      // to the end, which the lookup by phone in the sms control needs to find the latest one.
      s.sms.delete(sessionId);
      // Padding keeps small numbers at six digits: 42 becomes 000042.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      s.sms.set(sessionId, { tel, code });
      // The demo sends no text messages: whoever tries the app reads the code here.
      if (!state.context.testMode) console.log(`短信验证码 ${tel}: ${code}`);
      return okReply('验证码已发送');
    },

    'Zorvan.action.LoginAction.Login': (req) => {
      const refused = postOnly(req);
      if (refused) return refused;
      const s = req.state.get(accountState);
      const a = s.accounts.find((x) => x.phone === req.params.text('username'));
      // An account made through WeChat has a null password and cannot sign in this way until a
      // reset sets one. An unknown phone and a wrong password get the same reply.
      if (!a || a.password === null || a.password !== req.params.text('password'))
        return refusal('用户名或密码错误');
      return signIn(s, a);
    },

    'Brelk.API.OAuth.WxLoginApi.AppWxLogin': ({ state, params, sessionId }) => {
      const s = state.get(accountState);
      // One operation serves two steps. With a code field it signs a known WeChat user in or hands
      // out a pending LoginId; without one it binds that pending user to a phone.
      if (params.has('code')) {
        const openId = openIdOf(s, params.text('code'));
        if (openId === undefined) return refusal('微信授权失败，请重试');
        const known = s.accounts.find((a) => a.openIds.includes(openId));
        if (known) return signIn(s, known);
        const loginId = token('wx');
        s.pendingWx.set(loginId, openId);
        return okReply({
          UserID: 0,
          city: '昆明',
          country: '中国',
          headimgurl: '',
          nickname: '微信用户',
          openId,
          province: '云南',
          sex: '1',
          unionid: `oU${openId.slice(5)}`,
          LoginId: loginId,
        });
      }
      // Despite its name, the field carries the LoginId from the first step; the real open id is
      // taken from the pending map.
      const loginId = params.text('openid');
      const openId = s.pendingWx.get(loginId);
      if (openId === undefined) return refusal('微信授权已失效，请重新登录');
      const tel = params.text('tel');
      if (!takeCode(s, sessionId, tel, params.text('yzm'))) return refusal('验证码错误');
      // Removed only after the SMS code matched, so a mistyped code does not force the user to
      // start the WeChat sign-in again.
      s.pendingWx.delete(loginId);
      let a = s.accounts.find((x) => x.phone === tel);
      if (!a) {
        // The second demo account is the template for organisation and area fields. openIds needs
        // a fresh array, because the spread copies only the reference and the push below would
        // otherwise change the template's list.
        a = {
          ...demoAccounts[1],
          UserID: s.nextUserId++,
          phone: tel,
          password: null,
          XName: '微信用户',
          openIds: [],
        };
        s.accounts.push(a);
      }
      a.openIds.push(openId);
      return signIn(s, a);
    },

    'Brelk.API.OAuth.PublicMethod.BindTel': ({ state, params, sessionId }) => {
      const s = state.get(accountState);
      const a = accountOf(s, sessionId);
      if (!a) return refusal('请先登录');
      const tel = params.text('Tel');
      // Checked before the code is taken, so a refusal does not use it up. The account itself is
      // left out, so binding its current number again is allowed.
      if (s.accounts.some((x) => x !== a && x.phone === tel)) return refusal('该手机号已绑定其他账号');
      // The account is found through the temporary session, but the code is looked up under the id
      // the request carries, which is the one it was sent to.
      if (!takeCode(s, sessionId, tel, params.text('Yzm'))) return okReply(false);
      a.phone = tel;
      return okReply(true);
    },

    'MallInterface.UserInfoAction.UserInfoAction.UserReg': (req) => {
      const refused = postOnly(req);
      if (refused) return refused;
      const s = req.state.get(accountState);
      const p = req.params;
      const tel = p.text('Tel');
      if (s.accounts.some((a) => a.phone === tel)) return refusal('该手机号已注册');
      if (p.text('Userpwd') === '') return refusal('密码不能为空');
      // Comes last because a match uses the code up: a taken phone or an empty password can be
      // corrected and sent again with the same code.
      if (!takeCode(s, req.sessionId, tel, p.text('yzm'))) return refusal('验证码错误');
      s.accounts.push({
        ...demoAccounts[1],
        UserID: s.nextUserId++,
        phone: tel,
        password: p.text('Userpwd'),
        XName: p.text('Xname'),
        openIds: [],
      });
      return okReply('注册成功');
    },

    'MallInterface.UserInfoAction.UserInfoAction.UserPwdUpdate': (req) => {
      const refused = postOnly(req);
      if (refused) return refused;
      const s = req.state.get(accountState);
      const p = req.params;
      const a = s.accounts.find((x) => x.phone === p.text('tel'));
      if (!a) return refusal('该手机号未注册');
      const pwd = p.text('pwd');
      if (pwd.length < 6 || pwd.includes(' ')) return refusal('密码至少6位且不能包含空格');
      // A wrong code is answered with data false, while the earlier checks answer with a refusal.
      if (!takeCode(s, req.sessionId, a.phone, p.text('yzm'))) return okReply(false);
      a.password = pwd;
      // A new password ends the account's other sessions.
      for (const [sid, id] of s.sessions) if (id === a.UserID) s.sessions.delete(sid);
      return okReply(true);
    },

    'MallInterface.AddressAction.AddressAction.findAddress': withAccount((s, a, { params }) => {
      // filter returns a new array, so sorting it does not reorder the stored addresses. The
      // default comes first, then the highest ADID: with 200 as default, the rows 200, 201, 202
      // are listed as 200, 202, 201. The total passed on is the count before paging.
      const mine = s.addresses
        .filter((r) => r.USERID === a.UserID)
        .sort((x, y) => y.IFCY - x.IFCY || y.ADID - x.ADID);
      return okReply(pageOf(params, mine).map(addressRow), mine.length);
    }),

    'MallInterface.AddressAction.AddressAction.InsertAddress': withAccount((s, a, req) => {
      const input = addressInput(req);
      // Returns before nextAdid is raised, so refused input uses no id.
      if ('error' in input) return refusal(input.error);
      const row: DemoAddress = {
        ADID: s.nextAdid++,
        CREATEUSERID: a.UserID,
        IFUSE: 1,
        USERID: a.UserID,
        CREATEDATE: dateTimeNow(),
        Status: 1,
        ...input.fields,
      };
      s.addresses.push(row);
      if (row.IFCY === 1) makeDefault(s, a.UserID, row.ADID);
      return okReply(addressRow(row));
    }),

    'MallInterface.AddressAction.AddressAction.updateAddress': withAccount((s, a, req) => {
      // Matching on the user as well makes another user's address look like a missing one. ADID is
      // compared as text, so "0200" does not find 200.
      const row = s.addresses.find(
        (r) => r.USERID === a.UserID && String(r.ADID) === req.params.text('ADID'),
      );
      if (!row) return refusal('地址不存在');
      const input = addressInput(req);
      if ('error' in input) return refusal(input.error);
      // Replaces all six form fields, so the client must send the full address: a left-out POST is
      // emptied and a left-out IFCY takes the default mark away.
      Object.assign(row, input.fields);
      if (row.IFCY === 1) makeDefault(s, a.UserID, row.ADID);
      return okReply(addressRow(row));
    }),

    'MallInterface.AddressAction.AddressAction.delAddress': withAccount((s, a, { params }) => {
      // The key is spelled Adid here but ADID in the update, and field names are matched by exact
      // case.
      const i = s.addresses.findIndex((r) => r.USERID === a.UserID && String(r.ADID) === params.text('Adid'));
      if (i < 0) return refusal('地址不存在');
      s.addresses.splice(i, 1);
      return okReply('删除成功');
    }),

    'MallInterface.AddressAction.AddressAction.getCyAddress': withAccount((s, a) => {
      // Null is a normal answer: a user may have no address, or may have deleted or unmarked the
      // default.
      const row = s.addresses.find((r) => r.USERID === a.UserID && r.IFCY === 1);
      return okReply(row ? defaultAddress(row) : null);
    }),
  },
  controls: {
    /** The last SMS code sent, by `session` (the temporary session) or by `tel`. */
    'GET sms': ({ query, demo }) => {
      const s = demo.state.get(accountState);
      const session = query.get('session');
      const tel = query.get('tel');
      let found: [string, SmsCode] | undefined;
      // A given session decides alone: if it has no unused code, the answer is 404 even when tel
      // is sent too.
      if (session !== null) {
        const sent = s.sms.get(session);
        if (sent) found = [session, sent];
      } else if (tel !== null) {
        // Reversing puts the most recently sent code first, since the phone may have codes under
        // several sessions.
        found = [...s.sms].reverse().find(([, v]) => v.tel === tel);
      } else return badRequest('query session or tel');
      if (!found) return { status: 404, body: { ok: false, error: 'no code sent' } };
      return done({ ok: true, session: found[0], tel: found[1].tel, code: found[1].code });
    },
    /** Body {code, openid}: the simulated WeChat code stands for that open id. */
    'POST wechat': ({ body, demo }) => {
      const b = body as { code?: unknown; openid?: unknown } | undefined;
      if (typeof b?.code !== 'string' || typeof b.openid !== 'string')
        return badRequest('body {code, openid} of texts');
      demo.state.get(accountState).wxCodes.set(b.code, b.openid);
      return done();
    },
  },
};
