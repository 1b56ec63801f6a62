import type { OpReply } from './registry';

const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonResponse(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': JSON_TYPE, ...headers },
  });
}

/** The success envelope. `code` must be the text "0": the app reads a number 0 as a refusal. */
export function okReply(data: unknown, count?: number): OpReply {
  const n = count ?? (Array.isArray(data) ? data.length : data === null || data === undefined ? 0 : 1);
  return { success: true, code: '0', msg: '', count: n, data: data ?? null };
}

export function refusal(msg: string): OpReply {
  return { success: false, code: '1', msg };
}
