import type { ReactNode } from 'react';

/** One button of the app bar. */
export interface IconModel {
  icon?: ReactNode;
  color?: string;
  onPressed?: () => void;
  width?: number;
  height?: number;
  /** badge number; no badge while 0 */
  count?: number;
  customWidget?: ReactNode;
  isWidget?: boolean;
}
