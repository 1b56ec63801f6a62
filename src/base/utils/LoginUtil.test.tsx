/*
 * Checks the sign-in gate against a real navigator and an in-memory store, so the opened pages can
 * be read from the route stack. Signed in means a non-empty SessionId in the store; `isLogin` adds
 * the opening of the sign-in page to that answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend } from '../../test/memoryBackend';
import { standInRoutes } from '../../test/pageSetup';
import { AppNavigator } from '../routes/Navigator';
import { LoginUtil } from './LoginUtil';
import { SpUtil } from './SpUtil';

beforeEach(() => {
  standInRoutes();
  // This only sets the backend; a test that writes a SessionId must first await
  // `SpUtil.getInstance()`.
  SpUtil.useBackend(memoryBackend());
});

const openedPaths = (navigator: AppNavigator) => navigator.routes.map((r) => r.name);

describe('LoginUtil', () => {
  it('before the store is open nobody is signed in', () => {
    expect(LoginUtil.isLoginBool()).toBe(false);
  });

  it.each([
    ['', false],
    ['S-1', true],
  ])('SessionId %j → isLoginBool %s', async (sessionId, signedIn) => {
    await SpUtil.getInstance();
    SpUtil.putString('SessionId', sessionId);
    expect(LoginUtil.isLoginBool()).toBe(signedIn);
  });

  it('isLogin without a session opens "/LoginPage" once per call and answers false', async () => {
    await SpUtil.getInstance();
    const navigator = new AppNavigator();
    const context = { navigator, route: null };
    expect(LoginUtil.isLogin(context)).toBe(false);
    // Nothing is awaited between the call and this check, so the route must be on the stack as
    // soon as `isLogin` returns.
    expect(openedPaths(navigator)).toEqual(['/LoginPage']);
    expect(LoginUtil.isLogin(context)).toBe(false);
    expect(openedPaths(navigator)).toEqual(['/LoginPage', '/LoginPage']);
  });

  it('isLogin with a session answers true and opens nothing', async () => {
    await SpUtil.getInstance();
    SpUtil.putString('SessionId', 'S-1');
    const navigator = new AppNavigator();
    expect(LoginUtil.isLogin({ navigator, route: null })).toBe(true);
    expect(navigator.routes).toEqual([]);
  });
});
