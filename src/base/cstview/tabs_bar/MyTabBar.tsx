import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { Curves } from '../anim/Curves';
import { tween } from '../anim/tween';
import { TAB_CHANGE_MS, type TabController } from './TabController';
import { lerpTabStyle, type TabTextStyle, withAlpha } from './tabStyle';
import './tabs_bar.css';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

// The app theme's fallbacks: its indicator colour is the blue swatch's primary shade, its primary text
// colour black at 87 %.
const THEME_INDICATOR_COLOR = '#2196F3';
const THEME_PRIMARY_TEXT_COLOR = 'rgba(0, 0, 0, 0.87)';

export interface MyTabBarProps {
  /** One view per tab; as many as the controller has tabs. */
  tabs: readonly ReactNode[];
  controller: TabController;
  /** false: the tabs share the width equally; true: each is as wide as its content and the strip scrolls. */
  isScrollable?: boolean;
  indicatorColor?: string;
  /** Thickness of the underline, reserved under every tab. */
  indicatorWeight?: number;
  indicatorPadding?: EdgeInsets;
  /** Painted over the indicator rectangle instead of the underline (background, radius, …). */
  indicator?: CSSProperties;
  indicatorSize?: 'tab' | 'label';
  labelColor?: string;
  unselectedLabelColor?: string;
  labelStyle: TabTextStyle;
  labelPadding?: EdgeInsets;
  unselectedLabelStyle?: TabTextStyle;
  /** Sizes the bar while the controller has no tabs. */
  tabHeight: number;
}

interface Rect {
  left: number;
  right: number;
}

