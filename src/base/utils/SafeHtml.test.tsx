/*
 * Covers the two layers that server HTML passes through. The first group parses the output of
 * `sanitizeHtml` and looks at which elements and attributes survive. The second renders `SafeHtml`
 * and clicks inside it, watching two results: whether the browser's default action was cancelled,
 * and which address, if any, went to the launcher.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { launcher } from '../../platform/launcher/Launcher';
import { SafeHtml, sanitizeHtml } from './SafeHtml';

/**
 * Parsing the result again lets the tests ask about elements and attributes, independent of how
 * the sanitiser writes its text.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['an iframe', '<iframe src="https://x.example"></iframe><p>a</p>', 'iframe'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['a form', '<form action="https://x.example"><input name="p"></form>', 'form, input'],
    ['an object', '<object data="x.swf"></object>', 'object, embed'],
  ])('removes %s', (_name, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  it('drops event handlers and script links but keeps text, pictures and normal links', () => {
    const box = parse(
      '<p onclick="steal()">正文<b>加粗</b></p>' +
        '<img src="https://x.example/a.png" onerror="steal()">' +
        '<a href="javascript:steal()">坏链接</a>' +
        '<a href="https://x.example/page">好链接</a>' +
        '<a href="tel:0871-63112345">电话</a>',
    );
    expect(box.innerHTML).not.toMatch(/onclick|onerror|javascript:/i);
    // The text of the script link is still there: the sanitiser drops the address and keeps the
    // element, which is why the first href below is null.
    expect(box.textContent).toBe('正文加粗坏链接好链接电话');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://x.example/a.png');
    const hrefs = [...box.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(hrefs).toEqual([null, 'https://x.example/page', 'tel:0871-63112345']);
  });

  it.each([
    ["the toolkit's mask class", '<a class="adm-mask" href="https://x.example/">全屏</a>'],
    [
      'an inline fixed overlay',
      '<a style="position:fixed;inset:0;z-index:2147483647" href="https://x.example/">全屏</a>',
    ],
    ['an id that clobbers the page', '<a id="root" name="x" href="https://x.example/">全屏</a>'],
    ['a top-layer popover', '<div popover="manual">全屏</div>'],
  ])('drops what could reach outside its box: %s', (_name, html) => {
    const box = parse(html);
    expect(box.textContent).toBe('全屏');
    const all = [...box.querySelectorAll('*')];
    // Collects the attribute names of every remaining element, so a forbidden one on a nested
    // element would show up too; `href` may stay.
    expect(
      all.flatMap((el) => el.getAttributeNames()).filter((n) => /^(class|id|style|popover)$/.test(n)),
    ).toEqual([]);
  });

  // The whole element has to go, since a dialog in the top layer is not held by any containing
  // box.
  it('drops dialogs, which open in the top layer above everything', () => {
    expect(parse('<dialog open><p>弹窗</p></dialog>').querySelector('dialog')).toBeNull();
  });
});

describe('SafeHtml', () => {
  const click = (el: Element) => {
    // The event must bubble to reach the box's handler, and must be cancelable, or
    // `preventDefault` would leave `defaultPrevented` false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(el, event);
    return event;
  };
  const map =
    '<img src="https://x.example/m.png" usemap="#m" alt="地图">' +
    '<map name="m"><area shape="rect" coords="0,0,10,10" href="https://x.example/area" alt="区域"></map>';

  // The first and third rows click a child of the link, so the handler has to climb to the nearest
  // link; the SVG row also shows that it accepts elements that are not HTML elements.
  it.each([
    ['a link', '<a href="https://x.example/page"><b>好链接</b></a>', 'b', 'https://x.example/page'],
    ['an image-map area', map, 'area', 'https://x.example/area'],
    [
      'an SVG link',
      '<svg><a href="https://x.example/svg"><text>图</text></a></svg>',
      'text',
      'https://x.example/svg',
    ],
  ])('opens %s outside the app instead of navigating the page away', (_name, html, selector, href) => {
    const open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
    const { container } = render(<SafeHtml html={html} />);
    const target = container.querySelector(selector);
    expect(target).not.toBeNull();
    expect(click(target as Element).defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(href);
  });

  // In each row a link element is found, so the default is cancelled before its address is looked
  // at. "/news/1" survives sanitising but is neither http(s) nor tel, and the other two have no
  // address left.
  it.each([
    ['a relative address', '<a href="/news/1">站内</a>'],
    ['no address', '<a>无址</a>'],
    ['a dropped script address', '<area href="javascript:steal()" alt="坏">'],
  ])('keeps the page where it is for %s, opening nothing', (_name, html) => {
    const open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
    const { container } = render(<SafeHtml html={`<map name="n">${html}</map>`} />);
    const link = container.querySelector('a, area');
    expect(click(link as Element).defaultPrevented).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  // From the paragraph, the climb to the nearest link leaves the box and finds the owner's anchor.
  // The handler sees that the box does not contain it and returns without cancelling anything.
  it('leaves a link around the box to its owner', () => {
    const open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
    let ownerSawItFree = false;
    render(
      <a
        href="https://app.example/"
        onClick={(e) => {
          // The flag must be read before the owner cancels the event itself on the next line; it
          // starts as false, so true also proves that the click arrived here.
          ownerSawItFree = !e.defaultPrevented;
          e.preventDefault();
        }}
      >
        <SafeHtml html="<p>正文</p>" />
      </a>,
    );
    click(screen.getByText('正文'));
    expect(ownerSawItFree).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });
});
