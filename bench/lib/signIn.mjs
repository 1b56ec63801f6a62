/** The demo accounts the bench signs in with: 张明, the first, and 李华, who holds unpaid ticket orders. */
export const DEMO_USERS = {
  first: { username: '13800138000', password: 'fupin123' },
  li: { username: '13900139000', password: 'lumo2024' },
};

/**
 * Signs a demo account in as the sign-in page posts it; resolves with what the app stores of it (the
 * session id and the login id its renewal sends: a stored session without one is ended at start).
 */
export async function signIn(baseURL, user = 'first') {
  const form = new URLSearchParams({
    OS: 'APP',
    osid: 'APP',
    zv_out_lay: '1',
    ZvAction: 'BaseIEx',
    ClassName: 'Zorvan.action.LoginAction.Login',
    ZvOpt: '',
    DB_Conn: '',
    Zv_SessionId: '',
    ...DEMO_USERS[user],
  });
  const res = await fetch(`${baseURL}/zvbase/system/`, { method: 'POST', body: form });
  const { SessionId, LoginId } = (await res.json()).data;
  return { 'fp:SessionId': JSON.stringify(SessionId), 'fp:loginid': JSON.stringify(LoginId) };
}
