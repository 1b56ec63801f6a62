/*
 * Lays the pages side by side on a track and moves that track by a fractional page position held
 * in a ref. Control runs both ways: an index change on the controller starts a slide here, while a
 * drag and the slide that settles it write offset and index back. warpCount is raised around such
 * writes and during a long jump, so that one direction does not set off the other. Frame-by-frame
 * moves go through setPos, which re-renders only when the visible slots change. Handlers and
 * tweens outlive a single render, so they share their state through refs.
 */
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type TouchEvent as ReactTouchEvent,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
} from 'react';
import { flushSync } from 'react-dom';
import { KeepAliveScope } from '../../component/KeepAlive';
import { type Curve, Curves } from '../anim/Curves';
import { tween } from '../anim/tween';
import { TAB_CHANGE_MS, type TabController } from './TabController';
import './tabs_bar.css';

/** Gestures an inner page view has taken; the outer ones leave them alone. */
const claimedGestures = new WeakSet<Event>();

/**
 * Travel in px below which a press is still undecided, neither a drag nor given up.
 */
const SLOP_PX = 8;
/** Page widths per millisecond beyond which a release counts as a fling to the next page. */
const FLING_PAGES_PER_MS = 0.0006;
const SETTLE_MS = 250;

/**
 * Example: a jump from page 0 to page 3 gives page 0 and slot 2, so the old page sits right beside
 * the target and the slide is one page long.
 */
interface Warp {
  /** The page shown in place of the target's neighbour while a jump over several tabs slides. */
  page: number;
  slot: number;
}

/**
 * One press, from the moment it goes down. x and startPos are set again when the drag is
 * recognised, and pointerId is null for a finger, which is how the touch and pointer handlers tell
 * their own gestures apart.
 */
interface Drag {
  x: number;
  y: number;
  startPos: number;
  width: number;
  dragging: boolean;
  samples: { t: number; pos: number }[];
  pointerId: number | null;
}

