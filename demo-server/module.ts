import type { DemoContext } from './context';
import type { OpTable } from './registry';
import type { TestControlTable } from './testControls';

/** What one subsystem adds to the demo backend: its operations and its test controls. */
export type DemoModule = {
  readonly name: string;
  readonly ops?: OpTable;
  /**
   * Pictures the module draws or serves itself: a GET path whose last part is ":file" → its response
   * (for file paths the platform fixes, such as "upload/…/x.png").
   */
  readonly files?: {
    readonly [path: string]: (file: string, demo: DemoContext) => Response | Promise<Response>;
  };
  /** Only reachable in test mode. */
  readonly controls?: TestControlTable;
};
