import { setTimeout as sleep } from 'node:timers/promises';
import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import { isRecord } from './isRecord';
import { jsonResponse } from './reply';

export type FaultKind = 'refuse' | 'status' | 'delay' | 'nonjson' | 'drop' | 'answer';

const KINDS: readonly FaultKind[] = ['refuse', 'status', 'delay', 'nonjson', 'drop', 'answer'];

export type Fault = {
  /** An operation name, "*" (every envelope operation), "upload" or "download". */
  readonly op: string;
  readonly kind: FaultKind;
  readonly msg: string;
  readonly status: number;
  readonly delayMs: number;
  /** `answer`: the `data` of a success reply sent instead of the operation's own (a boolean, "", null, …). */
  readonly data?: unknown;
};

type Armed = { fault: Fault; remaining: number };

/** Where a request arrived: the envelope (with its operation names), the upload or the package. */
export type FaultTarget = { kind: 'envelope'; names: readonly string[] } | { kind: 'upload' | 'download' };

function matches(fault: Fault, target: FaultTarget): boolean {
  if (target.kind !== 'envelope') return fault.op === target.kind;
  return fault.op === '*' || target.names.includes(fault.op);
}

/** Faults armed by the tests, used up in the order they were armed. */
export class FaultQueue {
  private armed: Armed[] = [];

  add(fault: Fault, count: number): void {
    this.armed.push({ fault, remaining: count });
  }

  /** The fault the next request of the target gets, counted as used. */
  take(target: FaultTarget): Fault | undefined {
    const entry = this.armed.find((a) => matches(a.fault, target));
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.armed = this.armed.filter((a) => a !== entry);
    return entry.fault;
  }

  list(): { fault: Fault; remaining: number }[] {
    return this.armed.map((a) => ({ fault: a.fault, remaining: a.remaining }));
  }

  clear(): void {
    this.armed = [];
  }
}

function intIn(value: unknown, fallback: number, min: number, max: number): number | undefined {
  if (value === undefined) return fallback;
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max
    ? (value as number)
    : undefined;
}

export function parseFault(body: unknown): { fault: Fault; count: number } | { error: string } {
  if (!isRecord(body)) return { error: 'body must be a JSON object' };
  const { op, kind } = body;
  if (typeof op !== 'string' || op === '') return { error: '"op" must be a non-empty string' };
  if (typeof kind !== 'string' || !KINDS.includes(kind as FaultKind)) {
    return { error: `"kind" must be one of ${KINDS.join(', ')}` };
  }
  if (body.msg !== undefined && typeof body.msg !== 'string') return { error: '"msg" must be a string' };
  const count = intIn(body.count, 1, 1, 10_000);
  const status = intIn(body.status, 500, 200, 599);
  const delayMs = intIn(body.delayMs, 1000, 0, 600_000);
  if (count === undefined) return { error: '"count" must be an integer from 1' };
  if (status === undefined) return { error: '"status" must be an HTTP status from 200 to 599' };
  if (delayMs === undefined) return { error: '"delayMs" must be an integer from 0 to 600000' };
  if (kind === 'answer' && !('data' in body)) return { error: '"answer" needs a "data" value' };
  const msg = typeof body.msg === 'string' ? body.msg : kind === 'refuse' ? '服务器拒绝了请求' : '';
  const fault: Fault = { op, kind: kind as FaultKind, msg, status, delayMs };
  return { fault: kind === 'answer' ? { ...fault, data: body.data } : fault, count };
}

/** Ends the request without any reply: the client sees its connection closed. */
function dropConnection(c: Context): Response {
  const env = c.env as Partial<HttpBindings> | undefined;
  const socket = env?.incoming?.socket;
  if (socket) socket.destroy();
  // Nobody reads this after a destroy; in-process (no socket) it tells the caller what happened.
  return jsonResponse({ dropped: true }, 502);
}

const NO_BODY_STATUSES = new Set([204, 205, 304]);

/**
 * The reply to a request that a fault hit. `refusal` builds the endpoint's own refusal body and
 * `success` its success body around a `data`; `normal` answers the request as usual (after a delay).
 */
export async function faultResponse(
  fault: Fault,
  c: Context,
  refusal: (msg: string) => unknown,
  normal: () => Promise<Response>,
  success: (data: unknown) => unknown = (data) => data,
): Promise<Response> {
  switch (fault.kind) {
    case 'refuse':
      return jsonResponse(refusal(fault.msg));
    case 'answer':
      return jsonResponse(success(fault.data));
    case 'status':
      if (NO_BODY_STATUSES.has(fault.status)) return new Response(null, { status: fault.status });
      return jsonResponse({ status: fault.status, msg: fault.msg || `HTTP ${fault.status}` }, fault.status);
    case 'delay':
      await sleep(fault.delayMs);
      return normal();
    case 'nonjson':
      return new Response('<html>error</html>', { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
    case 'drop':
      return dropConnection(c);
  }
}
