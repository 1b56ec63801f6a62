import type { Pair } from './envelope';

export type LoggedRequest = {
  readonly method: string;
  /** The operation name the request was dispatched under; "upload" for an upload. */
  readonly op: string;
  readonly params: readonly Pair[];
  /** Its place among all requests received, from 1. */
  readonly seq: number;
  /** How many requests had been received when this one was answered; null while it is out. */
  answeredAt: number | null;
};

// A long test run must not grow without bound; the newest entries are the ones tests read.
const LIMIT = 2000;

/** Envelope requests and uploads received, newest last. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private received = 0;

  /** Logs a request as received; call the returned function once its reply has been sent. */
  add(entry: Omit<LoggedRequest, 'seq' | 'answeredAt'>): () => void {
    const logged: LoggedRequest = { ...entry, seq: ++this.received, answeredAt: null };
    this.entries.push(logged);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return () => {
      logged.answeredAt = this.received;
    };
  }

  /** All entries, or those of one operation ("X" also matches its refined "X:<ZvOpt>"). */
  list(op?: string): LoggedRequest[] {
    if (op === undefined || op === '') return [...this.entries];
    return this.entries.filter((e) => e.op === op || e.op.startsWith(`${op}:`));
  }

  clear(): void {
    this.entries = [];
    this.received = 0;
  }
}
