import { preferences } from '../../platform/preferences/Preferences';

// Values are kept as JSON text so every read can tell the type that was written.
// Reads come from the in-memory copy; writes reach the platform store in the order they were made.

type Backend = {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
};

function decode(raw: string | undefined): unknown {
  if (raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

export class SpUtil {
  private static _singleton: SpUtil | null = null;
  private static _prefs: Map<string, string> | null = null;
  private static _lock: Promise<SpUtil> | null = null;
  private static backend: Backend = preferences;
  private static writes: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /** Tests swap the platform store and reset the instance. */
  static useBackend(backend: Backend): void {
    SpUtil.backend = backend;
    SpUtil._singleton = null;
    SpUtil._prefs = null;
    SpUtil._lock = null;
    SpUtil.writes = Promise.resolve();
  }

  static getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return Promise.resolve(SpUtil._singleton);
    SpUtil._lock ??= (async () => {
      const prefs = await SpUtil.backend.loadAll();
      SpUtil._prefs = prefs;
      SpUtil._singleton = new SpUtil();
      return SpUtil._singleton;
    })();
    return SpUtil._lock;
  }

  static get isReady(): boolean {
    return SpUtil._prefs !== null;
  }

  /** Resolves when every write made so far has reached the platform store. */
  static flush(): Promise<unknown> {
    return SpUtil.writes;
  }

  private static write(key: string, value: unknown): Promise<boolean> | undefined {
    const prefs = SpUtil._prefs;
    if (!prefs) return undefined;
    const raw = JSON.stringify(value);
    prefs.set(key, raw);
    const backend = SpUtil.backend;
    const done = SpUtil.writes
      .then(() => backend.set(key, raw))
      .then(
        () => true,
        () => false,
      );
    SpUtil.writes = done;
    return done;
  }

  private static read(key: string): unknown {
    return decode(SpUtil._prefs?.get(key));
  }

  static putString(key: string, value: string): Promise<boolean> | undefined {
    return SpUtil.write(key, value);
  }
  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return SpUtil.write(key, value);
  }
  static putInt(key: string, value: number): Promise<boolean> | undefined {
    return SpUtil.write(key, Math.trunc(value));
  }
  static putStringList(key: string, value: readonly string[]): Promise<boolean> | undefined {
    return SpUtil.write(key, [...value]);
  }

  static getString(key: string, { defValue = '' }: { defValue?: string } = {}): string {
    const v = SpUtil.read(key);
    return typeof v === 'string' ? v : defValue;
  }
  static getBool(key: string, { defValue = false }: { defValue?: boolean } = {}): boolean {
    const v = SpUtil.read(key);
    return typeof v === 'boolean' ? v : defValue;
  }
  static getInt(key: string, { defValue = 0 }: { defValue?: number } = {}): number {
    const v = SpUtil.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : defValue;
  }
  static getStringList(key: string, { defValue = [] }: { defValue?: readonly string[] } = {}): string[] {
    const v = SpUtil.read(key);
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? [...v] : [...defValue];
  }

  /** Stores the JSON text of the value (the empty text for null). */
  static putObject(key: string, value: unknown): Promise<boolean> | undefined {
    return SpUtil.write(key, value == null ? '' : JSON.stringify(value));
  }

  /** The object stored under the key; nothing when absent or empty; throws when the text is not a JSON object. */
  static getObject(key: string): Record<string, unknown> | null {
    const v = SpUtil.read(key);
    if (typeof v !== 'string' || v === '') return null;
    const parsed = JSON.parse(v) as unknown;
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new TypeError(`SpUtil.getObject: "${key}" does not hold a JSON object`);
    }
    return parsed as Record<string, unknown>;
  }

  /** The keys the store holds; none before it is open. */
  static getKeys(): string[] {
    return [...(SpUtil._prefs?.keys() ?? [])];
  }

  static remove(key: string): void {
    const prefs = SpUtil._prefs;
    if (!prefs) return;
    prefs.delete(key);
    const backend = SpUtil.backend;
    SpUtil.writes = SpUtil.writes.then(() => backend.remove(key)).catch(() => undefined);
  }

  static clear(): Promise<boolean> | undefined {
    const prefs = SpUtil._prefs;
    if (!prefs) return undefined;
    prefs.clear();
    const backend = SpUtil.backend;
    const done = SpUtil.writes
      .then(() => backend.clear())
      .then(
        () => true,
        () => false,
      );
    SpUtil.writes = done;
    return done;
  }
}
