import type { Reply } from '../../base/net/CMMNull';
import { CacheDataUtil } from '../../base/utils/CacheDataUtil';
import { SpUtil } from '../../base/utils/SpUtil';
import type { LoginData } from './model/LoginData';

/** Stores the session of a decoded sign-in reply and caches the reply. */
export function storeSession(data: LoginData, reply: Reply): void {
  SpUtil.putString('SessionId', data.SessionId ?? '');
  SpUtil.putString('loginid', data.LoginId ?? '');
  CacheDataUtil.setData('LoginModel', reply);
}
