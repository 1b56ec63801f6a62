/*
 * Keeps a table of test-only HTTP controls keyed by method and name, and shapes their replies.
 * Modules hand their tables to `register`, which checks the keys; a dispatcher then calls `find`
 * and runs the control with body, query and demo context.
 */
import type { DemoContext } from './context';

export type TestControlRequest = {
  /** The decoded JSON body; undefined when there is none or it is not JSON. */
  readonly body: unknown;
  readonly query: URLSearchParams;
  readonly demo: DemoContext;
};

export type TestControlReply = { readonly status: number; readonly body: unknown };

export type TestControl = (req: TestControlRequest) => TestControlReply | Promise<TestControlReply>;

/** "<METHOD> <name>" → control, answered at /__test/<name> (name may contain "/"). */
export type TestControlTable = { readonly [route: string]: TestControl };

export function done(body: unknown = { ok: true }): TestControlReply {
  return { status: 200, body };
}

export function badRequest(error: string): TestControlReply {
  return { status: 400, body: { ok: false, error } };
}

export class TestControls {
  private readonly controls = new Map<string, TestControl>();

  register(table: TestControlTable): void {
    for (const [route, control] of Object.entries(table)) {
      // "GET sms" passes; "get sms" or a key without a name throws here, at registration, instead
      // of being a route that `find` cannot match.
      if (!/^(GET|POST|PUT|DELETE) [\w/-]+$/.test(route))
        throw new Error(`bad test control route "${route}"`);
      if (this.controls.has(route)) throw new Error(`test control "${route}" is registered twice`);
      this.controls.set(route, control);
    }
  }

  find(method: string, name: string): TestControl | undefined {
    return this.controls.get(`${method} ${name}`);
  }
}
