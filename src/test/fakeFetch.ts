import { vi } from 'vitest';

/** What the fake server answers to one request. */
export interface FakeReply {
  status?: number;
  /** JSON body (sent with a JSON content type) */
  body?: unknown;
  /** raw body text; wins over `body` */
  text?: string;
  contentType?: string;
  /** ms until the headers arrive; `Infinity` never answers */
  delayMs?: number;
  /** the transport fails with this message instead of answering */
  fail?: string;
}

/** An accepted reply carrying `data`, counted 1 as the server counts a record. */
export const okReply = (data: unknown): FakeReply => ({
  body: { success: true, code: '0', msg: '', count: 1, data },
});

export interface FakeCall {
  url: URL;
  method: string;
  body: FormData | null;
}

/**
 * Replaces the global fetch with a scripted server. Requests honour their abort signal, so time-outs and
 * cancellations end them as a real transport would.
 */
export function fakeFetch(answer: (call: FakeCall, index: number) => FakeReply) {
  const calls: FakeCall[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const fn = vi.fn((input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const call: FakeCall = {
      url: new URL(String(input)),
      method: init.method ?? 'GET',
      body: init.body instanceof FormData ? init.body : null,
    };
    const reply = answer(call, calls.length);
    calls.push(call);
    inFlight++;
    maxInFlight = Math.max(maxInFlight, inFlight);
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const done = () => {
        inFlight--;
        signal?.removeEventListener('abort', onAbort);
      };
      const onAbort = () => {
        clearTimeout(timer);
        done();
        reject(signal?.reason ?? new DOMException('aborted', 'AbortError'));
      };
      if (signal?.aborted) {
        onAbort();
        return;
      }
      signal?.addEventListener('abort', onAbort);
      const finish = () => {
        done();
        if (reply.fail !== undefined) {
          reject(new TypeError(reply.fail));
          return;
        }
        const status = reply.status ?? 200;
        const noBody = status === 204 || status === 304;
        const text = reply.text ?? JSON.stringify(reply.body ?? null);
        resolve(
          new Response(noBody ? null : text, {
            status,
            headers: { 'content-type': reply.contentType ?? 'application/json' },
          }),
        );
      };
      if (reply.delayMs === Number.POSITIVE_INFINITY) return;
      timer = setTimeout(finish, reply.delayMs ?? 0);
    });
  });
  vi.stubGlobal('fetch', fn);
  return {
    fn,
    calls,
    get maxInFlight() {
      return maxInFlight;
    },
  };
}

/** Lets every pending promise callback and zero-delay timer run (real timers). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
