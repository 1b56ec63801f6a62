import { Settings } from '../../../base/constant/Settings';
import { type DownloadStatus, downloader } from '../../../platform/downloader/Downloader';

export interface Release {
  url: string;
  version: string;
}

interface Task extends Release {
  taskId: string;
}

export type DownloadEvent =
  | { kind: 'progress'; release: Release; progress: number }
  | { kind: 'complete'; release: Release; taskId: string }
  | { kind: 'failed'; release: Release; status: DownloadStatus };

/**
 * The update package download of this run. Every open update dialog hears its progress and its end; a
 * finished package is offered again only for the same release.
 */
class UpdateDownloadsHub {
  private active: Task | null = null;
  private completed: Task | null = null;
  private readonly listeners = new Set<(e: DownloadEvent) => void>();
  private listening = false;

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    downloader.onStatus((taskId, status, progress) => {
      const task = this.active;
      if (!task || task.taskId !== taskId) return;
      if (status === 'complete') {
        this.active = null;
        this.completed = task;
        void downloader.open(taskId);
        this.emit({ kind: 'complete', release: task, taskId });
      } else if (status === 'failed' || status === 'canceled') {
        this.active = null;
        this.emit({ kind: 'failed', release: task, status });
      } else this.emit({ kind: 'progress', release: task, progress });
    });
  }

  private emit(e: DownloadEvent): void {
    for (const l of [...this.listeners]) l(e);
  }

  subscribe(listener: (e: DownloadEvent) => void): () => void {
    this.listen();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The finished package of this release, if this run downloaded it. */
  completedTask(release: Release): string | null {
    const c = this.completed;
    return c && c.url === release.url && c.version === release.version ? c.taskId : null;
  }

  isDownloading(release: Release): boolean {
    const a = this.active;
    return a !== null && a.url === release.url && a.version === release.version;
  }

  async start(release: Release, savedDir: string, fileName: string): Promise<void> {
    this.listen();
    if (this.isDownloading(release)) return;
    const taskId = await downloader.enqueue({
      url: release.url,
      savedDir,
      fileName,
      showNotification: true,
      openFileFromNotification: true,
    });
    this.active = { ...release, taskId };
  }

  open(taskId: string): Promise<boolean> {
    return downloader.open(taskId);
  }
}

export const UpdateDownloads = new UpdateDownloadsHub();

/** Only a package from an https address, or from the service's own host, is downloaded. */
export function isTrustedPackageUrl(url: string | undefined): boolean {
  if (!url) return false;
  try {
    const u = new URL(url);
    if (u.protocol === 'https:') return true;
    return u.host === new URL(Settings.baseUrl).host && (u.protocol === 'http:' || u.protocol === 'https:');
  } catch {
    return false;
  }
}

/** The store page opens only over https or the store's own scheme. */
export function isStoreUrl(url: string | undefined): boolean {
  return !!url && /^(https:|itms-apps:)/i.test(url);
}

/** Release-note lines: every part between "&", empty ones included; no notes without a text. */
export function releaseNotes(content: string | undefined): string[] {
  return content === undefined ? [] : content.split('&');
}
