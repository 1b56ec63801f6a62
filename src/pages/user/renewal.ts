import { isJsonMap } from '../../base/model/Json';

export interface RenewedSession {
  readonly sessionId: string;
  /** undefined: the reply brought none, and the stored one stays */
  readonly loginId: string | undefined;
}

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * What a renewal reply's `data` lets the app store: only texts that are there and not empty. Without a
 * session id the renewal counts as failed, and the stored session stays as it was.
 */
export function renewedSession(data: unknown): RenewedSession | null {
  if (!isJsonMap(data)) return null;
  const sessionId = text(data.SessionId);
  return sessionId === undefined ? null : { sessionId, loginId: text(data.LoginId) };
}
