import type { ReactNode } from 'react';
import type { RefreshController } from '../../cstview/refresh/RefreshController';
import { SmartRefresher } from '../../cstview/refresh/SmartRefresher';
import { CMMMulti, type CMMMultiProps } from './CMMMulti';
import type { RefreshAndLoadListener } from './RefreshAndLoadListener';

export type RefresherMultiProps<T> = Omit<CMMMultiProps<T>, 'refreshCtl' | 'isNoScroll'> & {
  controller: RefreshController;
  /** The list a pull goes to, read at the pull: a shared search handle may point at another page's list. */
  target: () => RefreshAndLoadListener | null | undefined;
  /** What scrolls with the rows above and below the list (a page head, a closing gap). */
  header?: ReactNode;
  footer?: ReactNode;
};

/**
 * The pulls of a pull-to-refresh container around a list: each goes to the list `target` names at the
 * pull; before the list has started there is nothing to reload, so the indicator ends at once.
 */
export function listPulls(
  controller: RefreshController,
  target: () => RefreshAndLoadListener | null | undefined,
) {
  return {
    onRefresh: () => {
      const list = target();
      if (list) void list.refresh();
      else controller.refreshCompleted();
    },
    onLoading: () => {
      const list = target();
      if (list) void list.load();
      else controller.loadComplete();
    },
  };
}

/** A page-long `CMMMulti` under its own pull-down and pull-up, both driven by one controller. */
export function RefresherMulti<T>({ controller, target, header, footer, ...multi }: RefresherMultiProps<T>) {
  return (
    <SmartRefresher controller={controller} enablePullDown enablePullUp {...listPulls(controller, target)}>
      {header}
      <CMMMulti<T> {...multi} isNoScroll refreshCtl={controller} />
      {footer}
    </SmartRefresher>
  );
}
