/*
 * Runs the photo viewer in a real browser and drives it with synthetic pointer events, since
 * zooming and paging depend on actual layout. One test goes through a pinch out, a drag while
 * zoomed, a pinch in and a drag at scale 1. Each step starts from the state the previous one left,
 * so their order matters.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppNavigator } from '../../../base/routes/Navigator';
import { NavigatorView } from '../../../base/routes/NavigatorView';
import { PhotoPrarentPage } from './PhotoPrarentPage';

const PATHS = ['upload/demo/post-terrace.jpg', 'upload/demo/post-rice.jpg', 'upload/demo/post-village.jpg'];

type Kind = 'touch' | 'mouse';

/**
 * Finger 1 is the primary pointer, and a lifted pointer reports no pressed buttons, as a browser
 * would. The events bubble, so handlers on elements above the target receive them too.
 */
function fire(target: Element, type: string, id: number, x: number, y: number, kind: Kind) {
  target.dispatchEvent(
    new PointerEvent(type, {
      pointerId: id,
      pointerType: kind,
      isPrimary: id === 1,
      button: 0,
      buttons: type === 'pointerup' ? 0 : 1,
      clientX: x,
      clientY: y,
      bubbles: true,
      cancelable: true,
    }),
  );
}

/** Moves each finger from its start to its end in steps, then lifts them all. */
async function gesture(target: Element, fingers: [number, number, number, number][], kind: Kind = 'touch') {
  // All fingers go down before any moves, so a two-finger gesture is never seen as a one-finger
  // drag first.
  for (const [i, [x, y]] of fingers.entries()) fire(target, 'pointerdown', i + 1, x, y, kind);
  for (let step = 1; step <= 8; step++) {
    for (const [i, [x0, y0, x1, y1]] of fingers.entries())
      fire(target, 'pointermove', i + 1, x0 + ((x1 - x0) * step) / 8, y0 + ((y1 - y0) * step) / 8, kind);
    // Gives the page a frame to handle each step before the next one is sent.
    await new Promise((r) => requestAnimationFrame(r));
  }
  // Held still before the release, so nothing is flung.
  await new Promise((r) => setTimeout(r, 150));
  for (const [i, [, , x, y]] of fingers.entries()) fire(target, 'pointerup', i + 1, x, y, kind);
  await new Promise((r) => setTimeout(r, 50));
}

it('two fingers zoom the shown picture up to 3 and back to 1; zoomed, a drag moves it and pages nothing; unzoomed, it pages', async () => {
  const navigator = new AppNavigator();
  void navigator.push(<PhotoPrarentPage paths={PATHS} index={0} />);
  const screen = await render(
    <div style={{ width: 390, height: 700, position: 'relative' }}>
      <NavigatorView navigator={navigator} />
    </div>,
  );
  const badge = screen.getByTestId('photo-badge');
  await expect.element(badge).toHaveTextContent('1 / 3');
  // More than one page can be in the document, so the shown one is picked by its visibility and by
  // a left edge within 10 pixels of the window's.
  const shown = () =>
    [...screen.container.querySelectorAll<HTMLElement>('.tabbar-view-page')].find(
      (p) =>
        p.style.visibility !== 'hidden' &&
        p.getBoundingClientRect().left >= 0 &&
        p.getBoundingClientRect().left < 10,
    );
  const area = () => shown()?.querySelector<HTMLElement>('[data-testid="photo-area"]') as HTMLElement;
  const picture = () => area().querySelector<HTMLElement>('.photo-pic') as HTMLElement;
  // The box is measured next, so the area must have been laid out with a real width.
  await expect.poll(() => area()?.clientWidth ?? 0).toBeGreaterThan(0);
  const box = area().getBoundingClientRect();
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;

  await gesture(area(), [
    [cx - 20, cy, cx - 200, cy],
    [cx + 20, cy, cx + 200, cy],
  ]);
  // The fingers go from 40 to 400 pixels apart, a factor of 10, which is limited to 3.
  expect(area().dataset.scale).toBe('3');

  const before = picture().style.transform;
  await gesture(area(), [[cx + 60, cy, cx - 60, cy]], 'mouse');
  expect(picture().style.transform).not.toBe(before);
  await expect.element(badge).toHaveTextContent('1 / 3');

  await gesture(area(), [
    [cx - 150, cy, cx - 10, cy],
    [cx + 150, cy, cx + 10, cy],
  ]);
  // The distance shrinks from 300 to 20 pixels, which would take the scale to 0.2, so it stops at
  // 1.
  expect(area().dataset.scale).toBe('1');
  expect(picture().style.transform).toBe('translate(0px, 0px) scale(1)');

  // With nothing zoomed, a drag to the left over 60% of the width turns to the next picture.
  await gesture(area(), [[box.left + box.width * 0.8, cy, box.left + box.width * 0.2, cy]], 'mouse');
  await expect.element(badge).toHaveTextContent('2 / 3');
});
