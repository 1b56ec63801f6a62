/*
 * Shows the pictures in a scrolling track whose scroll position decides the current slide. The
 * timer scrolls the track, the scroll event turns the new position into the index, and the index
 * feeds only the counter. A press or touch sets the dragging flag, which clears the timer; release
 * starts a fresh full interval.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';

const TURN_MS = 5000;

/** The goods pictures, one per slide, turning every 5 s except while the user drags; "i/n" at the corner. */
export function GoodsBannerPage({ pictures }: { pictures: readonly string[] }) {
  const box = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const height = MeasureUtil.getWidth(720);

  useEffect(() => {
    if (dragging || pictures.length < 2) return;
    const timer = setInterval(() => {
      const el = box.current;
      // A track that has no width yet would make the division below divide by zero.
      if (!el || el.clientWidth === 0) return;
      // The position is read from the track, so a slide reached by hand counts too: with 3 slides
      // of width 400 and scrollLeft 800, (2 + 1) % 3 gives 0.
      const next = (Math.round(el.scrollLeft / el.clientWidth) + 1) % pictures.length;
      // The wrap to the first slide jumps, because a smooth scroll would run back across the
      // slides between.
      el.scrollTo({ left: next * el.clientWidth, behavior: next === 0 ? 'auto' : 'smooth' });
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [dragging, pictures.length]);

  return (
    <div className="goods-banner" style={{ height }}>
      <div
        ref={box}
        className="goods-banner-track"
        data-testid="goods-banner"
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
        onPointerDown={() => setDragging(true)}
        onPointerUp={() => setDragging(false)}
        onPointerCancel={() => setDragging(false)}
        onTouchStart={() => setDragging(true)}
        onTouchEnd={() => setDragging(false)}
      >
        {pictures.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
          <div key={i} className="goods-banner-slide">
            {ImageUtils.setImage({ imageUrl: p, fit: 'cover', height })}
          </div>
        ))}
      </div>
      <span className="goods-banner-count">
        {Math.min(index, pictures.length - 1) + 1}/{pictures.length}
      </span>
    </div>
  );
}
