/*
 * Drives the protected store through SpUtil, the way the app reads and writes it, over an
 * in-memory plain store and a web credential layer. Each test fills one or both stores, hands
 * SpUtil a new wrapper and loads it, then looks at SpUtil and at both stores underneath. Writes
 * are flushed before the stores are inspected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheDataUtil } from '../../base/utils/CacheDataUtil';
import { SpUtil } from '../../base/utils/SpUtil';
import { memoryBackend } from '../../test/memoryBackend';
import type { Credentials } from '../credentials/Credentials';
import { createWebCredentials } from '../credentials/web';
import { withProtectedKeys } from './protectedKeys';

// The phone's store as SpUtil sees it: plain preferences, with the session id in the credential layer.
let plain: ReturnType<typeof memoryBackend>;
let vault: Credentials;

/**
 * Reads both variables when called, so a test may replace the vault first; calling it again over
 * the same stores stands for a restart.
 */
const phoneStore = () => withProtectedKeys(plain, vault, ['SessionId']);

beforeEach(() => {
  plain = memoryBackend({ AgreeXY: 'true' });
  vault = createWebCredentials();
});

describe('the phone store with a protected session id', () => {
  it('keeps the session out of plain preferences, reads it at once after a restart, and sign-out clears both', async () => {
    await vault.set('Password', 'remembered');
    SpUtil.useBackend(phoneStore());
    await SpUtil.getInstance();
    SpUtil.putString('SessionId', 'S-1');
    SpUtil.putString('Phone', '13800138000');
    await SpUtil.flush();
    expect(plain.data.has('SessionId')).toBe(false);
    // SpUtil stores a string JSON-encoded, so the quotes are part of the stored text: S-1 is kept
    // as "S-1".
    expect(await vault.get('SessionId')).toBe('"S-1"');

    // A restart: the first read after opening already has the session.
    SpUtil.useBackend(phoneStore());
    await SpUtil.getInstance();
    expect(SpUtil.getString('SessionId')).toBe('S-1');

    CacheDataUtil.cleanData();
    await SpUtil.flush();
    expect(SpUtil.getString('SessionId')).toBe('');
    expect(await vault.get('SessionId')).toBeNull();
    expect([...plain.data.keys()].sort()).toEqual(['AgreeXY', 'Phone']);
    // The remembered password is not the session: sign-out leaves it.
    expect(await vault.get('Password')).toBe('remembered');
  });

  it('moves a session left in plain preferences by an earlier version into the credential layer', async () => {
    plain.data.set('SessionId', '"S-old"');
    SpUtil.useBackend(phoneStore());
    await SpUtil.getInstance();
    expect(SpUtil.getString('SessionId')).toBe('S-old');
    expect(plain.data.has('SessionId')).toBe(false);
    expect(await vault.get('SessionId')).toBe('"S-old"');
  });

  it('an unreadable credential layer reads as signed out and keeps the other values', async () => {
    plain.data.set('SessionId', '"S-old"');
    // The rejected read ends the move before anything is written or removed. The key was already
    // taken out of the loaded map, so the old plain value does not show through either.
    vault = {
      get: () => Promise.reject(new Error('keystore locked')),
      set: () => Promise.reject(new Error('keystore locked')),
      remove: () => Promise.reject(new Error('keystore locked')),
    };
    SpUtil.useBackend(phoneStore());
    await SpUtil.getInstance();
    expect(SpUtil.getString('SessionId')).toBe('');
    expect(SpUtil.getBool('AgreeXY')).toBe(true);
  });
});
