import { Broadcast } from '../Broadcast';
import type { ConnectivityResult } from './Connectivity';

// Platforms report status again when nothing that matters changed (signal strength, a second
// interface); listeners reload data on every report, so only real changes go through.
export class ChangeFilter {
  private last: ConnectivityResult | null = null;
  readonly changes = new Broadcast<[ConnectivityResult]>();

  /** The state known before any report; ignored once a report has arrived. */
  seed(result: ConnectivityResult): void {
    this.last ??= result;
  }

  report(result: ConnectivityResult): void {
    if (result === this.last) return;
    this.last = result;
    this.changes.emit(result);
  }
}
