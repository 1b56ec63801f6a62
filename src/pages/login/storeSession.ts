import type { Reply } from '../../base/net/CMMNull';
import { CacheDataUtil } from '../../base/utils/CacheDataUtil';
import { Session } from '../../base/utils/Session';
import type { LoginData } from './model/LoginData';

/** Stores the session of a decoded sign-in reply and caches the reply. */
export function storeSession(data: LoginData, reply: Reply): void {
  Session.store(data.SessionId ?? '', data.LoginId ?? '');
  CacheDataUtil.setData('LoginModel', reply);
}
