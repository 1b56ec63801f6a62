/*
 * Checks the localStorage store against a real Storage object that also holds a foreign key,
 * looking at the raw entries as well as the results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createWebPreferences } from './web';

describe('web preferences', () => {
  beforeEach(() => localStorage.clear());

  it('loads, removes and clears only its own prefixed keys', async () => {
    localStorage.setItem('other-app', 'keep');
    const prefs = createWebPreferences(localStorage);
    await prefs.set('AgreeXY', 'true');
    await prefs.set('Phone', '"13800000000"');
    await prefs.set('SessionId', '""');

    expect(localStorage.getItem('fp:AgreeXY')).toBe('true');
    await prefs.remove('SessionId');
    // Keys come back without the prefix: fp:Phone is loaded as Phone, and other-app is not loaded.
    expect(await prefs.loadAll()).toEqual(
      new Map([
        ['AgreeXY', 'true'],
        ['Phone', '"13800000000"'],
      ]),
    );

    await prefs.clear();
    expect(await prefs.loadAll()).toEqual(new Map());
    expect(localStorage.getItem('other-app')).toBe('keep');
  });
});
