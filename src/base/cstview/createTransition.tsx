import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { Animation } from './anim/AnimationController';

const offsetOf = (animation: Animation) => `translate3d(0, ${(1 - animation.value) * 100}%, 0)`;

function SlideTransition({ animation, children }: { animation: Animation; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const apply = () => {
      if (ref.current) ref.current.style.transform = offsetOf(animation);
    };
    apply();
    return animation.addListener(apply);
  }, [animation]);
  return (
    <div
      ref={ref}
      className="sheet-slide"
      style={{ transform: offsetOf(animation), willChange: 'transform' }}
    >
      {children}
    </div>
  );
}

/**
 * The slide of every bottom sheet: at 0 the child lies its own height below its place, at 1 in it.
 * Taps follow the moving child.
 */
export function createTransition(animation: Animation, child: ReactNode): ReactNode {
  return <SlideTransition animation={animation}>{child}</SlideTransition>;
}
