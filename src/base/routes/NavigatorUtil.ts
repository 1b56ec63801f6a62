import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';

export const NavigatorUtil = {
  /** A modal dialog route that a tap outside does not close; resolves with what the view closes with. */
  showDemoDialog<T = unknown>(context: BuildContext, view: ReactNode): Promise<T | null> {
    return context.navigator.push<T>(view, { kind: 'dialog' });
  },
};
