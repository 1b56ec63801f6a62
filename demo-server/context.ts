import type { FaultQueue } from './faults';
import type { OpRegistry } from './registry';
import type { RequestLog } from './requestLog';
import type { DemoState } from './state';
import type { TestControls } from './testControls';

/** Everything one running demo backend holds. */
export type DemoContext = {
  readonly testMode: boolean;
  readonly state: DemoState;
  readonly registry: OpRegistry;
  readonly controls: TestControls;
  readonly faults: FaultQueue;
  readonly log: RequestLog;
  /** Folder of uploaded files (names chosen by the server only). */
  readonly uploadDir: string;
};
