// A stream every listener hears in full. A listener that throws must not starve the ones after it,
// so its error is rethrown on its own task where it still reaches the console and test runners.
export class Broadcast<T extends unknown[]> {
  private readonly listeners = new Set<(...args: T) => void>();

  listen(listener: (...args: T) => void): () => void {
    // Wrapped so the same function subscribed twice is two subscriptions.
    const entry = (...args: T) => listener(...args);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(...args: T): void {
    for (const listener of [...this.listeners]) {
      // One removed by an earlier listener of this same emit hears nothing more.
      if (!this.listeners.has(listener)) continue;
      try {
        listener(...args);
      } catch (error) {
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}