/** True when an element between the target and the view scrolls sideways itself. */
function insideSideScroller(target: EventTarget | null, root: HTMLElement): boolean {
  let el = target instanceof Element ? target : null;
  while (el && el !== root) {
    // An element whose content fits has nothing to scroll, so it does not block the page drag even
    // if its overflow is auto.
    if (el instanceof HTMLElement && el.scrollWidth > el.clientWidth) {
      const overflow = getComputedStyle(el).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
    el = el.parentElement;
  }
  return false;
}

/**
 * The swipeable pages of a tab row, one per tab, following the shared controller. A page is built when
 * it comes into view and let go when it leaves, unless something inside it asks to be kept
 * (`useKeepAlive`). Dragging moves the pages and the controller's value without redrawing; a jump over
 * several tabs is shown as one slide.
 */
export function TabBarView({
  controller,
  children,
}: {
  controller: TabController;
  children: readonly ReactNode[];
}) {
  const pages = children;
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const controllerInUse = useRef<TabController | null>(null);
  // The index this view has already followed. Where it differs from the controller's, a change is
  // still waiting to be shown.
  const current = useRef(controller.index);
  const pos = useRef(controller.index);
  const warpCount = useRef(0);
  const warp = useRef<Warp | null>(null);
  const posTween = useRef<(() => void) | null>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const keepCounts = useRef(new Map<number, number>());
  // One request function per page, reused across renders so that the context value a page receives
  // stays the same.
  const keepRequests = useRef(new Map<number, () => () => void>());
  const shownSlots = useRef('');

  // A new controller takes effect during the render itself, so the pages chosen below already
  // match its index.
  if (controllerInUse.current !== controller) {
    controllerInUse.current = controller;
    current.current = controller.index;
    pos.current = controller.index;
    posTween.current?.();
    posTween.current = null;
  }

  // Where a page lies on the track. During a jump the old page borrows the slot next to the
  // target, and the page that owns that slot has none (null), so two pages never share a place.
  const slotOf = (page: number): number | null => {
    const w = warp.current;
    if (w && page === w.page) return w.slot;
    if (w && page === w.slot) return null;
    return page;
  };

  // At rest one slot is in view (2 gives [2]); between pages there are two (1.3 gives [1, 2]).
  const visibleSlots = (p: number): number[] => {
    const lo = Math.floor(p);
    const hi = Math.ceil(p);
    return lo === hi ? [lo] : [lo, hi];
  };

  const slotsKey = (p: number) =>
    `${visibleSlots(p).join(',')}|${warp.current ? `${warp.current.page}>${warp.current.slot}` : ''}`;

  // The percentage refers to the track's own width, so a resize needs no new calculation.
  const placeTrack = () => {
    const track = trackRef.current;
    if (track) track.style.transform = `translate3d(${-pos.current * 100}%, 0, 0)`;
  };

  const onScrollUpdate = () => {
    if (warpCount.current > 0) return;
    const c = controller;
    const page = pos.current;
    warpCount.current++;
    if (!c.indexIsChanging) {
      // The offset reaches no further than one page either way, so a longer drag first moves the
      // index: from index 1 at position 2.2 the index becomes 2 and the offset 0.2.
      if (Math.abs(page - c.index) > 1) {
        c.index = Math.floor(page);
        current.current = c.index;
      }
      c.offset = Math.min(1, Math.max(-1, page - c.index));
    }
    warpCount.current--;
  };

  const onScrollEnd = () => {
    if (warpCount.current > 0) return;
    warpCount.current++;
    controller.index = Math.round(pos.current);
    current.current = controller.index;
    warpCount.current--;
  };

  const setPos = (p: number) => {
    // Kept between the first and last page; with no pages it stays 0.
    pos.current = Math.min(Math.max(0, p), Math.max(0, pagesRef.current.length - 1));
    placeTrack();
    const key = slotsKey(pos.current);
    // Rendered synchronously so that a page coming into view is there in the same frame as the
    // move. The render stores the new key, so later ticks between the same two pages skip this.
    if (key !== shownSlots.current && mounted.current) flushSync(rebuild);
    onScrollUpdate();
  };

  const stopPosTween = () => {
    posTween.current?.();
    posTween.current = null;
  };

  // Slides to a page and resolves with true if it got there, false if it was stopped. Only a
  // completed slide reports its end to the controller.
  const animatePos = (to: number, durationMs: number, curve: Curve): Promise<boolean> =>
    new Promise((resolve) => {
      stopPosTween();
      let cancel: (() => void) | null = null;
      let done = false;
      cancel = tween({
        from: pos.current,
        to,
        durationMs,
        curve,
        onUpdate: setPos,
        onEnd: (completed) => {
          done = true;
          // A newer tween may have taken the place by now, and its cancel function must not be
          // cleared.
          if (posTween.current === cancel) posTween.current = null;
          if (completed) onScrollEnd();
          resolve(completed);
        },
      });
      // If the tween ended before handing back its cancel function, there is nothing left to stop.
      if (!done) posTween.current = cancel;
    });

  const warpToCurrentIndex = async (): Promise<void> => {
    // Never inside the caller's own drawing: an index may be set from a screen's effect.
    await Promise.resolve();
    if (!mounted.current) return;
    const target = current.current;
    if (pos.current === target) return;
    const previous = controller.previousIndex;
    if (Math.abs(target - previous) === 1) {
      await animatePos(target, TAB_CHANGE_MS, Curves.ease);
    } else {
      // The slot on the near side of the target: 0 to 3 uses slot 2, and 3 to 0 uses slot 1.
      const slot = target > previous ? target - 1 : target + 1;
      warpCount.current++;
      warp.current = { page: previous, slot };
      stopPosTween();
      // The position moves to the borrowed slot together with the old page, so the picture stays
      // still before the slide begins.
      pos.current = slot;
      flushSync(rebuild);
      placeTrack();
      await animatePos(target, TAB_CHANGE_MS, Curves.ease);
      if (!mounted.current) return;
      warpCount.current--;
      // Without the warp the old page returns to its own slot, now out of view, and the render
      // drops it unless it asked to be kept.
      warp.current = null;
      flushSync(rebuild);
    }
    // A tap that came while the pages were sliding is followed now.
    if (mounted.current && controller.index !== current.current && !controller.indexIsChanging) {
      current.current = controller.index;
      stopPosTween();
      setPos(controller.index);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the handlers read refs
  useEffect(() => {
    mounted.current = true;
    const off = controller.addValueListener(() => {
      if (warpCount.current > 0 || !controller.indexIsChanging) return;
      if (controller.index !== current.current) {
        // Recorded before the slide starts, so the further value ticks of the same change do not
        // start it again.
        current.current = controller.index;
        void warpToCurrentIndex();
      }
    });
    return () => {
      mounted.current = false;
      off();
      stopPosTween();
    };
  }, [controller]);

  useLayoutEffect(() => {
    // The transform is not part of the rendered style, so it is applied after every render, the
    // first one included.
    placeTrack();
  });

  const keepRequestFor = (page: number) => {
    let request = keepRequests.current.get(page);
    if (!request) {
      request = () => {
        keepCounts.current.set(page, (keepCounts.current.get(page) ?? 0) + 1);
        // Makes a second release harmless; otherwise it would take away another requester's count.
        let released = false;
        return () => {
          if (released) return;
          released = true;
          const left = (keepCounts.current.get(page) ?? 1) - 1;
          keepCounts.current.set(page, left);
          // Only the last release needs a render, as that is when a hidden page can go. A new
          // request needs none, since the page making it is already built.
          if (left === 0 && mounted.current) rebuild();
        };
      };
      keepRequests.current.set(page, request);
    }
    return request;
  };

  // ---- dragging, by mouse or pen (pointer events) and by finger (touch events) ----

  const begin = (x: number, y: number, pointerId: number | null) => {
    const root = rootRef.current;
    if (!root || pagesRef.current.length === 0) return;
    drag.current = {
      x,
      y,
      startPos: pos.current,
      width: root.clientWidth || 1,
      dragging: false,
      samples: [],
      pointerId,
    };
  };

  const move = (x: number, y: number, native: Event, target: EventTarget | null): void => {
    const d = drag.current;
    const root = rootRef.current;
    if (!d || !root) return;
    if (!d.dragging) {
      const dx = x - d.x;
      const dy = y - d.y;
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      const sideways = Math.abs(dx) > Math.abs(dy);
      const busy = controller.indexIsChanging || warpCount.current > 0;
      // Giving up clears the drag, so the rest of this press is ignored even if it turns sideways
      // later.
      if (!sideways || busy || claimedGestures.has(native) || insideSideScroller(target, root)) {
        drag.current = null;
        return;
      }
      stopPosTween();
      d.dragging = true;
      // Measuring restarts here, so the page does not jump by the distance travelled before
      // recognition.
      d.x = x;
      d.startPos = pos.current;
      if (d.pointerId !== null) {
        try {
          root.setPointerCapture(d.pointerId);
        } catch {
          // a synthetic pointer cannot be captured; moves still arrive over the view
        }
      }
    }
    // Inner handlers run first as the event bubbles, so an enclosing view finds the mark and
    // leaves the gesture alone.
    claimedGestures.add(native);
    const now = performance.now();
    d.samples.push({ t: now, pos: pos.current });
    while (d.samples.length > 2 && now - d.samples[0].t > 100) d.samples.shift();
    // Moving left raises the position: 195 px on a 390 px view adds 0.5.
    setPos(d.startPos - (x - d.x) / d.width);
  };

  const end = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.dragging) return;
    // Swallows the click the browser may send after the release, so that a drag does not press a
    // button on the page; the timer lifts this right after.
    suppressClick.current = true;
    setTimeout(() => {
      suppressClick.current = false;
    }, 0);
    // Speed over the last 100 ms of the drag; a finger that rested there flings nothing.
    const now = performance.now();
    const first = d.samples.find((sample) => now - sample.t <= 100);
    const velocity = first && now > first.t ? (pos.current - first.pos) / (now - first.t) : 0;
    let page = pos.current;
    // Half a page in the direction of the fling tips the rounding: released at 0.2, a forward
    // fling gives 0.7 and so page 1, while a slow release goes back to 0.
    if (velocity < -FLING_PAGES_PER_MS) page -= 0.5;
    else if (velocity > FLING_PAGES_PER_MS) page += 0.5;
    const target = Math.min(Math.max(0, Math.round(page)), pagesRef.current.length - 1);
    // Already exactly on the page, so there is nothing to animate and the end is reported
    // directly.
    if (target === pos.current) onScrollEnd();
    else void animatePos(target, SETTLE_MS, Curves.easeOut);
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    // Fingers are handled by the touch events, so their pointer events are skipped here to avoid
    // handling one gesture twice.
    if (e.pointerType === 'touch' || !e.isPrimary || e.button !== 0) return;
    begin(e.clientX, e.clientY, e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (e.pointerType === 'touch' || drag.current?.pointerId !== e.pointerId) return;
    move(e.clientX, e.clientY, e.nativeEvent, e.target);
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    if (e.pointerType === 'touch' || drag.current?.pointerId !== e.pointerId) return;
    end();
  };
  const onTouchStart = (e: ReactTouchEvent) => {
    if (e.touches.length !== 1) {
      // A second finger ends a running drag and lets it settle; an undecided press is simply
      // dropped.
      if (drag.current?.dragging) end();
      drag.current = null;
      return;
    }
    begin(e.touches[0].clientX, e.touches[0].clientY, null);
  };
  const onTouchMove = (e: ReactTouchEvent) => {
    const t = e.touches[0];
    // With no drag the optional chain yields undefined, which also differs from null, so this
    // covers both no press and a mouse press.
    if (!t || drag.current?.pointerId !== null) return;
    move(t.clientX, t.clientY, e.nativeEvent, e.target);
  };
  const onTouchEnd = () => {
    if (drag.current?.pointerId === null) end();
  };

  // ---- pages built: those in view, and those that asked to be kept ----

  shownSlots.current = slotsKey(pos.current);
  const inView = new Set(visibleSlots(pos.current));
  const built: { page: number; slot: number | null; shown: boolean }[] = [];
  for (let page = 0; page < pages.length; page++) {
    const slot = slotOf(page);
    const shown = slot !== null && inView.has(slot);
    // A kept page out of view stays mounted but hidden and inert, which preserves its state.
    if (shown || (keepCounts.current.get(page) ?? 0) > 0) built.push({ page, slot, shown });
  }

  return (
    <div
      ref={rootRef}
      className="tabbar-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onClickCapture={(e) => {
        if (suppressClick.current) {
          e.preventDefault();
          e.stopPropagation();
        }
      }}
    >
      <div ref={trackRef} className="tabbar-view-track">
        {built.map(({ page, slot, shown }) => (
          <div
            key={page}
            className="tabbar-view-page"
            data-page={page}
            style={{ left: `${(slot ?? page) * 100}%`, visibility: shown ? undefined : 'hidden' }}
            aria-hidden={shown ? undefined : true}
            inert={shown ? undefined : true}
          >
            <KeepAliveScope.Provider value={keepRequestFor(page)}>{pages[page]}</KeepAliveScope.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}
