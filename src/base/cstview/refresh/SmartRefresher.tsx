/*
 * Draws a scroll area, turns drags and scrolling on it into refreshes and loads, and shows their
 * progress. One effect per controller holds the drag, the springs and the timers and writes
 * positions straight to the DOM; only the footer's view goes through React state. A start marks
 * the controller first and then calls the owner's callback. The owner reports the end on the
 * controller, whose notification comes back to `onController`, which closes the header or lets the
 * footer settle after a delay.
 */
import { type CSSProperties, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Spinner } from '../../basepage/Icons';
import { type FooterTexts, type RefreshConfig, RefreshConfiguration } from '../../constant/RefreshConfig';
import type { FooterState, RefreshController } from './RefreshController';
import './smartRefresher.css';

export interface SmartRefresherProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /**
   * This and `onLoading` only start the work. The owner must report the end on the controller:
   * until then the header stays in its refreshing mode, which blocks further pulls down and loads,
   * or the footer stays busy.
   */
  onRefresh?: () => void;
  onLoading?: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * `ready` is a matter of display only: the footer has been pulled far enough to load on release.
 * The controller has no such state.
 */
type FooterView = FooterState | 'ready';

const CIRCLE = 40;
// A finger moves the indicator at half its own speed, as over-scroll does.
const DRAG_RATIO = 0.5;
// How far past the end the footer asks to be released.
const FOOTER_READY = 40;
// Distance from the end of the content at which scrolling starts a load.
const FOOTER_TRIGGER = 15;

/** A damped spring from `from` to `to`, one value per frame; returns its stop. */
function spring(
  { mass, stiffness, damping }: RefreshConfig['spring'],
  from: number,
  to: number,
  apply: (value: number) => void,
  done?: () => void,
): () => void {
  // `x` is the distance still to go, not the position, so the spring force pulls it towards 0 and
  // the drawn value is `to + x`.
  let x = from - to;
  let v = 0;
  let last = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // The frame's timestamp can lie slightly before the `performance.now()` taken at the start,
    // hence the floor of 0. The cap of 32 ms keeps a long pause between frames from throwing the
    // spring far off.
    const dt = Math.min(0.032, Math.max(0, (now - last) / 1000));
    last = now;
    // Four smaller steps per frame, at most 8 ms each, with the velocity updated before the
    // position, keep a stiff spring from gaining energy through rounding in time.
    for (let i = 0; i < 4; i++) {
      const h = dt / 4;
      v += ((-stiffness * x - damping * v) / mass) * h;
      x += v * h;
    }
    // Both tests are needed: a spring that overshoots passes its target closely but fast, and must
    // not end there. At rest it lands on `to` exactly.
    if (Math.abs(x) < 0.5 && Math.abs(v) < 5) {
      apply(to);
      done?.();
      return;
    }
    apply(to + x);
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // Stopping drops the pending frame and does not call `done`.
  return () => cancelAnimationFrame(frame);
}

function FooterIcon({ view, color }: { view: FooterView; color: string }) {
  const path =
    view === 'idle'
      ? 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z'
      : view === 'ready'
        ? 'M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8c-.45-.83-.7-1.79-.7-2.8 0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z'
        : view === 'failed'
          ? 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z'
          : null;
  // `loading` and `noMore` both leave `path` null; the first becomes a spinner, the second draws
  // no icon.
  if (view === 'loading') return <Spinner size={20} stroke={2} color={color} track="transparent" />;
  if (path === null) return null;
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  );
}

function footerText(view: FooterView, texts: FooterTexts): string {
  return view === 'noMore' ? texts.noMore : texts[view];
}

function Footer({ view, config }: { view: FooterView; config: RefreshConfig['footer'] }) {
  return (
    <div
      className="smart-refresher-footer"
      style={{ height: config.height, color: config.color }}
      data-state={view}
    >
      <FooterIcon view={view} color={config.color} />
      {view === 'noMore' ? null : <span style={{ width: config.spacing }} />}
      <span>{footerText(view, config.texts)}</span>
    </div>
  );
}

/**
 * The app's pull-to-refresh container: a scroll area whose content a finger, a mouse or a test can pull
 * down (past the trigger distance: refresh, with a circular indicator in front of the content) or pull
 * up at the end (load; reaching the end by scrolling loads too). The list ends each refresh and each load
 * on the controller; the footer shows the controller's state.
 */
