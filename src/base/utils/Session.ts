import { DEVICE_KEYS, SpKeys } from '../constant/SpKeys';
import { isJsonMap } from '../model/Json';
import { CacheDataUtil } from './CacheDataUtil';
import { SpUtil } from './SpUtil';

// The one home of the sign-in session. On the phone the store keeps the session id in the protected
// credential layer (platform/preferences); it is loaded with the rest, so it reads at once. No other
// stored value holds the id: plain preferences are readable by anyone with the phone's backup.
const SESSION_ID = SpKeys.sessionId;
const LOGIN_ID = SpKeys.loginId;
const SIGN_IN_REPLY = SpKeys.loginModel;

/** What a user leaves on the phone goes; what belongs to the phone stays. */
function dropUserData(): void {
  for (const key of SpUtil.getKeys()) if (!DEVICE_KEYS.has(key)) SpUtil.remove(key);
}

/** A sign-in reply as it may be kept: its session id lives under its own key only. */
function withoutSessionId(reply: Record<string, unknown>): Record<string, unknown> {
  if (!isJsonMap(reply.data) || !('SessionId' in reply.data)) return reply;
  const { SessionId: _kept, ...data } = reply.data;
  return { ...reply, data };
}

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
    if (last === '' || last !== loginId) dropUserData();
    SpUtil.putString(SESSION_ID, sessionId);
    SpUtil.putString(LOGIN_ID, loginId);
  },

  /** Caches the reply of a sign-in, without the session id it carries. */
  cacheSignIn(reply: Record<string, unknown>): void {
    CacheDataUtil.setData(SIGN_IN_REPLY, withoutSessionId(reply));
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

  /**
   * The server refused the session `sessionId`. When it is still the stored one, the local session ends:
   * what the user left goes, the phone's own keys stay. A later sign-in is left alone. True when it ended.
   */
  ended(sessionId: string): boolean {
    if (sessionId === '' || Session.id() !== sessionId) return false;
    dropUserData();
    return true;
  },

  /** At start, once the store is open: a sign-in reply cached by an earlier version loses its session id. */
  migrate(): void {
    let cached: Record<string, unknown> | null;
    try {
      cached = SpUtil.getObject(SIGN_IN_REPLY);
    } catch {
      // Unreadable, and nobody reads it: it goes, whatever it holds.
      SpUtil.remove(SIGN_IN_REPLY);
      return;
    }
    if (!cached) return;
    const kept = withoutSessionId(cached);
    if (kept !== cached) CacheDataUtil.setData(SIGN_IN_REPLY, kept);
  },
};