interface Geometry {
  /** Each tab cell's edges within the strip. */
  cells: Rect[];
  /** Each tab view's width, for the label-sized indicator. */
  labels: number[];
  width: number;
  rtl: boolean;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpRect = (a: Rect, b: Rect, t: number): Rect => ({
  left: lerp(a.left, b.left, t),
  right: lerp(a.right, b.right, t),
});
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** How far an index change has come: 1 at its start, 0 at rest. */
export function indexChangeProgress(controller: TabController): number {
  const v = controller.value;
  const i = controller.index;
  if (controller.indexIsChanging) {
    const p = controller.previousIndex;
    return i === p ? 0 : Math.abs(v - i) / Math.abs(i - p);
  }
  return clamp01(Math.abs(i - v));
}

/**
 * Between the neighbours of tab i at animation value v: the value of i itself, moved towards i − 1 or
 * i + 1 by how far v has left i.
 */
function followValue<T>(
  i: number,
  v: number,
  max: number,
  at: (k: number) => T,
  mix: (a: T, b: T, t: number) => T,
): T {
  const middle = at(i);
  const previous = i > 0 ? at(i - 1) : null;
  const next = i < max ? at(i + 1) : null;
  if (v === i - 1) return previous ?? middle;
  if (v === i + 1) return next ?? middle;
  if (v === i) return middle;
  if (v < i) return previous === null ? middle : mix(middle, previous, i - v);
  return next === null ? middle : mix(middle, next, v - i);
}

function padding(p: EdgeInsets | undefined): string {
  return `${p?.top ?? 0}px ${p?.right ?? 0}px ${p?.bottom ?? 0}px ${p?.left ?? 0}px`;
}

/**
 * The app's tab bar: tab cells over an indicator that follows the controller's animation value. Only an
 * index change redraws the bar; every tick of the value moves the indicator, the label styles and the
 * strip's scroll offset directly on their elements.
 */
export function MyTabBar(props: MyTabBarProps) {
  const { tabs, controller, isScrollable = false, indicatorWeight = 2, tabHeight } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const propsRef = useRef(props);
  propsRef.current = props;

  const current = useRef(controller.index);
  const controllerInUse = useRef(controller);
  const scrollRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const styleRefs = useRef<(HTMLDivElement | null)[]>([]);
  const labelRefs = useRef<(HTMLDivElement | null)[]>([]);
  const geometry = useRef<Geometry | null>(null);
  const painted = useRef<{ rect: Rect | null; value: number; styles: string[] }>({
    rect: null,
    value: Number.NaN,
    styles: [],
  });
  const scrollTween = useRef<(() => void) | null>(null);
  const initialScrollDone = useRef(false);

  if (controllerInUse.current !== controller) {
    controllerInUse.current = controller;
    current.current = controller.index;
    painted.current = { rect: null, value: Number.NaN, styles: [] };
  }

  const indicatorRect = (g: Geometry, i: number): Rect => {
    const cell = g.cells[i];
    if ((propsRef.current.indicatorSize ?? 'tab') !== 'label') return cell;
    const delta = (cell.right - cell.left - g.labels[i]) / 2;
    return { left: cell.left + delta, right: cell.right - delta };
  };

  const paintStyles = () => {
    const p = propsRef.current;
    const c = controllerInUse.current;
    const n = c.length;
    const selectedColor = p.labelColor ?? THEME_PRIMARY_TEXT_COLOR;
    const unselectedColor = p.unselectedLabelColor ?? withAlpha(selectedColor, 178);
    const selectedStyle = p.labelStyle;
    const unselectedStyle = p.unselectedLabelStyle ?? p.labelStyle;
    const looks: { selected: boolean; t: number }[] = Array.from({ length: n }, () => ({
      selected: false,
      t: 0,
    }));
    const cur = current.current;
    if (cur < n) {
      if (c.indexIsChanging) {
        const t = indexChangeProgress(c);
        looks[cur] = { selected: true, t };
        if (c.previousIndex !== cur && c.previousIndex < n) looks[c.previousIndex] = { selected: false, t };
      } else {
        const drag = (k: number) => clamp01(Math.abs(c.value - k));
        looks[cur] = { selected: true, t: drag(cur) };
        if (cur > 0) looks[cur - 1] = { selected: false, t: 1 - drag(cur - 1) };
        if (cur < n - 1) looks[cur + 1] = { selected: false, t: 1 - drag(cur + 1) };
      }
    }
    for (let i = 0; i < n; i++) {
      const el = styleRefs.current[i];
      if (!el) continue;
      const { selected, t } = looks[i];
      const s = selected
        ? lerpTabStyle(selectedStyle, unselectedStyle, selectedColor, unselectedColor, t)
        : lerpTabStyle(unselectedStyle, selectedStyle, unselectedColor, selectedColor, t);
      const key = `${s.color}|${s.fontSize}|${s.fontWeight}|${s.fontFamily}`;
      if (painted.current.styles[i] === key) continue;
      painted.current.styles[i] = key;
      el.style.color = s.color;
      el.style.fontSize = s.fontSize;
      el.style.fontWeight = s.fontWeight;
      el.style.fontFamily = s.fontFamily;
    }
  };

  const paintIndicator = () => {
    const g = geometry.current;
    const el = indicatorRef.current;
    const c = controllerInUse.current;
    if (!g || !el || g.cells.length !== c.length || c.length === 0) return;
    const i = Math.min(c.index, c.length - 1);
    const v = c.value;
    const last = painted.current;
    let rect: Rect;
    if (c.indexIsChanging) {
      const target = indicatorRect(g, i);
      // The glide closes in on the new tab from wherever it was last drawn, once per new value.
      rect =
        last.rect !== null && last.value === v
          ? last.rect
          : lerpRect(target, last.rect ?? target, indexChangeProgress(c));
    } else {
      rect = followValue(i, v, c.length - 1, (k) => indicatorRect(g, k), lerpRect);
    }
    last.rect = rect;
    last.value = v;
    el.style.transform = `translate3d(${rect.left}px, 0, 0)`;
    el.style.width = `${Math.max(0, rect.right - rect.left)}px`;
    // 'inherit' keeps it hidden while its tab or page is hidden.
    el.style.visibility = 'inherit';
  };

  const scrollOffsetOf = (i: number): number => {
    const g = geometry.current;
    const view = scrollRef.current;
    if (!g || !view || i >= g.cells.length) return 0;
    const centre = (g.cells[i].left + g.cells[i].right) / 2;
    const fromStart = g.rtl ? g.width - centre : centre;
    const max = Math.max(0, view.scrollWidth - view.clientWidth);
    return Math.min(max, Math.max(0, fromStart - view.clientWidth / 2));
  };

  const setScroll = (offset: number) => {
    const view = scrollRef.current;
    if (!view) return;
    view.scrollLeft = geometry.current?.rtl ? -offset : offset;
  };

  const readScroll = (): number => {
    const view = scrollRef.current;
    if (!view) return 0;
    return geometry.current?.rtl ? -view.scrollLeft : view.scrollLeft;
  };

  const stopScrollTween = () => {
    scrollTween.current?.();
    scrollTween.current = null;
  };

  const scrollToCurrentIndex = () => {
    stopScrollTween();
    scrollTween.current = tween({
      from: readScroll(),
      to: scrollOffsetOf(current.current),
      durationMs: TAB_CHANGE_MS,
      curve: Curves.ease,
      onUpdate: setScroll,
    });
  };

  const scrollToControllerValue = () => {
    const c = controllerInUse.current;
    if (!geometry.current || c.length === 0) return;
    stopScrollTween();
    setScroll(followValue(current.current, c.value, c.length - 1, scrollOffsetOf, lerp));
  };

  const measure = () => {
    const strip = stripRef.current;
    if (!strip) return;
    const box = strip.getBoundingClientRect();
    const n = controllerInUse.current.length;
    const cells: Rect[] = [];
    const labels: number[] = [];
    const cellEls = strip.querySelectorAll<HTMLElement>(':scope > .my-tabbar-cell');
    for (let i = 0; i < n; i++) {
      const cell = cellEls[i]?.getBoundingClientRect();
      if (!cell) return;
      cells.push({ left: cell.left - box.left, right: cell.right - box.left });
      labels.push(labelRefs.current[i]?.getBoundingClientRect().width ?? cell.width);
    }
    geometry.current = { cells, labels, width: box.width, rtl: getComputedStyle(strip).direction === 'rtl' };
    if (propsRef.current.isScrollable && !initialScrollDone.current && n > 0) {
      initialScrollDone.current = true;
      setScroll(scrollOffsetOf(current.current));
    }
  };

  // Index changes rebuild the bar; value ticks only repaint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the painters read the latest props through refs
  useEffect(() => {
    const offIndex = controller.addListener(() => {
      if (controller.index !== current.current) {
        current.current = controller.index;
        if (propsRef.current.isScrollable) scrollToCurrentIndex();
      }
      rebuild();
    });
    const offValue = controller.addValueListener(() => {
      if (!controller.indexIsChanging && propsRef.current.isScrollable) {
        current.current = controller.index;
        scrollToControllerValue();
      }
      paintIndicator();
      paintStyles();
    });
    return () => {
      offIndex();
      offValue();
      stopScrollTween();
    };
  }, [controller]);

  // Every drawing of the bar measures the cells and repaints from the controller as it stands.
  useLayoutEffect(() => {
    painted.current.styles = [];
    measure();
    paintIndicator();
    paintStyles();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: re-observe when the cells change
  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (!strip || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      measure();
      paintIndicator();
    });
    observer.observe(strip);
    for (const label of labelRefs.current.slice(0, tabs.length)) if (label) observer.observe(label);
    return () => observer.disconnect();
  }, [tabs.length, controller, isScrollable]);

