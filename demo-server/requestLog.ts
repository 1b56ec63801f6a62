import type { Pair } from './envelope';

export type LoggedRequest = {
  readonly method: string;
  /** The operation name the request was dispatched under. */
  readonly op: string;
  readonly params: readonly Pair[];
};

// A long test run must not grow without bound; the newest entries are the ones tests read.
const LIMIT = 2000;

/** Envelope requests received, newest last. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  /** All entries, or those of one operation ("X" also matches its refined "X:<ZvOpt>"). */
  list(op?: string): LoggedRequest[] {
    if (op === undefined || op === '') return [...this.entries];
    return this.entries.filter((e) => e.op === op || e.op.startsWith(`${op}:`));
  }

  clear(): void {
    this.entries = [];
  }
}
