/*
 * Checks the order of the preload names as plain data, then runs the loader against a recording
 * Image class, so no picture is fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_IMAGES, PRELOAD_IMAGES, preloadOrder, startPreloading } from './preloadImages';

describe('preloading the app pictures', () => {
  it("keeps the 82 names, each once, with the main screen's first pictures at the front", () => {
    expect(PRELOAD_IMAGES).toHaveLength(82);
    const order = preloadOrder();
    // A name listed twice in PRELOAD_IMAGES fails here, since the Set in preloadOrder drops the
    // repeat and the lengths differ.
    expect([...order].sort()).toEqual([...PRELOAD_IMAGES].sort());
    for (const name of FIRST_SCREEN_IMAGES) expect(PRELOAD_IMAGES).toContain(name);
    expect(order.slice(0, FIRST_SCREEN_IMAGES.length)).toEqual(FIRST_SCREEN_IMAGES);
  });

  it('asks for every picture once, in that order, at low fetch priority', () => {
    const made: { src: string; fetchPriority: string }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        fetchPriority = 'auto';
        decoding = 'auto';
        constructor() {
          // Keeps the instance itself, because startPreloading sets src and fetchPriority only
          // after construction.
          made.push(this);
        }
      },
    );
    startPreloading();
    expect(made.map((img) => img.src)).toEqual(preloadOrder().map((n) => `/images/${n}`));
    expect(new Set(made.map((img) => img.fetchPriority))).toEqual(new Set(['low']));
  });
});
