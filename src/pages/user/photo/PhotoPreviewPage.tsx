import {
  type PointerEvent as ReactPointerEvent,
  type TouchEvent as ReactTouchEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { CMMStateUI, useCMMStateUI } from '../../../base/component/cmmpage/CMMStateUI';
import { Settings } from '../../../base/constant/Settings';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import {
  anchorOf,
  flingProgress,
  flingTarget,
  gestureStep,
  lerpPoint,
  MIN_SCALE,
  type Point,
} from './PhotoMath';
import './photo.css';

interface Gesture {
  startScale: number;
  anchor: Point;
  /** the distance between two fingers at the start; 0 for one */
  startSpan: number;
  /** the focal point's last positions, for the release velocity */
  samples: { t: number; p: Point }[];
}

const VELOCITY_WINDOW_MS = 100;

function focalOf(points: Point[]): Point {
  const n = points.length;
  return {
    x: points.reduce((s, p) => s + p.x, 0) / n,
    y: points.reduce((s, p) => s + p.y, 0) / n,
  };
}

function spanOf(points: Point[]): number {
  return points.length < 2 ? 0 : Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);
}

/**
 * One picture, fitted whole; two fingers zoom it between 1 and 3 times about the point between them, one
 * finger moves it while it is zoomed, and a quick release flings it. While it is not zoomed a one-finger
 * drag is left to the pages around it, so it swipes to the next picture.
 */
export function PhotoPreviewPage({ path, label }: { path: string; label?: string }) {
  const ui = useCMMStateUI();
  const [view, setView] = useState({ scale: MIN_SCALE, offset: { x: 0, y: 0 } as Point });
  const [size, setSize] = useState({ w: 0, h: 0 });
  const live = useRef(view);
  live.current = view;
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const fling = useRef(0);

  useOnInit(() => {
    ui.isNoBar = true;
    ui.hideLoading();
  });

  // The picture area is drawn once the loading cover is off; its size is measured from then on.
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!area) return;
    const measure = () => setSize({ w: area.clientWidth, h: area.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, [area]);
  useEffect(() => () => cancelAnimationFrame(fling.current), []);

  const stopFling = () => {
    cancelAnimationFrame(fling.current);
    fling.current = 0;
  };

  const local = (clientX: number, clientY: number): Point => {
    const r = area?.getBoundingClientRect();
    return { x: clientX - (r?.left ?? 0), y: clientY - (r?.top ?? 0) };
  };

  const start = (points: Point[]) => {
    stopFling();
    const focal = focalOf(points);
    const { scale, offset } = live.current;
    gesture.current = {
      startScale: scale,
      anchor: anchorOf(focal, offset, scale),
      startSpan: spanOf(points),
      samples: [{ t: performance.now(), p: focal }],
    };
  };

  const update = (points: Point[]) => {
    const g = gesture.current;
    if (!g || points.length === 0) return;
    const focal = focalOf(points);
    const span = spanOf(points);
    const factor = g.startSpan > 0 && span > 0 ? span / g.startSpan : 1;
    const now = performance.now();
    g.samples.push({ t: now, p: focal });
    while (g.samples.length > 2 && now - g.samples[0].t > VELOCITY_WINDOW_MS) g.samples.shift();
    setView(gestureStep(g.startScale, factor, focal, g.anchor, size.w, size.h));
  };

  const release = () => {
    const g = gesture.current;
    gesture.current = null;
    if (!g) return;
    const now = performance.now();
    const first = g.samples.find((s) => now - s.t <= VELOCITY_WINDOW_MS) ?? g.samples[0];
    const last = g.samples[g.samples.length - 1];
    const dt = (last.t - first.t) / 1000;
    const velocity =
      dt > 0 ? { x: (last.p.x - first.p.x) / dt, y: (last.p.y - first.p.y) / dt } : { x: 0, y: 0 };
    const { scale, offset } = live.current;
    const target = flingTarget(offset, velocity, scale, size.w, size.h);
    if (!target) return;
    const from = offset;
    const speed = Math.hypot(velocity.x, velocity.y) / 1000;
    const began = performance.now();
    const step = () => {
      const { value, done } = flingProgress((performance.now() - began) / 1000, speed);
      setView({ scale, offset: lerpPoint(from, target, value) });
      fling.current = done ? 0 : requestAnimationFrame(step);
    };
    fling.current = requestAnimationFrame(step);
  };

  /** A drag of an unzoomed picture by one finger belongs to the pages around it. */
  const ours = () => pointers.current.size >= 2 || live.current.scale > MIN_SCALE;

  const onPointerDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, local(e.clientX, e.clientY));
    start([...pointers.current.values()]);
    if (ours()) e.stopPropagation();
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, local(e.clientX, e.clientY));
    if (!ours()) {
      gesture.current = null;
      return;
    }
    e.stopPropagation();
    update([...pointers.current.values()]);
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    if (pointers.current.size === 0) release();
    // The finger left behind goes on as a drag from where it is.
    else start([...pointers.current.values()]);
  };
  // Fingers also come as touch events, which the pages around listen to: keep them while zoomed or pinching.
  const onTouch = (e: ReactTouchEvent) => {
    if (e.touches.length >= 2 || live.current.scale > MIN_SCALE) e.stopPropagation();
  };

  const { scale, offset } = view;
  return (
    <CMMStateUI
      state={ui}
      getWidget={() => (
        <div
          ref={setArea}
          className="photo-area"
          role="img"
          aria-label={label ?? '图片'}
          data-testid="photo-area"
          data-scale={scale}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onTouchStart={onTouch}
          onTouchMove={onTouch}
        >
          <div
            className="photo-pic"
            style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }}
          >
            {size.w > 0
              ? ImageUtils.setImage({
                  imageUrl: Settings.baseUrl + path,
                  fit: 'contain',
                  width: size.w,
                  height: size.h,
                })
              : null}
          </div>
        </div>
      )}
    />
  );
}
