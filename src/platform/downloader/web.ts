/*
 * Downloads files with fetch, keeps their bytes in memory and broadcasts each status change to the
 * listeners. enqueue() stores a task and sets a timer; run() then fetches, reads the body chunk by
 * chunk and ends in complete, failed or canceled. The task map is shared by these steps, so open()
 * can find the finished blob and cancel() can tell a waiting task from a running one.
 */
import { Broadcast } from '../Broadcast';
import { saveBlob } from '../web/saveBlob';
import type { Downloader, DownloadRequest, DownloadStatus } from './Downloader';

interface Task {
  readonly request: DownloadRequest;
  readonly abort: AbortController;
  /**
   * Set only while the task waits for its timer; null means run() has begun or the task was
   * canceled before that.
   */
  start: ReturnType<typeof setTimeout> | null;
  status: DownloadStatus;
  blob: Blob | null;
}

// The browser keeps the bytes in memory and offers them as a file download on open(); the
// notification and install flags have no meaning here.
export function createWebDownloader(): Downloader {
  const statuses = new Broadcast<[string, DownloadStatus, number]>();
  const tasks = new Map<string, Task>();
  let nextId = 1;

  const report = (id: string, task: Task, status: DownloadStatus, progress: number) => {
    task.status = status;
    statuses.emit(id, status, progress);
  };

  const run = async (id: string, task: Task) => {
    task.start = null;
    report(id, task, 'enqueued', 0);
    try {
      const response = await fetch(task.request.url, { signal: task.abort.signal });
      if (!response.ok || response.body === null) throw new Error(`download answered ${response.status}`);
      // A missing header gives Number(null), which is 0, and a malformed one gives NaN; both count
      // as unknown size.
      const total = Number(response.headers.get('content-length'));
      const known = Number.isFinite(total) && total > 0;
      let shown = known ? 0 : -1;
      report(id, task, 'running', shown);
      const reader = response.body.getReader();
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        // 10 of 40 bytes gives 25. The cap matters for compressed responses, where the header
        // counts encoded bytes but the reader delivers decoded ones, so received can pass total.
        const progress = known ? Math.min(100, Math.floor((received * 100) / total)) : -1;
        if (progress !== shown) {
          shown = progress;
          report(id, task, 'running', progress);
        }
      }
      // The blob is stored before the report, so a listener that calls open() on complete finds
      // it.
      task.blob = new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
      report(id, task, 'complete', 100);
    } catch {
      // An abort makes the pending fetch or read reject like any other error; the signal tells the
      // two apart.
      report(id, task, task.abort.signal.aborted ? 'canceled' : 'failed', -1);
    }
  };

  return {
    initialize: async () => {},

    async enqueue(request) {
      const id = `web-${nextId++}`;
      const task: Task = {
        request,
        abort: new AbortController(),
        start: null,
        status: 'enqueued',
        blob: null,
      };
      tasks.set(id, task);
      // Started on a later task so the caller holds the id before the first report.
      task.start = setTimeout(() => void run(id, task), 0);
      return id;
    },

    onStatus: (listener) => statuses.listen(listener),

    async open(taskId) {
      const task = tasks.get(taskId);
      if (task?.status !== 'complete' || task.blob === null) return false;
      saveBlob(task.blob, task.request.fileName);
      return true;
    },

    async cancel(taskId) {
      const task = tasks.get(taskId);
      if (task === undefined) return;
      // run() will never execute for this task, so the canceled report has to come from here.
      if (task.start !== null) {
        clearTimeout(task.start);
        task.start = null;
        task.abort.abort();
        report(taskId, task, 'canceled', -1);
      } else if (task.status === 'enqueued' || task.status === 'running') {
        task.abort.abort();
      }
    },
  };
}
