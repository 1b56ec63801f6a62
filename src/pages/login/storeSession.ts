import type { Reply } from '../../base/net/CMMNull';
import { Session } from '../../base/utils/Session';
import type { LoginData } from './model/LoginData';

/** Stores the session of a decoded sign-in reply and caches the reply (without the session id). */
export function storeSession(data: LoginData, reply: Reply): void {
  Session.store(data.SessionId ?? '', data.LoginId ?? '');
  Session.cacheSignIn(reply);
}
