/*
 * Draws network pictures in a real browser, where loading, computed styles and transitions can be
 * observed, and follows the box's `data-state` from loading to loaded, shown or failed. Pictures
 * arrive in their own time, so outcomes of a load are polled for, while states due right after a
 * render are read directly.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ImageUtils } from './ImageUtils';

// Pictures of the demo backend, each test with an address of its own so that none is held already.
const fresh = (name: string) => `upload/demo/${name}.jpg?test=${Math.random()}`;

async function drawn(imageUrl: string) {
  const screen = await render(ImageUtils.setClipRImage({ imageUrl, width: 60, height: 60, radius: 6 }));
  const box = screen.container.querySelector('.net-image') as HTMLElement;
  // `pic` is a function because the img can leave the box, as it does after a failure; each call
  // looks again.
  return { box, pic: () => box.querySelector('img') };
}

describe('a network picture in the page', () => {
  it('loads over the default picture and fades in by its opacity; drawn again once held, it shows at once', async () => {
    const url = fresh('help-school');
    const first = await drawn(url);
    expect(first.box.dataset.state).toBe('loading');
    expect(getComputedStyle(first.box).backgroundImage).toContain('images/normal_icon.png');
    expect(getComputedStyle(first.box).backgroundColor).toBe('rgb(245, 245, 245)');
    expect(getComputedStyle(first.pic() as HTMLElement).transitionDuration).toBe('0.7s');
    await expect.poll(() => first.box.dataset.state, { timeout: 5000 }).toBe('loaded');
    expect(getComputedStyle(first.box).backgroundImage).toBe('none');
    // The loaded mark comes before the fade has ended, so the opacity is polled until the 0.7s
    // transition reaches 1.
    await expect
      .poll(() => getComputedStyle(first.pic() as HTMLElement).opacity, { timeout: 5000 })
      .toBe('1');

    // The same address a second time. No polling here: the picture has to be shown from the first
    // render, without loading or fading.
    const again = await drawn(url);
    expect(again.box.dataset.state).toBe('shown');
    expect(getComputedStyle(again.pic() as HTMLElement).opacity).toBe('1');
  });

  it('that cannot be loaded leaves the default picture on the grey of its clip', async () => {
    const { box, pic } = await drawn(fresh('no-such-picture'));
    await expect.poll(() => box.dataset.state, { timeout: 5000 }).toBe('failed');
    // The img is gone, so only the box's background, the default picture on grey, remains visible.
    expect(pic()).toBeNull();
    expect(getComputedStyle(box).backgroundImage).toContain('images/normal_icon.png');
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(238, 238, 238)');
  });
});
