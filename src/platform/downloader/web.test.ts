/*
 * Drives the browser downloader against a stubbed global fetch and compares the status reports it
 * emits. Every test starts with a new downloader whose listener collects reports into a shared
 * array. The stubbed response decides how the body ends, and finished() polls that array until the
 * last entry is a final status. The stub has to be in place before the timer set by enqueue()
 * fires, because fetch is called from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadRequest, DownloadStatus } from './Downloader';
import { createWebDownloader } from './web';

type Report = [string, DownloadStatus, number];

const request: DownloadRequest = {
  url: '/download/app-release.apk',
  savedDir: 'web-downloads/tesk/apk',
  fileName: 'tesk.apk',
  showNotification: true,
  openFileFromNotification: true,
};

/** A body that hands out the given chunks, then fails when told to, or hangs until the request is aborted. */
function body(
  chunks: number[],
  end: 'close' | 'error' | 'hang',
  signal?: AbortSignal,
): ReadableStream<Uint8Array> {
  let i = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      // One chunk goes out per pull, so the chosen ending only starts once the chunks are used up.
      if (i < chunks.length) {
        controller.enqueue(new Uint8Array(chunks[i++] ?? 0));
      } else if (end === 'close') {
        controller.close();
      } else if (end === 'error') {
        controller.error(new TypeError('connection reset'));
      } else {
        // The unsettled promise stops further pulls. A hand-built Response does not follow the
        // request's signal by itself, so the abort listener has to fail the stream; without a
        // signal this would hang for good.
        return new Promise<void>((resolve) => {
          signal?.addEventListener('abort', () => {
            controller.error(new DOMException('aborted', 'AbortError'));
            resolve();
          });
        });
      }
    },
  });
}

function serve(chunks: number[], end: 'close' | 'error' | 'hang', headers: Record<string, string> = {}) {
  const fetchMock = vi.fn(
    async (_url: string, init?: RequestInit) =>
      new Response(body(chunks, end, init?.signal ?? undefined), { headers }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

async function finished(reports: Report[]): Promise<void> {
  // waitFor retries while the callback throws, so an empty array (last is undefined) just means
  // another round.
  await vi.waitFor(() => {
    const last = reports.at(-1)?.[1];
    expect(['complete', 'failed', 'canceled']).toContain(last);
  });
}

describe('web downloader', () => {
  let downloader: ReturnType<typeof createWebDownloader>;
  let reports: Report[];

  beforeEach(() => {
    downloader = createWebDownloader();
    reports = [];
    downloader.onStatus((...r) => reports.push(r));
  });

  it('reports progress from the content length to every listener, after enqueue resolved', async () => {
    serve([25, 25, 50], 'close', { 'content-length': '100' });
    const second: Report[] = [];
    downloader.onStatus((...r) => second.push(r));
    const id = await downloader.enqueue(request);
    // The run starts from a timer, and awaiting enqueue() only lets microtasks through, so nothing
    // can have been reported yet.
    expect(reports).toEqual([]);
    await finished(reports);
    // With 100 bytes announced, the chunks of 25, 25 and 50 add up to 25, 50 and 100 percent; the
    // running 0 comes before the first chunk is read.
    expect(reports).toEqual([
      [id, 'enqueued', 0],
      [id, 'running', 0],
      [id, 'running', 25],
      [id, 'running', 50],
      [id, 'running', 100],
      [id, 'complete', 100],
    ]);
    expect(second).toEqual(reports);
  });

  it('reports -1 while the size is unknown', async () => {
    serve([10, 10], 'close');
    const id = await downloader.enqueue(request);
    await finished(reports);
    // Both chunks leave the progress at -1, and an unchanged value is not reported again, so
    // running appears once.
    expect(reports).toEqual([
      [id, 'enqueued', 0],
      [id, 'running', -1],
      [id, 'complete', 100],
    ]);
  });

  it.each([
    ['an HTTP error status', async () => new Response('gone', { status: 404 })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a body cut off midway',
      async () => new Response(body([10], 'error'), { headers: { 'content-length': '40' } }),
    ],
  ])('reports failed on %s, and the task cannot be opened', async (_name, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const id = await downloader.enqueue(request);
    await finished(reports);
    // The cut-off body gets as far as 10 of 40 bytes, 25 percent, yet the failure report still
    // carries -1.
    expect(reports.at(-1)).toEqual([id, 'failed', -1]);
    expect(reports.some(([, status]) => status === 'complete')).toBe(false);
    expect(await downloader.open(id)).toBe(false);
  });

  it('cancels a running download and one not yet started', async () => {
    const fetchMock = serve([10], 'hang', { 'content-length': '40' });
    const running = await downloader.enqueue(request);
    // Waiting for 10 of 40 bytes makes sure the cancel hits a run that is already reading the
    // body.
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([running, 'running', 25]));
    await downloader.cancel(running);
    // Here cancel() only aborts; the report follows later from the failing read, hence the wait.
    await finished(reports);
    expect(reports.at(-1)).toEqual([running, 'canceled', -1]);

    const waiting = await downloader.enqueue(request);
    await downloader.cancel(waiting);
    // No wait this time: the timer has not fired, so cancel() clears it and reports before it
    // resolves.
    expect(reports.at(-1)).toEqual([waiting, 'canceled', -1]);
    // Real time passes so that a timer left running would fire and show up as a second fetch or an
    // extra report.
    await new Promise((r) => setTimeout(r, 10));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(reports.filter(([id]) => id === waiting)).toHaveLength(1);
  });

  it('open() offers the completed file as a download under its file name', async () => {
    serve([8], 'close', { 'content-length': '8' });
    const created: Blob[] = [];
    URL.createObjectURL = vi.fn((blob: Blob) => {
      created.push(blob);
      return 'blob:fake/1';
    });
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });

    const id = await downloader.enqueue(request);
    // The task exists but has no bytes yet, so open() refuses.
    expect(await downloader.open(id)).toBe(false);
    await finished(reports);
    expect(await downloader.open(id)).toBe(true);
    expect(created[0]?.size).toBe(8);
    expect(clicked).toHaveLength(1);
    expect(clicked[0]?.download).toBe('tesk.apk');
    expect(clicked[0]?.href).toBe('blob:fake/1');
    expect(await downloader.open('web-404')).toBe(false);
  });
});
