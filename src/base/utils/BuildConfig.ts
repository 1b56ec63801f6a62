export const BuildConfig = {
  /** Decided at build time: dev builds print debug lines, release builds stay silent. */
  isDebug: import.meta.env.DEV,
};

/** Debug console output; silent in release builds. */
export function debugPrint(...args: unknown[]): void {
  if (BuildConfig.isDebug && import.meta.env.MODE !== 'test') console.debug(...args);
}
