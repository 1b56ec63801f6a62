import { Suspense, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useListenable } from '../provider/ChangeNotifier';
import { type BuildContext, BuildContextScope } from './BuildContext';
import { lazyPageOf } from './lazyPage';
import type { AppNavigator, RouteEntry } from './Navigator';
import { PushedPageScope } from './PageBody';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import './routes.css';

function RouteLayer({
  navigator,
  entry,
  hidden,
}: {
  navigator: AppNavigator;
  entry: RouteEntry;
  hidden: boolean;
}) {
  const context = useMemo<BuildContext>(() => ({ navigator, route: entry }), [navigator, entry]);
  const ready = useCodeLoaded(entry);
  const style = { animationDuration: `${entry.durationMs}ms` };
  const phase =
    entry.phase === 'leaving' ? 'leave' : entry.phase === 'entering' && entry.drawn ? 'enter' : '';
  const content = (
    <BuildContextScope.Provider value={context}>
      <PushedPageScope.Provider value={entry.kind === 'page' && navigator.routes[0] !== entry}>
        <RouteErrorBoundary
          back={navigator.routes[0] === entry ? null : () => navigator.removeRoute(entry.id)}
        >
          <Suspense fallback={<PushFallback entry={entry} />}>
            {ready ? (
              <>
                {entry.element}
                <Drawn navigator={navigator} entry={entry} />
              </>
            ) : null}
          </Suspense>
        </RouteErrorBoundary>
      </PushedPageScope.Provider>
    </BuildContextScope.Provider>
  );
  if (entry.kind === 'dialog') {
    return (
      <div
        className={`route-dialog ${phase}`}
        style={style}
        data-route-id={entry.id}
        role="dialog"
        aria-modal="true"
        aria-hidden={hidden || undefined}
        inert={hidden || undefined}
        data-hidden={hidden || undefined}
      >
        {entry.barrierDismissible ? (
          // A tap on the dimmed screen closes such a dialog; the back key does for every reader.
          <button
            type="button"
            className="route-barrier"
            aria-hidden="true"
            tabIndex={-1}
            onClick={() => navigator.removeRoute(entry.id)}
          />
        ) : (
          <div className="route-barrier" />
        )}
        <div className="route-dialog-content">{content}</div>
      </div>
    );
  }
  return (
    <div
      className={`route-page t-${entry.transition} ${phase}`}
      style={style}
      data-route-id={entry.id}
      data-route-name={entry.name}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      data-hidden={hidden || undefined}
    >
      {content}
    </div>
  );
}

/**
 * Whether the route's page can draw: a lazy page whose code is not there yet is not rendered until it is,
 * so the route shows no blank fallback and its first draw is an ordinary update (React holds back a
 * Suspense boundary's reveal for a while after a fallback).
 */
function useCodeLoaded(entry: RouteEntry): boolean {
  const page = lazyPageOf(entry.element);
  const [ready, setReady] = useState(() => page === undefined || page.loaded);
  useEffect(() => {
    if (ready || page === undefined) return;
    let live = true;
    const draw = () => {
      if (live) setReady(true);
    };
    // A failed load draws too: the page's own attempt then fails into the route's error view.
    page.preload().then(draw, draw);
    return () => {
      live = false;
    };
  }, [ready, page]);
  return ready;
}

/**
 * The route's own boundary covers its page only while it is being pushed, its code loading. A piece
 * that loads later inside the drawn page has a boundary of its own (`LazyPiece`): falling back here would
 * hide the page on screen and take its focus, so in development that is reported.
 */
function PushFallback({ entry }: { entry: RouteEntry }) {
  useEffect(() => {
    if (entry.drawn && import.meta.env.DEV)
      console.error(
        `route ${entry.name ?? '(unnamed)'}: a lazy piece inside the page on screen has no boundary of its own`,
      );
  }, [entry]);
  return null;
}

/** Placed after the page in its Suspense boundary: runs once the page is committed, before its paint. */
function Drawn({ navigator, entry }: { navigator: AppNavigator; entry: RouteEntry }) {
  useLayoutEffect(() => navigator.routeDrawn(entry), [navigator, entry]);
  return null;
}

/**
 * Draws the stack: every route stays mounted, pages under a settled opaque page are hidden. A page not
 * drawn yet (its code still loading) covers nothing: the screen under it stays as it was, and the empty
 * route above takes the taps meanwhile.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useListenable(navigator);
  const routes = navigator.routes;
  let cover = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === 'page' && routes[i].phase === 'shown' && routes[i].drawn) {
      cover = i;
      break;
    }
  }
  return (
    <div className="navigator">
      {routes.map((entry, i) => (
        <RouteLayer key={entry.id} navigator={navigator} entry={entry} hidden={i < cover} />
      ))}
    </div>
  );
}

/** Keeps a value fresh for the life of the component, for callbacks that outlive a render. */
export function useMounted(): { current: boolean } {
  const [ref] = useState(() => ({ current: false }));
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, [ref]);
  return ref;
}
