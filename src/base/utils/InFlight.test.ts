/*
 * Exercises the guard by holding a run open: a test keeps the `end` callback or an unsettled
 * promise, starts the run, then checks `busy` and the answer of `run` before and after releasing
 * it. The cases cover each way a run can end.
 */
import { describe, expect, it, vi } from 'vitest';
import { InFlight } from './InFlight';

describe('InFlight', () => {
  it('drops a start while a run is out; the end callback lets the next one start', () => {
    const guard = new InFlight();
    let end = () => {};
    const send = vi.fn((e: () => void) => {
      end = e;
    });
    expect(guard.run(send)).toBe(true);
    expect(guard.run(send)).toBe(false);
    expect(guard.busy).toBe(true);
    expect(send).toHaveBeenCalledOnce();
    end();
    // The second call finds no run out, so its id matches nothing and the guard simply stays free.
    end();
    expect(guard.busy).toBe(false);
    expect(guard.run(send)).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('lost'))],
  ])('a run whose promise %s ends when it settles', async (_name, outcome) => {
    const guard = new InFlight();
    let settle: () => void = () => {};
    const out = new Promise<void>((resolve) => {
      settle = resolve;
    }).then(outcome);
    guard.run(() => out);
    expect(guard.busy).toBe(true);
    settle();
    // `run` attached its handlers to `out` first, so `end` has fired by the time this wait
    // returns; the catch absorbs the rejecting row's error.
    await out.catch(() => {});
    await Promise.resolve();
    expect(guard.busy).toBe(false);
  });

  it('a throwing send ends its run and the throw reaches the caller', () => {
    const guard = new InFlight();
    expect(() =>
      guard.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    expect(guard.busy).toBe(false);
  });

  it("an earlier run's late end does not end the run after it", () => {
    const guard = new InFlight();
    const ends: (() => void)[] = [];
    guard.run((end) => {
      ends.push(end);
    });
    ends[0]();
    guard.run((end) => {
      ends.push(end);
    });
    // Run 2 is out now, and this callback carries id 1, so the comparison in `end` fails and
    // `busy` stays true.
    ends[0]();
    expect(guard.busy).toBe(true);
    ends[1]();
    expect(guard.busy).toBe(false);
  });
});
