import type { APIRequestContext, Page } from '@playwright/test';
import { storeBeforeStart } from './support';

/** Signs the first demo account in through the backend, as the sign-in page posts it; its session id. */
export async function demoSession(request: APIRequestContext): Promise<string> {
  const login = await request.post('/zvbase/system/', {
    form: {
      OS: 'APP',
      osid: 'APP',
      zv_out_lay: '1',
      ZvAction: 'BaseIEx',
      ClassName: 'Zorvan.action.LoginAction.Login',
      ZvOpt: '',
      DB_Conn: 'DbDefault',
      Zv_SessionId: '',
      username: '13800138000',
      password: 'fupin123',
    },
  });
  return ((await login.json()) as { data: { SessionId: string } }).data.SessionId;
}

/** A session of the first demo account, stored as the app stores it, before the app starts. */
export async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  await storeBeforeStart(page, { SessionId: await demoSession(request) });
}
