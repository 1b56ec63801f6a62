import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useListenable } from '../provider/ChangeNotifier';
import { type BuildContext, BuildContextScope } from './BuildContext';
import type { AppNavigator, RouteEntry } from './Navigator';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import './routes.css';

/**
 * The route's own boundary covers its page only while it is being pushed, its code loading. A piece
 * that loads later inside the drawn page has a boundary of its own (`LazyPiece`): falling back here would
 * hide the page on screen and take its focus, so in development that is reported.
 */
function PushFallback({ drawn, name }: { drawn: { current: boolean }; name: string | undefined }) {
  useEffect(() => {
    if (drawn.current && import.meta.env.DEV)
      console.error(
        `route ${name ?? '(unnamed)'}: a lazy piece inside the page on screen has no boundary of its own`,
      );
  }, [drawn, name]);
  return null;
}

/** Marks the route's page as drawn once it has been committed. */
function Drawn({ flag }: { flag: { current: boolean } }) {
  useLayoutEffect(() => {
    flag.current = true;
  }, [flag]);
  return null;
}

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
  const drawn = useRef(false);
  const style = { animationDuration: `${entry.durationMs}ms` };
  const phase = entry.phase === 'leaving' ? 'leave' : entry.phase === 'entering' ? 'enter' : '';
  const content = (
    <BuildContextScope.Provider value={context}>
      <RouteErrorBoundary back={navigator.routes[0] === entry ? null : () => navigator.removeRoute(entry.id)}>
        <Suspense fallback={<PushFallback drawn={drawn} name={entry.name} />}>
          {entry.element}
          <Drawn flag={drawn} />
        </Suspense>
      </RouteErrorBoundary>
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

/** Draws the stack: every route stays mounted, pages under a settled opaque page are hidden. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useListenable(navigator);
  const routes = navigator.routes;
  let cover = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === 'page' && routes[i].phase === 'shown') {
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
