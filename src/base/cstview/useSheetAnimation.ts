import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useBuildContext } from '../routes/BuildContext';
import { useWillPop } from '../routes/useWillPop';
import { AnimationController } from './anim/AnimationController';
import { Curves } from './anim/Curves';

export const SHEET_SLIDE_MS = 300;

/**
 * The motion of a bottom sheet opened as a dialog route: its panel rises over 300 ms with an ease-out
 * curve; `close` lets it sink again (from its resting place, also when closed mid-rise) and removes the
 * sheet's own route with the result 300 ms after the close began. The back key closes it the same way.
 * `isClosing` tells the sheet's controls that a close (by any of them or the back key) has begun, so a
 * late tap changes nothing.
 */
export function useSheetAnimation<T = unknown>(): {
  animation: AnimationController;
  close: (result?: T | null) => void;
  isClosing: () => boolean;
} {
  const { navigator, route } = useBuildContext();
  const [animation] = useState(() => new AnimationController(SHEET_SLIDE_MS, Curves.easeOut));
  const closing = useRef(false);

  useLayoutEffect(() => {
    void animation.forward({ from: 0 });
    return () => animation.dispose();
  }, [animation]);

  const close = useCallback(
    (result?: T | null) => {
      if (closing.current) return;
      closing.current = true;
      void animation.reverse({ from: 1 });
      setTimeout(() => {
        navigator.closeRoute(route, result ?? null);
      }, SHEET_SLIDE_MS);
    },
    [animation, navigator, route],
  );

  useWillPop(() => {
    close(null);
    return false;
  });

  const isClosing = useCallback(() => closing.current, []);

  return { animation, close, isClosing };
}
