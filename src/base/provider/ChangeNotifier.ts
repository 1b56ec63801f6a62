import { useSyncExternalStore } from 'react';

/** A holder whose listeners run at once, inside the changing call. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Snapshot token for React's external-store subscription. */
  getVersion(): number {
    return this.version;
  }
}

/** Redraws the calling component whenever the holder notifies. */
export function useListenable<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(
    (cb) => holder.addListener(cb),
    () => holder.getVersion(),
  );
  return holder;
}
