/** A key-value store in memory, in the form `SpUtil.useBackend` takes; `opens` counts the loads. */
export function memoryBackend(initial: Record<string, string> = {}, { openDelayMs = 0 } = {}) {
  const data = new Map(Object.entries(initial));
  const store = {
    data,
    opens: 0,
    async loadAll(): Promise<Map<string, string>> {
      store.opens++;
      if (openDelayMs > 0) await new Promise((r) => setTimeout(r, openDelayMs));
      return new Map(data);
    },
    async set(key: string, value: string): Promise<void> {
      data.set(key, value);
    },
    async remove(key: string): Promise<void> {
      data.delete(key);
    },
    async clear(): Promise<void> {
      data.clear();
    },
  };
  return store;
}
