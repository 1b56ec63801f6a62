/*
 * Checks the addresses ImageUtils builds and the markup of its pictures, reading attributes and
 * inline styles rather than the finished look. There are two ways a default picture appears: as
 * the img itself when there is no usable path, or as the box's background while a network picture
 * loads or after it failed. The helpers `srcs` and `underneath` read one of these each. Load and
 * error events are dispatched by hand, so no test waits for a real picture.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Settings } from '../constant/Settings';
import { asset, completeUrl, ImageUtils } from './ImageUtils';

const base = Settings.baseUrl;

describe('completeUrl', () => {
  // An empty path gives the bare service address, which is why the picture tests below treat that
  // address as no picture.
  it.each([
    ['upload/a.png', `${base}upload/a.png`],
    ['/upload/a.png', `${base}/upload/a.png`],
    ['', base],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['upload/httpd-logo.png', 'upload/httpd-logo.png'],
  ])('%j → %j', (path, url) => {
    expect(completeUrl(path)).toBe(url);
  });
});

describe('getAssetImage', () => {
  it.each([
    ['nodata', 'png', 'images/nodata.png'],
    ['nodata.png', undefined, 'images/nodata.png'],
    ['navigation/home1', 'png', 'images/navigation/home1.png'],
  ])('%j with format %j → %j', (name, format, path) => {
    // Passing `{}` leaves the format out altogether, so a name that already carries its extension
    // is not given a second one.
    expect(ImageUtils.getAssetImage(name, format === undefined ? {} : { format })).toBe(path);
  });
});

describe('default pictures', () => {
  const srcs = (node: ReturnType<typeof ImageUtils.setImage>) => {
    const { container } = render(node);
    // Reads the attribute as written; the `src` property would give the address already resolved
    // against the page.
    return [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
  };
  // While a network picture loads, the default picture is its box's background.
  const underneath = (node: ReturnType<typeof ImageUtils.setImage>) => {
    const { container } = render(node);
    return container.querySelector<HTMLElement>('.net-image')?.style.getPropertyValue('--net-image-default');
  };

  // The whole list of img sources is compared, so a default case also proves that no network
  // picture is requested beside it, and the relative path that no default img is drawn.
  it.each([
    ['no path', { imageUrl: null }, [asset('images/normal_icon.png')]],
    ['an empty path', { imageUrl: '' }, [asset('images/normal_icon.png')]],
    ['the bare service URL', { imageUrl: base, isHead: true }, [asset('images/normal_head.png')]],
    ['a relative path', { imageUrl: 'upload/a.png' }, [`${base}upload/a.png`]],
  ])('setImage with %s', (_name, args, expected) => {
    expect(srcs(ImageUtils.setImage(args))).toEqual(expected);
  });

  it.each([
    ['setImage', ImageUtils.setImage({ imageUrl: 'upload/a.png' }), 'images/normal_icon.png'],
    [
      'setClipRImage of a head',
      ImageUtils.setClipRImage({ imageUrl: 'upload/a.png', isHead: true }),
      'images/normal_head.png',
    ],
  ])('%s loads over its default picture', (_name, node, fallback) => {
    // The custom property holds a complete CSS `url("…")` value, not a bare path, so the
    // stylesheet can use it directly as an image.
    expect(underneath(node)).toBe(`url("${asset(fallback)}")`);
  });

  // The text "null" counts as no path here, so the default appears without a failed request first.
  it.each([
    ['"null"', { imageUrl: 'null' }, [asset('images/normal_icon.png')]],
    ['no path for a head', { imageUrl: '', isHead: true }, [asset('images/normal_head.png')]],
  ])('setClipRImage with %s shows the default at once', (_name, args, expected) => {
    expect(srcs(ImageUtils.setClipRImage(args))).toEqual(expected);
  });

  // Differs from `setClipRImage` above: here "null" is completed like any other path and requested
  // from the service.
  it('setImage with "null" tries to load it like any relative path', () => {
    expect(srcs(ImageUtils.setImage({ imageUrl: 'null' }))).toContain(`${base}null`);
  });
});

describe('a network picture', () => {
  // Gives undefined when there is no picture box at all and null when the box lacks the mark, so
  // neither can pass for a state.
  const state = (c: HTMLElement) => c.querySelector('.net-image')?.getAttribute('data-state');
  const pic = (c: HTMLElement) => c.querySelector<HTMLImageElement>('.net-image-pic');

  it('is marked loaded by its load, falls back to the default picture on failure, and starts over for a new address', () => {
    const { container, rerender } = render(ImageUtils.setClipRImage({ imageUrl: 'upload/a.png', width: 60 }));
    expect(state(container)).toBe('loading');
    pic(container)?.dispatchEvent(new Event('load'));
    // Read straight after a bare dispatch without `act`, so the mark has to be in place once the
    // event has been handled.
    expect(state(container)).toBe('loaded');

    // Same container and same place in the tree, with only the address changed: the loaded mark of
    // the first picture must not carry over to the second.
    rerender(ImageUtils.setClipRImage({ imageUrl: 'upload/b.png', width: 60 }));
    expect(state(container)).toBe('loading');
    expect(pic(container)?.getAttribute('src')).toBe(`${base}upload/b.png`);
    // Wrapped in `act` so that the removal of the img has been rendered before the checks below.
    act(() => {
      pic(container)?.dispatchEvent(new Event('error'));
    });
    expect(state(container)).toBe('failed');
    expect(pic(container)).toBeNull();
    // The default picture comes back as the box's background and not as a second img, hence none
    // at all here.
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(
      container.querySelector<HTMLElement>('.net-image')?.style.getPropertyValue('--net-image-default'),
    ).toBe(`url("${asset('images/normal_icon.png')}")`);
  });
});
