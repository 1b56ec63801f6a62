/*
 * Checks that web credentials can be read back within one store yet leave no trace in browser
 * storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebCredentials } from './web';

describe('web credentials', () => {
  it('keeps the password for the page only, never in browser storage', async () => {
    // Spying on the prototype covers localStorage and sessionStorage together, since both inherit
    // setItem from it.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const cookie = vi.spyOn(document, 'cookie', 'set');
    const credentials = createWebCredentials();

    await credentials.set('password', 'pa55-word');
    expect(await credentials.get('password')).toBe('pa55-word');
    expect(setItem).not.toHaveBeenCalled();
    expect(cookie).not.toHaveBeenCalled();
    // Looks at the stored result too, which would reveal an entry written without setItem.
    expect(localStorage.length + sessionStorage.length).toBe(0);

    // A reload starts with nothing remembered.
    expect(await createWebCredentials().get('password')).toBeNull();

    await credentials.remove('password');
    expect(await credentials.get('password')).toBeNull();
  });
});
