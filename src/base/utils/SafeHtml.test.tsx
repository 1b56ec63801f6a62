import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launcher } from '../../platform/launcher/Launcher';
import { SafeHtml, sanitizeHtml } from './SafeHtml';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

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
    expect(box.textContent).toBe('正文加粗坏链接好链接电话');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://x.example/a.png');
    const hrefs = [...box.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(hrefs).toEqual([null, 'https://x.example/page', 'tel:0871-63112345']);
  });
});

describe('SafeHtml', () => {
  it('opens web links outside the app instead of navigating the page away', () => {
    const open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
    render(<SafeHtml html={'<a href="https://x.example/page">好链接</a>'} />);
    const link = screen.getByText('好链接');
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, event);
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://x.example/page');
  });
});
