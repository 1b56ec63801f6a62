import type { OpTable } from './registry';
import type { TestControlTable } from './testControls';

/** What one subsystem adds to the demo backend: its operations and its test controls. */
export type DemoModule = {
  readonly name: string;
  readonly ops?: OpTable;
  /** Only reachable in test mode. */
  readonly controls?: TestControlTable;
};
