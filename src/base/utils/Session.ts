import { DEVICE_KEYS, SpKeys } from '../constant/SpKeys';
import { SpUtil } from './SpUtil';

// The one home of the sign-in session. On the phone the store keeps the session id in the protected
// credential layer (platform/preferences); it is loaded with the rest, so it reads at once.
const SESSION_ID = SpKeys.sessionId;
const LOGIN_ID = SpKeys.loginId;

export const Session = {
  /** The session id requests carry; empty when nobody is signed in. */
  id(): string {
    return SpUtil.getString(SESSION_ID);
  },

  /** Signed in exactly when a session id is stored; the server is not asked. */
  isSignedIn(): boolean {
    return Session.id() !== '';
  },

  /**
   * Stores a sign-in. Unless it is the same user as the last sign-in, what the earlier user left (cached
   * replies, the cart id, …) goes first, so the new user neither sees nor sends any of it.
   */
  store(sessionId: string, loginId: string): void {
    const last = SpUtil.getString(LOGIN_ID);
    if (last === '' || last !== loginId) {
      for (const key of SpUtil.getKeys()) if (!DEVICE_KEYS.has(key)) SpUtil.remove(key);
    }
    SpUtil.putString(SESSION_ID, sessionId);
    SpUtil.putString(LOGIN_ID, loginId);
  },
};
