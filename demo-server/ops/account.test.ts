// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app';
import { makeDemo, postJson, removeDemoFolders, sessionOp } from '../testSupport';

afterAll(removeDemoFolders);

type Body = Record<string, unknown>;

/**
 * The options are spread after the default, so a test can replace db, as the password reset does
 * with an empty text.
 */
const op = (
  demo: DemoApp,
  className: string,
  params: Record<string, string>,
  options: { session?: string; post?: boolean; db?: string } = {},
): Promise<Body> => sessionOp(demo, className, params, { db: 'DbDefault', ...options });

const L = 'Zorvan.action.LoginAction.';
const WX = 'Brelk.API.OAuth.WxLoginApi.AppWxLogin';
const ADDR = 'MallInterface.AddressAction.AddressAction.';

/**
 * Walks the whole code path: a temporary session is asked for under `session`, the code is sent
 * under the temporary one and then read back through the test control, so the demo must run in
 * test mode. Both values are returned because the code only matches under the session it was sent
 * to.
 */
async function smsCode(demo: DemoApp, tel: string, session = ''): Promise<{ temp: string; code: string }> {
  const temp = (await op(demo, `${L}Sessionid`, {}, { session })).data as string;
  await op(demo, 'Zorvan.action.DxSendAction.SendValid', { tel }, { session: temp });
  const res = await demo.app.request(`http://127.0.0.1/__test/sms?session=${temp}`);
  return { temp, code: ((await res.json()) as Body).code as string };
}

const signIn = (demo: DemoApp, username = '13800138000', password = 'fupin123') =>
  op(demo, `${L}Login`, { username, password }, { post: true });

describe('sign-in', () => {
  it('answers a seeded account with exactly typed LoginData and refuses wrong passwords and GET', async () => {
    const demo = makeDemo({ testMode: true });
    const ok = await signIn(demo);
    expect(ok).toMatchObject({ success: true, code: '0' });
    const data = ok.data as Body;
    // The key is passed as the message, so a failing check names the field.
    for (const k of ['UserID', 'OrgCode', 'DeptId', 'POrgCode', 'OrgType', 'LoginLevel'])
      expect(Number.isInteger(data[k]), k).toBe(true);
    for (const k of ['UserName', 'XName', 'LoginId', 'SessionId', 'OOrgCode', 'AreaCode'])
      expect(typeof data[k], k).toBe('string');
    expect(await signIn(demo, '13800138000', 'nope')).toMatchObject({
      success: false,
      msg: '用户名或密码错误',
    });
    // The credentials are right here, so only the GET method can cause the refusal.
    const get = await op(demo, `${L}Login`, { username: '13800138000', password: 'fupin123' });
    expect(get.success).toBe(false);
  });

  it('signs a known WeChat user in, and binds an unknown one with the SMS code', async () => {
    const demo = makeDemo({ testMode: true });
    // Code 1 is odd and therefore stands for the seeded WeChat user; code 2 below is even and
    // gives an open id no account has yet.
    expect(((await op(demo, WX, { code: 'SIM-CODE-1' })).data as Body).UserID).toBe(10001);
    const unknown = (await op(demo, WX, { code: 'SIM-CODE-2' })).data as Body;
    expect(unknown.UserID).toBe(0);
    // LoginId is a random token, not the open id. The binding step sends it back in the field
    // called openid.
    expect(unknown.LoginId).not.toBe(unknown.openId);
    const { temp, code } = await smsCode(demo, '13900139000');
    // A sent code is six digits, so this seven-character text can never match. The failed try must
    // leave both the code and the pending LoginId usable for the next call.
    const wrong = await op(
      demo,
      WX,
      { openid: String(unknown.LoginId), tel: '13900139000', yzm: '000000x' },
      { session: temp },
    );
    expect(wrong.success).toBe(false);
    const bound = await op(
      demo,
      WX,
      { openid: String(unknown.LoginId), tel: '13900139000', yzm: code },
      { session: temp },
    );
    // The phone already belongs to account 10002, so the open id is added to that account and no
    // new one is made.
    expect((bound.data as Body).UserID).toBe(10002);
    // That WeChat user is known from now on.
    expect(((await op(demo, WX, { code: 'SIM-CODE-2' })).data as Body).UserID).toBe(10002);
  });

  it('registers with a code sent under the temporary session, once, and resets the password', async () => {
    const demo = makeDemo({ testMode: true });
    const { temp, code } = await smsCode(demo, '13712345678');
    // Registration only refuses an empty password, so a short one with a space passes; the reset
    // further down asks for six characters without spaces.
    const reg = { Tel: '13712345678', yzm: code, Userpwd: 'a b', Xname: 'LUMO_7' };
    expect(
      await op(demo, 'MallInterface.UserInfoAction.UserInfoAction.UserReg', reg, {
        session: temp,
        post: true,
      }),
    ).toMatchObject({ data: '注册成功' });
    // The phone is registered by now, so this is refused before the code is even looked at.
    expect(
      (
        await op(demo, 'MallInterface.UserInfoAction.UserInfoAction.UserReg', reg, {
          session: temp,
          post: true,
        })
      ).success,
    ).toBe(false);
    expect((await signIn(demo, '13712345678', 'a b')).success).toBe(true);

    const reset = await smsCode(demo, '13712345678');
    const upd = 'MallInterface.UserInfoAction.UserInfoAction.UserPwdUpdate';
    // A code that does not match gives a success reply with data false, not a refusal, so the test
    // looks at data.
    expect(
      (
        await op(
          demo,
          upd,
          { tel: '13712345678', yzm: '123456', pwd: 'newpass1' },
          { session: reset.temp, post: true, db: '' },
        )
      ).data,
    ).toBe(false);
    expect(
      (
        await op(
          demo,
          upd,
          { tel: '13712345678', yzm: reset.code, pwd: 'newpass1' },
          { session: reset.temp, post: true, db: '' },
        )
      ).data,
    ).toBe(true);
    expect((await signIn(demo, '13712345678', 'newpass1')).success).toBe(true);
  });

  it('binds a phone to the signed-in account through the temporary session', async () => {
    const demo = makeDemo({ testMode: true });
    const session = ((await signIn(demo)).data as Body).SessionId as string;
    // The temporary session is asked for under the signed-in one, which is how BindTel finds the
    // account from `temp` alone.
    const { temp, code } = await smsCode(demo, '13611112222', session);
    const bind = 'Brelk.API.OAuth.PublicMethod.BindTel';
    expect((await op(demo, bind, { Tel: '13611112222', Yzm: '999999' }, { session: temp })).data).toBe(false);
    expect((await op(demo, bind, { Tel: '13611112222', Yzm: code }, { session: temp })).data).toBe(true);
  });

  it('ties a WeChat code to an open id through the test control', async () => {
    const demo = makeDemo({ testMode: true });
    await postJson(demo, '/__test/wechat', { code: 'SIM-CODE-1', openid: 'o-new' });
    // The tie set by the control wins over the odd-number rule, so code 1 now leads to an unknown
    // user with UserID 0.
    expect(((await op(demo, WX, { code: 'SIM-CODE-1' })).data as Body).UserID).toBe(0);
  });
});

