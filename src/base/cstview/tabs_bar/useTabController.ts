import { useEffect, useState } from 'react';
import { TabController } from './TabController';

/** The screen's own controller for one row of tabs; a new tab count makes a new one. Disposed with the screen. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [holder, setHolder] = useState(() => new TabController(length, initialIndex));
  let controller = holder;
  if (holder.length !== length) {
    controller = new TabController(length, initialIndex);
    setHolder(controller);
  }
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
