import { Capacitor } from '@capacitor/core';
import { createNativeDownloader } from './native';
import { createWebDownloader } from './web';

export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused';

export interface DownloadRequest {
  url: string;
  /** A folder from the files layer. */
  savedDir: string;
  fileName: string;
  showNotification: boolean;
  openFileFromNotification: boolean;
}

/** progress: 0..100, or -1 when unknown. */
export type DownloadListener = (taskId: string, status: DownloadStatus, progress: number) => void;

/** Background downloads with status reports; runs on when the screen that started it is gone. */
export interface Downloader {
  initialize(): Promise<void>;
  /** Resolves with the task id before any report of that task is sent. */
  enqueue(request: DownloadRequest): Promise<string>;
  /** Every report of every task reaches every listener. */
  onStatus(listener: DownloadListener): () => void;
  /** Hands a completed download to the system (the package installer); false when it cannot. */
  open(taskId: string): Promise<boolean>;
  cancel(taskId: string): Promise<void>;
}

export const downloader: Downloader = Capacitor.isNativePlatform()
  ? createNativeDownloader()
  : createWebDownloader();