  if (controller.length === 0)
    return <div className="my-tabbar-empty" style={{ height: tabHeight + indicatorWeight }} />;

  const indicatorStyle: CSSProperties = props.indicator ?? {};
  const underline = props.indicator ? null : (
    <div
      className="my-tabbar-underline"
      style={{
        left: props.indicatorPadding?.left ?? 0,
        right: props.indicatorPadding?.right ?? 0,
        bottom: props.indicatorPadding?.bottom ?? 0,
        height: indicatorWeight,
        background: props.indicatorColor ?? THEME_INDICATOR_COLOR,
      }}
    />
  );
  const labelPadding = props.labelPadding ?? { left: 16, right: 16 };

  const strip = (
    <div ref={stripRef} role="tablist" className={`my-tabbar-strip${isScrollable ? ' scrollable' : ''}`}>
      <div ref={indicatorRef} className="my-tabbar-indicator" style={indicatorStyle} aria-hidden="true">
        {underline}
      </div>
      {tabs.map((tab, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
          key={i}
          role="tab"
          tabIndex={0}
          aria-selected={i === current.current}
          aria-posinset={i + 1}
          aria-setsize={tabs.length}
          className="my-tabbar-cell"
          onClick={() => controller.animateTo(i)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') controller.animateTo(i);
          }}
        >
          <div
            ref={(el) => {
              styleRefs.current[i] = el;
            }}
            className="my-tabbar-style"
          >
            <div className="my-tabbar-pad" style={{ padding: padding(labelPadding) }}>
              <div
                ref={(el) => {
                  labelRefs.current[i] = el;
                }}
                className="my-tabbar-label"
              >
                {tab}
              </div>
            </div>
          </div>
          <div style={{ height: indicatorWeight, flex: 'none' }} />
        </div>
      ))}
    </div>
  );

  return isScrollable ? (
    <div ref={scrollRef} className="my-tabbar-scroll">
      {strip}
    </div>
  ) : (
    strip
  );
}
