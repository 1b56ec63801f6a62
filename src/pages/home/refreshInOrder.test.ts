/*
 * Uses a shared log to check that sections refresh strictly one at a time, and that empty slots or
 * a failing section do not end the run.
 */
import { describe, expect, it } from 'vitest';
import { refreshInOrder } from './refreshInOrder';

describe('pull-down over the home sections', () => {
  it('runs one section after the other, skips missing ones and goes on past a failure', async () => {
    const log: string[] = [];
    const section = (name: string, fail = false) => ({
      refresh: async () => {
        log.push(`${name} start`);
        // If the sections ran together, this 5 ms pause would let another section's start land
        // before this one's end.
        await new Promise((r) => setTimeout(r, 5));
        log.push(`${name} end`);
        if (fail) throw new Error(name);
      },
    });
    await refreshInOrder([section('gy'), null, section('jk', true), undefined, section('mt')]);
    expect(log).toEqual(['gy start', 'gy end', 'jk start', 'jk end', 'mt start', 'mt end']);
  });

  it('completes with no section at all', async () => {
    await expect(refreshInOrder([null, null])).resolves.toBeUndefined();
  });
});
