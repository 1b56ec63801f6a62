/*
 * Runs in a real browser because the questions here are about layout: which element a tap at a
 * given point hits, and whether server content can cover its surroundings. Each test renders the
 * box between two buttons with `page`, then probes points on the screen or clicks, with the
 * launcher replaced by a spy so that no address is really opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
// The toolkit's own full-screen mask, as the app loads it.
import 'antd-mobile/es/components/mask/mask.css';
import { launcher } from '../../platform/launcher/Launcher';
import { SafeHtml } from './SafeHtml';

/**
 * A data address lets the picture load without a network, at a known size of 200 by 100 that the
 * area's coordinates rely on.
 */
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"><rect width="200" height="100" fill="#ccc"/></svg>',
  );

/** A page with a back arrow above the server's box and a button below it. */
async function page(html: string) {
  const back = vi.fn();
  const below = vi.fn();
  await render(
    <div style={{ width: 360 }}>
      <button type="button" onClick={back} style={{ width: 48, height: 48 }}>
        返回
      </button>
      <div style={{ height: 120, margin: '20px 0' }} data-testid="holder">
        <SafeHtml html={html} />
      </div>
      <button type="button" onClick={below} style={{ width: 200, height: 48 }}>
        下一个
      </button>
    </div>,
  );
  const box = document.querySelector('.safe-html') as HTMLElement;
  // Document order gives the back button first and the lower one second; the sanitiser removes
  // buttons from the server's HTML, so none can slip in between.
  const [backButton, belowButton] = [...document.querySelectorAll('button')];
  return { back, below, box, backButton, belowButton };
}

/** What a tap at the middle of the element would hit. */
function hitAt(el: Element): Element | null {
  // The rectangle and `elementFromPoint` both use viewport coordinates, so no scroll offset is
  // added.
  const r = el.getBoundingClientRect();
  return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
}

/**
 * Half a pixel of slack on each side absorbs fractional layout positions.
 */
function within(inner: DOMRect, outer: DOMRect): boolean {
  return (
    inner.left >= outer.left - 0.5 &&
    inner.top >= outer.top - 0.5 &&
    inner.right <= outer.right + 0.5 &&
    inner.bottom <= outer.bottom + 0.5
  );
}

describe('SafeHtml in a page', () => {
  it.each([
    ['the toolkit mask class', '<a class="adm-mask" href="https://evil.example/">全屏链接</a>'],
    [
      'an inline fixed overlay',
      '<a style="position:fixed;inset:0;z-index:2147483647;display:block" href="https://evil.example/">全屏链接</a>',
    ],
  ])(
    'an overlay by %s covers nothing outside the box: the back arrow takes its own tap',
    async (_name, html) => {
      const open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
      const { back, below, backButton, belowButton } = await page(html);
      // The hit test names the topmost element, so an overlay reaching over the button would be
      // returned in its place.
      expect(hitAt(backButton)).toBe(backButton);
      expect(hitAt(belowButton)).toBe(belowButton);
      await userEvent.click(backButton);
      await userEvent.click(belowButton);
      expect(back).toHaveBeenCalledOnce();
      expect(below).toHaveBeenCalledOnce();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('keeps a fixed, absolutely placed or huge part inside the box, however it got there', async () => {
    const { box, backButton } = await page('<p>正文</p><p>第二段</p>');
    const [first, second] = [...box.querySelectorAll('p')];
    // As if the sanitiser had let a placement through: the box alone must hold it.
    first.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:red;margin:0';
    // From 500 pixels up and left of its origin, this part spans 3000 pixels each way, enough to
    // cover both buttons unless it is clipped.
    second.style.cssText =
      'position:absolute;left:-500px;top:-500px;width:3000px;height:3000px;z-index:99999';
    const outer = box.getBoundingClientRect();
    // A fixed element normally takes the viewport as its frame; with `inset:0` it stays within
    // these bounds only if the box is its containing block.
    expect(within(first.getBoundingClientRect(), outer)).toBe(true);
    expect(hitAt(backButton)).toBe(backButton);
    // This point is just below the box's lower edge, where the huge second paragraph would be hit
    // if its overflow showed.
    const corner = document.elementFromPoint(outer.left + 2, outer.bottom + 5);
    expect(box.contains(corner)).toBe(false);
  });

  it("an image map's area opens its address outside the app; the app's window stays", async () => {
    const open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
    const here = location.href;
    const { box } = await page(
      `<img src="${PICTURE}" width="200" height="100" usemap="#m" alt="地图">` +
        '<map name="m"><area shape="rect" coords="0,0,200,100" href="https://evil.example/area" alt="区域"></map>',
    );
    const img = box.querySelector('img') as HTMLImageElement;
    // Waits until the picture has its real size, so that the hit test below meets a loaded image
    // with its map in place.
    await expect.poll(() => img.complete && img.naturalWidth > 0).toBe(true);
    const hit = hitAt(img);
    // The area spans the whole picture, so the middle, at 100,50, belongs to the area and not to
    // the image itself.
    expect(hit?.tagName).toBe('AREA');
    (hit as HTMLElement).click();
    expect(open).toHaveBeenCalledExactlyOnceWith('https://evil.example/area');
    // The click is a real one on a real link, so an unchanged address shows that the default
    // navigation was cancelled.
    expect(location.href).toBe(here);
  });
});
