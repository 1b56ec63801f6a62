import type { Params } from './envelope';
import type { DemoState } from './state';

/** One envelope request as a handler sees it. */
export type OpRequest = {
  readonly params: Params;
  /** The `Zv_SessionId` field ("" when absent). */
  readonly sessionId: string;
  readonly state: DemoState;
  readonly method: string;
  /** "http://<host>" as the client addressed this server, for absolute links back to it. */
  readonly origin: string;
};

/** The exact JSON object sent back: the handler decides every key and JSON type. */
export type OpReply = { readonly [key: string]: unknown };

export type OpHandler = (req: OpRequest) => OpReply | Promise<OpReply>;

/**
 * Operation names → handlers. A name is the `ClassName` (or `ZvAction`) of the request; a
 * handler that only answers one `ZvOpt` is registered as "<name>:<ZvOpt>".
 */
export type OpTable = { readonly [name: string]: OpHandler };

export class OpRegistry {
  private readonly handlers = new Map<string, OpHandler>();

  register(ops: OpTable): void {
    for (const [name, handler] of Object.entries(ops)) {
      if (this.handlers.has(name)) throw new Error(`operation "${name}" is registered twice`);
      this.handlers.set(name, handler);
    }
  }

  /** The refined "<base>:<opt>" handler when there is one, else the handler of the base name. */
  resolve(base: string, opt: string): { name: string; handler: OpHandler | undefined } {
    if (opt !== '') {
      const refined = `${base}:${opt}`;
      const handler = this.handlers.get(refined);
      if (handler) return { name: refined, handler };
    }
    return { name: base, handler: this.handlers.get(base) };
  }

  names(): string[] {
    return [...this.handlers.keys()];
  }
}
