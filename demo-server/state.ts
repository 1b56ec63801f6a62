// In-memory state of the demo backend. Each ops module owns its slices: it declares them once
// with `slice(name, seed)` and reads them through `state.get(slice)`. A slice is seeded on first
// use, so `reset()` only has to forget the values to bring every module back to its seeds.

export type SeedContext = { readonly testMode: boolean };

export type Slice<T> = {
  /** For debugging only; the slice object itself is the key. */
  readonly name: string;
  readonly seed: (context: SeedContext) => T;
};

export function slice<T>(name: string, seed: (context: SeedContext) => T): Slice<T> {
  return { name, seed };
}

export class DemoState {
  private readonly values = new Map<Slice<unknown>, unknown>();
  readonly context: SeedContext;

  constructor(testMode: boolean) {
    this.context = { testMode };
  }

  get<T>(s: Slice<T>): T {
    if (!this.values.has(s)) {
      // A copy, so that handlers editing their slice never edit the seed data modules.
      this.values.set(s, structuredClone(s.seed(this.context)));
    }
    return this.values.get(s) as T;
  }

  set<T>(s: Slice<T>, value: T): void {
    this.values.set(s, value);
  }

  reset(): void {
    this.values.clear();
  }
}