describe('addresses', () => {
  it('keeps addresses per user with exact types, one default, and refuses strangers', async () => {
    const demo = makeDemo({ testMode: true });
    const s1 = ((await signIn(demo)).data as Body).SessionId as string;
    const s2 = ((await signIn(demo, '13900139000', 'lumo2024')).data as Body).SessionId as string;
    const list = (s: string) =>
      op(demo, `${ADDR}findAddress`, { ispage: '1', page: '1', pagesize: '20' }, { session: s });
    const seeded = (await list(s1)).data as Body[];
    // The default address comes first in the list.
    expect(seeded.map((r) => r.IFCY)).toEqual([1, 0]);
    expect(typeof seeded[0].ADID).toBe('number');
    expect(typeof seeded[0].Tel).toBe('string');
    expect((await list(s2)).data).toEqual([]);
    expect((await list('')).success).toBe(false);

    const add = {
      Tel: '13512345678',
      PSQY: '云南省-大理白族自治州-大理市',
      ADDRESS: '人民路1号',
      LINKMAN: '王五',
      POST: '671000',
      IFCY: '1',
    };
    const created = (await op(demo, `${ADDR}InsertAddress`, add, { session: s2 })).data as Body;
    expect(created).toMatchObject({ USERID: 10002, IFCY: 1, LINKMAN: '王五' });
    // Only Tel differs from the accepted input, so the refusal comes from the phone check.
    expect((await op(demo, `${ADDR}InsertAddress`, { ...add, Tel: '12345' }, { session: s2 })).success).toBe(
      false,
    );
    const cy = (await op(demo, `${ADDR}getCyAddress`, {}, { session: s2 })).data as Body;
    expect(cy.ADID).toBe(created.ADID);
    expect('Status' in cy).toBe(false);

    // The address exists but belongs to the other user, and the lookup only covers the caller's
    // own rows.
    const other = await op(demo, `${ADDR}delAddress`, { Adid: String(created.ADID) }, { session: s1 });
    expect(other.success).toBe(false);
    expect((await op(demo, `${ADDR}delAddress`, { Adid: String(created.ADID) }, { session: s2 })).data).toBe(
      '删除成功',
    );
    // Deleting the default address promotes no other one, so the query answers null.
    expect((await op(demo, `${ADDR}getCyAddress`, {}, { session: s2 })).data).toBeNull();
  });
});
