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

  /**
   * Stores a renewed session of the stored sign-in. Only texts that are there replace the stored ones: an
   * empty session id changes nothing, a missing LoginId keeps the stored one, and another LoginId counts
   * as another user's sign-in.
   */
  renew(sessionId: string, loginId: string | undefined): void {
    if (sessionId === '') return;
    if (loginId !== undefined && loginId !== '' && loginId !== SpUtil.getString(LOGIN_ID)) {
      Session.store(sessionId, loginId);
      return;
    }
    SpUtil.putString(SESSION_ID, sessionId);
  },
};
