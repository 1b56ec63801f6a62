import { useState } from 'react';

/**
 * "Send once until it has ended": an action that sends runs its request through its own guard, and a
 * second start while the first is still out (a double tap, the back key and another tap) is dropped.
 *
 *   saving.run(() => CMMNull.getData({ … }));                       // ends when the promise settles
 *   saving.run((end) => CMMNull.getData({ …, endCall: end }));      // or at the end callback
 *
 * Whichever comes first ends the run: a call of `end`, the settling of the promise `send` returns, or a
 * throw. An `end` of an earlier run never ends a later one, and calling it twice does no harm.
 */
export class InFlight {
  private run_: number | null = null;
  private runs = 0;

  /** A request of this action is out. */
  get busy(): boolean {
    return this.run_ !== null;
  }

  /** Starts `send` unless a run is out; false when it was dropped. */
  run(send: (end: () => void) => unknown): boolean {
    if (this.run_ !== null) return false;
    const id = ++this.runs;
    this.run_ = id;
    const end = () => {
      if (this.run_ === id) this.run_ = null;
    };
    let result: unknown;
    try {
      result = send(end);
    } catch (e) {
      end();
      throw e;
    }
    if (isThenable(result)) result.then(end, end);
    return true;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/** One guard per action of a component, kept for the component's life. */
export function useInFlight(): InFlight {
  return useState(() => new InFlight())[0];
}
