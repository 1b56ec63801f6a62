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

/** A page-long `CMMMulti` under its own pull-down and pull-up, both driven by one controller. */
export function RefresherMulti<T>({ controller, target, header, footer, ...multi }: RefresherMultiProps<T>) {
  return (
    <SmartRefresher
      controller={controller}
      enablePullDown
      enablePullUp
      onRefresh={() => {
        // Before the list has started there is nothing to reload; the indicator must not wait for it.
        const list = target();
        if (list) void list.refresh();
        else controller.refreshCompleted();
      }}
      onLoading={() => {
        const list = target();
        if (list) void list.load();
        else controller.loadComplete();
      }}
    >
      {header}
      <CMMMulti<T> {...multi} isNoScroll refreshCtl={controller} />
      {footer}
    </SmartRefresher>
  );
}
