import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';
import type { Transition } from './Navigator';

/**
 * The page route of pages pushed as objects. Kind 2, the default, shows the page at once; kind 1 fades
 * over 300 ms; any other kind slides in from the right over 300 ms.
 */
export class CustomRoute<T = unknown> {
  readonly transition: Transition;
  readonly durationMs: number;

  constructor(
    readonly widget: ReactNode,
    readonly type: number = 2,
  ) {
    this.durationMs = type === 2 ? 0 : 300;
    this.transition = type === 2 ? 'none' : type === 1 ? 'fade' : 'slide';
  }

  /** Pushes the page on the context's navigator; resolves with what the page closes with. */
  push(context: BuildContext): Promise<T | null> {
    return context.navigator.push<T>(this.widget, {
      transition: this.transition,
      durationMs: this.durationMs,
    });
  }
}
