const RETRY_DELAY_MS = 2000;

/**
 * The retry of a view that failed to load, once the network is back: it asks again after 2 s, at most
 * one retry is under way until the view has its answer, and a waiting retry dies with the view.
 */
export function netRetry(alive: () => boolean) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending = false;
  return {
    /** A retry is waiting or its request has no answer yet. */
    get pending(): boolean {
      return pending;
    },
    start(request: () => void): void {
      pending = true;
      timer = setTimeout(() => {
        timer = undefined;
        if (alive()) request();
      }, RETRY_DELAY_MS);
    },
    /** The view has its answer: a later failure may retry again. */
    settle(): void {
      pending = false;
    },
    dispose(): void {
      clearTimeout(timer);
    },
  };
}
