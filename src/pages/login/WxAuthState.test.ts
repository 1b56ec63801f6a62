/*
 * Checks the life of a pending authorisation state: begin creates it, a matching answer consumes
 * it, and a newer request replaces it. Answers are plain objects passed straight to accept, so no
 * WeChat client is involved.
 */
import { describe, expect, it } from 'vitest';
import { WX_AUTH_MESSAGES, WxAuthState } from './WxAuthState';

describe('WeChat authorisation state', () => {
  it('makes a fresh random state per request', () => {
    const auth = new WxAuthState();
    const a = auth.begin();
    const b = auth.begin();
    // Sixteen random bytes at two hex digits each give the 32 digits after the prefix.
    expect(a).toMatch(/^Velmar扶贫[0-9a-f]{32}$/);
    expect(b).not.toBe(a);
  });

  it('takes only the answer carrying the pending state, once', () => {
    const auth = new WxAuthState();
    expect(auth.accept({ errCode: 0, code: 'stray', state: 'Velmar扶贫' })).toBeNull();
    const state = auth.begin();
    // The match is exact, so a suffix is enough to be refused. Neither this answer nor the one
    // without a state ends the wait, which is why the right one is still taken afterwards.
    expect(auth.accept({ errCode: 0, code: 'c1', state: `${state}#x` })).toBeNull();
    expect(auth.accept({ errCode: 0, code: 'c1' })).toBeNull();
    expect(auth.accept({ errCode: 0, code: 'c1', state })).toEqual({ code: 'c1' });
    expect(auth.accept({ errCode: 0, code: 'c1', state })).toBeNull();
  });

  it.each([
    ['cancelled', { errCode: -2 }, WX_AUTH_MESSAGES.cancelled],
    ['denied', { errCode: -4 }, WX_AUTH_MESSAGES.refused],
    ['granted without a code', { errCode: 0 }, WX_AUTH_MESSAGES.failed],
    ['failed otherwise', { errCode: -1 }, WX_AUTH_MESSAGES.failed],
  ])('ends the wait without a code, with what to tell the user, when %s', (_name, answer, message) => {
    const auth = new WxAuthState();
    const state = auth.begin();
    expect(auth.accept({ ...answer, state })).toEqual({ message });
    // A refusal uses up the state just as a grant does; a later grant with the same state gets
    // null.
    expect(auth.accept({ errCode: 0, code: 'late', state })).toBeNull();
  });

  it('forgets an earlier request: its answer no longer counts', () => {
    const auth = new WxAuthState();
    const first = auth.begin();
    const second = auth.begin();
    expect(auth.accept({ errCode: 0, code: 'old', state: first })).toBeNull();
    expect(auth.accept({ errCode: 0, code: 'new', state: second })).toEqual({ code: 'new' });
    auth.begin();
    auth.abandon();
    expect(auth.accept({ errCode: 0, code: 'x', state: second })).toBeNull();
  });
});
