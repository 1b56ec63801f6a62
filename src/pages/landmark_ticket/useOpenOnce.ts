import { useRef } from 'react';

/**
 * One page or sheet at a time from a screen: a second tap (in the same frame as the first, before the
 * new route covers the screen) opens nothing until what the first opened has closed.
 */
export function useOpenOnce(): (open: () => Promise<unknown>) => void {
  const opening = useRef(false);
  return (open) => {
    if (opening.current) return;
    opening.current = true;
    void open().finally(() => {
      opening.current = false;
    });
  };
}
