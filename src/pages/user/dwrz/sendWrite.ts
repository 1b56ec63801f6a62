import { CMMNull } from '../../../base/net/CMMNull';
import { paramText } from '../../../base/net/Params';

/** How a write ended: taken, declined by the server (a false, with its reason), or failed (already told). */
export type WriteOutcome = { kind: 'taken' } | { kind: 'declined'; msg: string } | { kind: 'failed' };

/**
 * Sends a write of the certification forms. Any reply that is no refusal counts as taken (data of any
 * kind, none, or true), except a false; `done` runs once, after every outcome, so the caller's busy
 * dialog always closes there.
 */
export function sendWrite(
  className: string,
  dbConn: string,
  params: ReadonlyMap<string, unknown>,
  done: (outcome: WriteOutcome) => void,
): Promise<void> {
  let outcome: WriteOutcome = { kind: 'failed' };
  return CMMNull.getData({
    className,
    dbConn,
    addParams: params,
    dataBuilder: () => {
      outcome = { kind: 'taken' };
    },
    nullData: () => {
      outcome = { kind: 'taken' };
    },
    boolData: (value, reply) => {
      outcome = value ? { kind: 'taken' } : { kind: 'declined', msg: paramText(reply.msg) };
    },
    endCall: () => done(outcome),
  });
}