export function SmartRefresher({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  children,
  className,
  style,
}: SmartRefresherProps) {
  const config = useContext(RefreshConfiguration);
  const scrollRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const arcRef = useRef<SVGCircleElement>(null);
  const [footer, setFooter] = useState<FooterView>(controller.footerState);

  // Everything the native listeners read, current at every event.
  const live = useRef({ enablePullDown, enablePullUp, onRefresh, onLoading, config });
  // Refreshed on each render, so the effect can depend on the controller alone: a new callback or
  // config takes hold without tearing down a drag or a spring under way.
  live.current = { enablePullDown, enablePullUp, onRefresh, onLoading, config };

  useEffect(() => {
    const scroller = scrollRef.current;
    const body = bodyRef.current;
    const header = headerRef.current;
    if (!scroller || !body) return;

    // The container's own phase, kept apart from `controller.headerState`: `closing` covers the
    // time in which the controller already says completed or failed but the indicator is still on
    // screen.
    let headerMode: 'idle' | 'refreshing' | 'closing' = 'idle';
    let stopAnimation: (() => void) | null = null;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    // Stays true from the start of a load until the settle timer fires, so no new load begins
    // while the end of the last one is still shown.
    let footerBusy = false;
    // A copy of the footer's view for the closures below, which would otherwise keep seeing the
    // `footer` value of the render in which the effect ran.
    let footerShown: FooterView = controller.footerState;
    const showFooter = (view: FooterView) => {
      footerShown = view;
      setFooter(view);
    };
    // Must equal the `r` of the circle in the markup (14 for a 40 px indicator), or the dash
    // lengths no longer match the arc's real length.
    const radius = (CIRCLE - 8) / 2 - 2;
    const circumference = 2 * Math.PI * radius;

    // Opacity and arc grow up to the trigger distance, the position up to `height`, the rotation
    // without limit. Half the trigger distance gives opacity 0.7 and an arc of 40% of the circle.
    // A pull of 0 puts the indicator at `offset - 40`, fully transparent; a pull of `height` or
    // more puts it at `offset + travelDistance`.
    const drawHeader = (pull: number) => {
      if (!header) return;
      const { height, travelDistance, offset } = live.current.config.header;
      const progress = Math.min(1, pull / live.current.config.headerTriggerDistance);
      const y = offset + ((travelDistance + CIRCLE) * Math.min(pull, height)) / height - CIRCLE;
      header.style.transform = `translate3d(-50%, ${y}px, 0) rotate(${pull * 2}deg)`;
      header.style.opacity = pull <= 0 ? '0' : String(0.4 + 0.6 * progress);
      arcRef.current?.setAttribute('stroke-dasharray', `${circumference * 0.8 * progress} ${circumference}`);
    };
    const drawPullUp = (lift: number) => {
      // At rest the transform is removed, not set to zero: any transform would make the body the
      // containing block of fixed-position descendants.
      body.style.transform = lift === 0 ? '' : `translate3d(0, ${-lift}px, 0)`;
    };
    // Header and body share one animation slot, so starting a spring for either stops the one
    // before it, whose `done` then never runs.
    const animate = (from: number, to: number, apply: (v: number) => void, done?: () => void) => {
      stopAnimation?.();
      stopAnimation = spring(live.current.config.spring, from, to, apply, () => {
        stopAnimation = null;
        done?.();
      });
    };

    const showRefreshing = () => {
      headerMode = 'refreshing';
      header?.classList.add('refreshing');
      drawHeader(live.current.config.header.height);
    };
    const startRefresh = () => {
      if (!live.current.enablePullDown || headerMode === 'refreshing' || headerMode === 'closing') return;
      // The mode changes before the controller is told, so `onController` finds the refresh
      // already shown and does not show it again.
      showRefreshing();
      controller.startRefresh();
      live.current.onRefresh?.();
    };
    const closeHeader = () => {
      // With no refresh on screen there is nothing to fade out, and the controller can go back to
      // idle at once.
      if (headerMode !== 'refreshing') {
        controller.headerSettled();
        return;
      }
      // A refresh that ends fast (its requests failed at once) ends while the indicator still springs to
      // its resting place: that spring must stop, or it draws the indicator back after the close.
      stopAnimation?.();
      stopAnimation = null;
      headerMode = 'closing';
      header?.classList.add('closing');
      // The stylesheet gets the same duration as `--smart-refresher-close`. Until the timer fires
      // the mode is `closing`, which keeps a new pull or refresh from starting.
      closeTimer = setTimeout(() => {
        header?.classList.remove('refreshing', 'closing');
        headerMode = 'idle';
        drawHeader(0);
        controller.headerSettled();
      }, live.current.config.header.completeDurationMs);
    };

    // A footer in `noMore` or `failed` also blocks loading, until the controller sets it back to
    // `idle`.
    const canLoad = () =>
      live.current.enablePullUp &&
      !footerBusy &&
      controller.footerState === 'idle' &&
      headerMode !== 'refreshing';
    const startLoad = () => {
      if (!canLoad()) return;
      // Marking the controller first makes `canLoad` false, so the many scroll events near the end
      // start one load, not one each.
      controller.startLoading();
      live.current.onLoading?.();
    };

    // Runs on header and footer changes alike, so each branch has to bear being reached again with
    // an unchanged state.
    const onController = () => {
      const h = controller.headerState;
      if (h === 'completed' || h === 'failed') closeHeader();
      else if (h === 'refreshing' && headerMode === 'idle') showRefreshing();
      const f = controller.footerState;
      if (f === 'loading') {
        clearTimeout(settleTimer);
        footerBusy = true;
        showFooter('loading');
      } else if (footerShown === 'loading') {
        // The end of a load stays on screen a moment before the footer takes its new state.
        clearTimeout(settleTimer);
        // The state is read when the timer fires, not when it is set. Another notification during
        // the wait starts the wait anew.
        settleTimer = setTimeout(() => {
          footerBusy = false;
          showFooter(controller.footerState);
        }, live.current.config.footer.completeDurationMs);
      } else if (!footerBusy) showFooter(f);
    };
    const unlisten = controller.addListener(onController);
    // A refresh started from code shows the list from its top.
    controller.bindRefresh(() => {
      // Scrolls up even if `startRefresh` then declines because a refresh is already running or
      // closing.
      scroller.scrollTop = 0;
      startRefresh();
    });

    // One drag at a time, by finger (touch events) or by mouse or pen (pointer events).
    let dragging = false;
    let lastY = 0;
    let origin = 0;
    let mode: 'down' | 'up' | null = null;
    let pulled = 0;

    const atTop = () => scroller.scrollTop <= 0;
    // The 1 px of slack is needed because `scrollTop` may be fractional while the two heights are
    // rounded.
    const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;

    const dragStart = (y: number) => {
      dragging = true;
      lastY = y;
      mode = null;
      pulled = 0;
    };
    /** Returns true when the drag is the container's own (the native scroll must not also move). */
    const dragMove = (y: number): boolean => {
      // False leaves the movement to the native scroll. A drag is claimed only once its direction
      // fits the edge the content stands at.
      if (!dragging) return false;
      const moving = y - lastY;
      lastY = y;
      if (mode === null) {
        if (moving > 0 && atTop() && live.current.enablePullDown && headerMode === 'idle') {
          mode = 'down';
          // The previous position becomes the origin, so the pull grows from 0 wherever in the
          // drag the edge was reached. From 100 to 120 the origin is 100 and the pull 10.
          origin = y - moving;
          stopAnimation?.();
        } else if (moving < 0 && atEnd() && live.current.enablePullUp) {
          mode = 'up';
          origin = y - moving;
          stopAnimation?.();
        } else return false;
      }
      if (mode === 'down') {
        pulled = Math.max(0, (y - origin) * DRAG_RATIO);
        drawHeader(pulled);
        // A pull taken back to 0 gives up its claim, so the same drag can go on as a scroll or a
        // pull the other way.
        if (pulled === 0) mode = null;
        return true;
      }
      // The origin is now below the finger: moving from 500 up to 400 lifts the body by 50, if the
      // configured maximum allows it, which is past the 40 for `ready`.
      pulled = Math.min(live.current.config.maxUnderScrollExtent, Math.max(0, (origin - y) * DRAG_RATIO));
      drawPullUp(pulled);
      // Without this check a pull during a load, or after the last page, would replace the
      // footer's `loading` or `noMore` text.
      if (canLoad()) showFooter(pulled >= FOOTER_READY ? 'ready' : 'idle');
      if (pulled === 0) mode = null;
      return true;
    };
    const dragEnd = () => {
      // A second call for the same drag ends here, so the end of a drag takes effect once.
      if (!dragging) return;
      dragging = false;
      const was = mode;
      const amount = pulled;
      mode = null;
      pulled = 0;
      if (was === 'down') {
        // `amount` is already halved, so the finger has to travel twice the trigger distance.
        if (amount >= live.current.config.headerTriggerDistance) {
          const rest = live.current.config.header.height;
          // The spring must exist before `startRefresh`: an `onRefresh` that ends at once reaches
          // `closeHeader` inside that call, which can then stop it.
          animate(amount, rest, drawHeader);
          startRefresh();
        } else animate(amount, 0, drawHeader);
      } else if (was === 'up') {
        // The body springs back whether or not a load starts; the footer is part of the content
        // and stays at its end.
        animate(amount, 0, drawPullUp);
        if (amount >= FOOTER_READY && canLoad()) startLoad();
        else if (canLoad()) showFooter('idle');
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) dragStart(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      // While a second finger is down, moves are ignored and the pull keeps its last distance.
      if (e.touches.length !== 1) return;
      // Once the browser has begun a native scroll its touch moves can no longer be cancelled, and
      // trying would only bring a console warning.
      if (dragMove(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerMove = (e: PointerEvent) => {
      if (dragMove(e.clientY)) e.preventDefault();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      dragEnd();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Fingers come as touch events; their pointer events would be cancelled by the native scroll.
      if (e.pointerType === 'touch' || e.button !== 0) return;
      dragStart(e.clientY);
      // Listening on `window` keeps the drag alive when the pointer leaves the scroller, and
      // catches a release outside it.
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    // A mouse pull that starts on a picture must not turn into the browser's picture drag.
    const onDragStart = (e: DragEvent) => e.preventDefault();
    const onScroll = () => {
      // During a drag the pull itself decides on loading, at release.
      if (!live.current.config.enableBallisticLoad || dragging) return;
      if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= FOOTER_TRIGGER) startLoad();
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    // This one cannot be passive, because `onTouchMove` calls `preventDefault`, which a passive
    // listener ignores.
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', dragEnd);
    scroller.addEventListener('touchcancel', dragEnd);
    scroller.addEventListener('pointerdown', onPointerDown);
    scroller.addEventListener('dragstart', onDragStart);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    drawHeader(0);
    // Takes over the state of a controller that was already refreshing or loading when the
    // container mounted.
    onController();
    return () => {
      unlisten();
      // From here on `requestRefresh` does nothing until a container binds again.
      controller.bindRefresh(null);
      stopAnimation?.();
      clearTimeout(closeTimer);
      clearTimeout(settleTimer);
      onPointerUp();
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', dragEnd);
      scroller.removeEventListener('touchcancel', dragEnd);
      scroller.removeEventListener('pointerdown', onPointerDown);
      scroller.removeEventListener('dragstart', onDragStart);
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [controller]);

  return (
    <div
      className={`smart-refresher ${className ?? ''}`}
      style={{ ['--smart-refresher-close' as string]: `${config.header.completeDurationMs}ms`, ...style }}
    >
      <div className="smart-refresher-scroll" ref={scrollRef} data-testid="refresher-scroll">
        <div className="smart-refresher-body" ref={bodyRef}>
          {children}
          {enablePullUp ? <Footer view={footer} config={config.footer} /> : null}
        </div>
      </div>
      {enablePullDown ? (
        <div className="smart-refresher-header" ref={headerRef} data-testid="refresh-header">
          <div className="smart-refresher-circle">
            <svg
              width={CIRCLE - 8}
              height={CIRCLE - 8}
              viewBox={`0 0 ${CIRCLE - 8} ${CIRCLE - 8}`}
              aria-hidden="true"
            >
              <circle
                ref={arcRef}
                cx={(CIRCLE - 8) / 2}
                cy={(CIRCLE - 8) / 2}
                r={(CIRCLE - 8) / 2 - 2}
                fill="none"
                stroke="#00A8FF"
                strokeWidth={3}
                strokeLinecap="round"
              />
            </svg>
          </div>
        </div>
      ) : null}
    </div>
  );
}
