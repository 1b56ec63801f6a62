import { type ReactNode, useEffect, useRef, useState } from 'react';
import { netRetry } from '../component/cmmassist/NetRetry';
import { CMMLoadView } from '../component/cmmview/CMMLoadView';
import { NetChange } from '../event/Events';
import { useEvent } from '../event/useEvent';
import type { BaseFunction } from './BaseFunction';

export interface PageRetry {
  /** The page's request failed: the error view shows over the content. */
  fail(): void;
  /** The page's request was answered. */
  done(): void;
  /** The page's request has ended, whatever the reply: without its record to show, as a failure. */
  ended(shown: boolean): void;
  /** The shared error view with "刷新" while the last request failed; nothing otherwise. */
  readonly errorView: ReactNode;
}

/**
 * A page on the page base whose own request failed shows the shared error view in its body, so the app
 * bar and its back arrow stay. "刷新" there (or the network coming back) shows the loading cover and
 * runs `load` once more, as the lists do.
 */
export function usePageRetry(base: BaseFunction, load: () => void): PageRetry {
  const [failed, setFailed] = useState(false);
  const failedNow = useRef(false);
  const latest = useRef(load);
  latest.current = load;
  const [retry] = useState(() => netRetry(() => base.mounted));
  useEffect(() => () => retry.dispose(), [retry]);

  useEvent(NetChange, (e) => {
    if (!e.connected || !failedNow.current || retry.pending) return;
    failedNow.current = false;
    setFailed(false);
    void base.setLoadingWidgetVisible(true);
    retry.start(() => latest.current());
  });

  const fail = () => {
    retry.settle();
    failedNow.current = true;
    if (base.mounted) setFailed(true);
  };
  const done = () => retry.settle();
  return {
    fail,
    done,
    ended: (shown) => (shown ? done() : fail()),
    errorView: failed ? new CMMLoadView(false, true).showLoading() : null,
  };
}
