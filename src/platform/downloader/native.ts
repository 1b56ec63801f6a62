/*
 * Connects the Downloader interface to the phone's AppDownloader plugin. Commands go straight to
 * the plugin, while its status events are checked by parseStatusEvent and then passed to every
 * subscriber through one Broadcast shared by all tasks.
 */
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Broadcast } from '../Broadcast';
import type { Downloader, DownloadRequest, DownloadStatus } from './Downloader';

// The phone side is described in NATIVE.md ("AppDownloader").
interface AppDownloaderPlugin {
  initialize(): Promise<void>;
  enqueue(options: DownloadRequest): Promise<{ taskId: string }>;
  open(options: { taskId: string }): Promise<{ opened: boolean }>;
  cancel(options: { taskId: string }): Promise<void>;
  addListener(eventName: 'status', listener: (event: unknown) => void): Promise<PluginListenerHandle>;
}

const AppDownloader = registerPlugin<AppDownloaderPlugin>('AppDownloader');

/**
 * Must list every DownloadStatus: a status absent here is dropped by parseStatusEvent even if the
 * type allows it.
 */
const STATUSES: readonly DownloadStatus[] = [
  'enqueued',
  'running',
  'complete',
  'failed',
  'canceled',
  'paused',
];

/**
 * Events cross the native bridge untyped, so each field is checked. A missing task id or unknown
 * status discards the whole event, whereas a bad progress value only becomes -1.
 */
export function parseStatusEvent(event: unknown): [string, DownloadStatus, number] | null {
  if (typeof event !== 'object' || event === null) return null;
  const { taskId, status, progress } = event as Record<string, unknown>;
  if (typeof taskId !== 'string') return null;
  const known = STATUSES.find((s) => s === status);
  if (known === undefined) return null;
  // 42.7 becomes 42, while 150, NaN or a missing value becomes -1, the mark for unknown progress.
  const percent =
    typeof progress === 'number' && progress >= 0 && progress <= 100 ? Math.floor(progress) : -1;
  return [taskId, known, percent];
}

export function createNativeDownloader(): Downloader {
  const statuses = new Broadcast<[string, DownloadStatus, number]>();
  // Subscribed before the first enqueue, so no report of a task can slip past.
  void AppDownloader.addListener('status', (event) => {
    const report = parseStatusEvent(event);
    if (report !== null) statuses.emit(...report);
  });

  return {
    initialize: () => AppDownloader.initialize(),
    async enqueue(request) {
      return (await AppDownloader.enqueue(request)).taskId;
    },
    onStatus: (listener) => statuses.listen(listener),
    // A rejected plugin call is turned into false, so callers handle one kind of failure; enqueue
    // and cancel let their rejections through.
    async open(taskId) {
      try {
        return (await AppDownloader.open({ taskId })).opened;
      } catch {
        return false;
      }
    },
    cancel: (taskId) => AppDownloader.cancel({ taskId }),
  };
}
