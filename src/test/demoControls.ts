// The toast's own module path, as ToastUtil loads it, so both share one render hook.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

// Browser tests: the demo backend's test controls through the page's origin, and the toast layer. Test
// files run side by side against one backend, so a test never resets it: it arms faults only for its own
// operations and reads only the requests that came after its start.

async function post(path: string, body?: unknown): Promise<void> {
  const r = await fetch(`/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${path}: ${r.status} ${await r.text()}`);
}

/** The shared list draws a reply's rows 500 ms after it arrives; this covers that wait. */
export const LIST_REDRAW_MS = 600;

export const demo = {
  fault: (fault: {
    op: string;
    kind: string;
    count?: number;
    msg?: string;
    delayMs?: number;
    status?: number;
    data?: unknown;
  }) => post('fault', fault),
  control: (path: string, body?: unknown) => post(path, body),
  /** The requests the backend received for one operation, each as its fields in order. */
  async requests(op: string): Promise<Map<string, string>[]> {
    const r = await fetch(`/__test/requests?op=${encodeURIComponent(op)}`);
    const list = (await r.json()) as { params: [string, string][] }[];
    return list.map((entry) => new Map(entry.params));
  },
  /** Waits until the newest request of an operation has been answered. */
  async answered(op: string): Promise<void> {
    for (;;) {
      const r = await fetch(`/__test/requests?op=${encodeURIComponent(op)}`);
      const list = (await r.json()) as { answeredAt: number | null }[];
      if (list.length > 0 && list[list.length - 1].answeredAt !== null) return;
      await new Promise((done) => setTimeout(done, 50));
    }
  },
  /** From now on: the requests of one operation that arrive after this call. */
  async since(op: string): Promise<() => Promise<Map<string, string>[]>> {
    const before = (await demo.requests(op)).length;
    return async () => (await demo.requests(op)).slice(before);
  },
};

/** As the app's entry does: antd-mobile's toast layer renders through React 19's root API. */
export function installToastRender(): void {
  unstableSetRender((node, container) => {
    const holder = container as Element & { _root?: Root };
    holder._root ??= createRoot(container);
    holder._root.render(node);
    return async () => {
      holder._root?.unmount();
      delete holder._root;
    };
  });
}

export const toastTexts = () => [...document.querySelectorAll('.app-toast-text')].map((e) => e.textContent);
