/*
 * Mounts a real tab bar and its page view on one shared controller and reads positions, colours
 * and page contents from the laid-out DOM while they move. Most cases go through mount, which
 * hands back live readers rather than values, and everyFrame, which collects one reading per
 * animation frame so that a glide can be told from a jump. Commit counts from a Profiler check
 * that motion does not go through React on each frame. The last group mounts only the bar, through
 * the three strip builders.
 */
import { Profiler, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CMMTabBars } from '../../component/cmmassist/CMMTabBars';
import { useKeepAlive } from '../../component/KeepAlive';
import { ClassifyUI } from '../ClassifyUI';
import { TabBarView } from './TabBarView';
import type { TabController } from './TabController';
import { useTabController } from './useTabController';

const NAMES = ['全部', '待付款', '待发货', '待收货', '已完成'];

/**
 * The tap count is local state, so it tells whether a page survived: a page that stayed mounted
 * still shows 1 after a tap, while one that was let go and built again shows 0.
 */
function Body({ name, keep }: { name: string; keep: boolean }) {
  useKeepAlive(keep);
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" style={{ width: '100%', height: 300 }} onClick={() => setTaps(taps + 1)}>
      {name}页 {taps}
    </button>
  );
}

function Screen({ hold, kept = [] }: { hold: (c: TabController) => void; kept?: number[] }) {
  const controller = useTabController(NAMES.length);
  // Called on every render, so the test holds the controller of the latest one and can read its
  // index and value directly.
  hold(controller);
  return (
    <div style={{ width: 390, height: 500, display: 'flex', flexDirection: 'column' }}>
      {CMMTabBars.buildTab({ allNames: NAMES, controller })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabBarView controller={controller}>
          {NAMES.map((n, i) => (
            <Body key={n} name={n} keep={kept.includes(i)} />
          ))}
        </TabBarView>
      </div>
    </div>
  );
}

async function mount(kept: number[] = []) {
  let controller: TabController | undefined;
  // Counts React commits inside the Profiler. Direct style writes do not add to it, which is what
  // makes it a measure of redraws.
  let commits = 0;
  const screen = await render(
    <Profiler id="tabs" onRender={() => commits++}>
      <Screen hold={(c) => (controller = c)} kept={kept} />
    </Profiler>,
  );
  const root = screen.container;
  const indicator = root.querySelector<HTMLElement>('.my-tabbar-indicator')!;
  const cells = [...root.querySelectorAll<HTMLElement>('[role="tab"]')];
  const view = root.querySelector<HTMLElement>('.tabbar-view')!;
  const underline = () =>
    indicator.querySelector<HTMLElement>('.my-tabbar-underline')!.getBoundingClientRect();
  /** The underline's left edge at rest under tab i: the cell less 30 of indicator padding. */
  const restLeft = (i: number) => cells[i].getBoundingClientRect().left + 30;
  // Page numbers in view right now. A page must overlap the view by more than 1 px, so a neighbour
  // that merely touches the edge at rest is not counted; those outside become -1 and are filtered
  // out.
  const shownPages = () =>
    [...root.querySelectorAll<HTMLElement>('.tabbar-view-page')]
      .filter((p) => p.style.visibility !== 'hidden')
      .map((p) => {
        const r = p.getBoundingClientRect();
        const v = view.getBoundingClientRect();
        return r.right > v.left + 1 && r.left < v.right - 1 ? Number(p.dataset.page) : -1;
      })
      .filter((n) => n >= 0);
  return {
    root,
    cells,
    view,
    underline,
    restLeft,
    shownPages,
    controller: () => controller!,
    commits: () => commits,
  };
}

/** Samples a reading on every frame for `ms`. */
async function everyFrame<T>(ms: number, read: () => T, during?: () => Promise<void>): Promise<T[]> {
  // Sampling starts before the action runs, so its first frames are caught, and the wait of ms
  // begins only once the action has finished.
  const out: T[] = [];
  let on = true;
  const loop = () => {
    out.push(read());
    if (on) requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  if (during) await during();
  await new Promise((r) => setTimeout(r, ms));
  on = false;
  return out;
}

/**
 * Dispatches one synthetic finger event. The identifier stays 1 so that successive calls describe
 * the same finger, and on touchend the touches list is empty because the lifted finger is reported
 * only in changedTouches.
 */
const touch = (type: string, target: Element, x: number, y = 200) => {
  const t = new Touch({ identifier: 1, target, clientX: x, clientY: y });
  target.dispatchEvent(
    new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches: type === 'touchend' ? [] : [t],
      changedTouches: [t],
    }),
  );
};

describe('MyTabBar with TabBarView', () => {
  it('a tap three tabs away glides the indicator over 300 ms and slides once from the old page to the new', async () => {
    const s = await mount();
    const before = s.commits();
    const start = s.underline().left;
    const seen = new Set<number>();
    // 450 ms leaves room for the 300 ms change to end, so the last reading is the resting
    // position.
    const lefts = await everyFrame(
      450,
      () => {
        for (const p of s.shownPages()) seen.add(p);
        return s.underline().left;
      },
      async () => {
        s.cells[3].click();
      },
    );
    expect(s.controller().index).toBe(3);
    const end = s.restLeft(3);
    // Readings at either resting place are excluded by a 1 px margin. An indicator that jumped
    // would leave this list empty, so more than four entries show a glide.
    const between = lefts.filter((x) => x > start + 1 && x < end - 1);
    expect(between.length).toBeGreaterThan(4);
    // The indicator may not step back on its way; half a pixel is allowed for rounding.
    for (let i = 1; i < lefts.length; i++) expect(lefts[i]).toBeGreaterThanOrEqual(lefts[i - 1] - 0.5);
    expect(lefts.at(-1)).toBeCloseTo(end, 0);
    // One slide: the pages between were never on screen.
    expect([...seen].sort()).toEqual([0, 3]);
    await expect.element(page.getByText('待收货页 0')).toBeVisible();
    expect(s.root.textContent).not.toContain('全部页');
    // Frames were drawn without redrawing the components on each of them.
    expect(s.commits() - before).toBeLessThan(8);
    // The selected tab is blue, the one left behind black.
    expect(getComputedStyle(s.cells[3].firstElementChild!).color).toBe('rgb(0, 168, 255)');
    expect(getComputedStyle(s.cells[0].firstElementChild!).color).toBe('rgb(0, 0, 0)');

    // Tapping the selected tab changes nothing.
    s.cells[3].click();
    // Read straight after the click with no wait, since a change that had started would still be
    // running here.
    expect(s.controller().indexIsChanging).toBe(false);
  });

  it('a mouse drag of the pages moves the indicator with it, frame by frame, and settles on the next tab', async () => {
    const s = await mount();
    const start = s.underline().left;
    const end = s.restLeft(1);
    const before = s.commits();
    const lefts = await everyFrame(
      400,
      () => s.underline().left,
      () =>
        userEvent.dragAndDrop(s.view, s.view, {
          sourcePosition: { x: 330, y: 150 },
          targetPosition: { x: 60, y: 150 },
          steps: 24,
        }),
    );
    expect(s.controller().index).toBe(1);
    // Compared exactly, not approximately: after settling, the value must be the whole index with
    // no fraction left from the drag.
    expect(s.controller().value).toBe(1);
    expect(lefts.filter((x) => x > start + 1 && x < end - 1).length).toBeGreaterThan(5);
    expect(lefts.at(-1)).toBeCloseTo(end, 0);
    expect(s.commits() - before).toBeLessThan(8);
    await expect.element(page.getByText('待付款页 0')).toBeVisible();
  });

  it('a finger dragged half a page puts the indicator and both labels halfway, and the release settles', async () => {
    const s = await mount();
    const width = s.view.getBoundingClientRect().width;
    const target = s.view.querySelector('button')!;
    touch('touchstart', target, 300);
    // The drag starts where the finger has moved far enough to be a drag.
    touch('touchmove', target, 290);
    // The move to 290 covered 10 px, over the 8 px threshold, and made 290 the origin of the drag.
    // Half a width from there is therefore exactly half a page, giving the value 0.5.
    touch('touchmove', target, 290 - width / 2);
    expect(s.controller().value).toBeCloseTo(0.5, 2);
    expect(s.underline().left).toBeCloseTo((s.restLeft(0) + s.restLeft(1)) / 2, 0);
    // The midpoint of black and the selected blue rgb(0, 168, 255): 168 / 2 = 84 and 255 / 2 =
    // 127.5, rounded to 128.
    const halfway = 'rgb(0, 84, 128)';
    expect(getComputedStyle(s.cells[0].firstElementChild!).color).toBe(halfway);
    expect(getComputedStyle(s.cells[1].firstElementChild!).color).toBe(halfway);
    // Both neighbouring pages are on screen while the finger holds them.
    expect(s.shownPages().sort()).toEqual([0, 1]);

    touch('touchmove', target, 290 - width * 0.3);
    // Resting longer than the 100 ms speed window leaves no recent sample, so the release counts
    // as no fling and 0.3 of a page rounds back to page 0.
    await new Promise((r) => setTimeout(r, 150));
    touch('touchend', target, 290 - width * 0.3);
    await expect.poll(() => s.controller().value).toBe(0);
    expect(s.controller().index).toBe(0);
    expect(s.underline().left).toBeCloseTo(s.restLeft(0), 0);
  });

  it('lets a page go when another is shown, unless the page asked to be kept', async () => {
    // Only page 0 asks to be kept; page 1 gets the same tap below and serves as the
    // counterexample.
    const s = await mount([0]);
    await page.getByText('全部页 0').click();
    await expect.element(page.getByText('全部页 1')).toBeInTheDocument();
    s.cells[1].click();
    await expect.poll(() => s.shownPages()).toEqual([1]);
    await page.getByText('待付款页 0').click();
    s.cells[2].click();
    // The page left behind is let go once the slide is over; the kept one stays built, hidden.
    await expect.poll(() => s.root.textContent).not.toContain('待付款页');
    expect(s.shownPages()).toEqual([2]);
    expect(s.root.textContent).toContain('全部页 1');
    s.cells[0].click();
    // The count is still 1 although the page was hidden through two tab changes, so its state was
    // kept and not rebuilt.
    await expect.element(page.getByText('全部页 1')).toBeVisible();
    s.cells[1].click();
    // This page was tapped to 1 earlier, so reading 0 proves that it was unmounted and built
    // afresh.
    await expect.element(page.getByText('待付款页 0')).toBeVisible();
  });
});

function Strip({
  names,
  index,
  builder,
}: {
  names: string[];
  index: number;
  builder: 'tab' | 'classify' | 'classify1';
}) {
  // The hook runs before the builder is chosen, so the order of hooks is the same for all three.
  const controller = useTabController(names.length, index);
  if (builder === 'tab') return CMMTabBars.buildTab({ allNames: names, controller, isScrollable: true });
  return builder === 'classify'
    ? ClassifyUI.buildClassify(controller, names, { isHavePadding: true })
    : ClassifyUI.buildClassify1(controller, names);
}

describe('strip builders', () => {
  it('a scrollable strip opens with the selected tab centred under a white pill, and follows a change', async () => {
    const names = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'].map((n) => `第${n}类`);
    const screen = await render(
      <div style={{ width: 390 }}>
        <Strip names={names} index={5} builder="classify" />
      </div>,
    );
    const scroller = screen.container.querySelector<HTMLElement>('.my-tabbar-scroll')!;
    // The sixth of ten tabs lies far enough from both ends for the strip to centre it; a tab near
    // an end would be held back by the scroll limits.
    const cell = screen.container.querySelectorAll<HTMLElement>('[role="tab"]')[5].getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    expect(scroller.scrollLeft).toBeGreaterThan(0);
    expect((cell.left + cell.right) / 2).toBeCloseTo((view.left + view.right) / 2, 0);
    const pill = screen.container.querySelector<HTMLElement>('.my-tabbar-indicator')!.getBoundingClientRect();
    expect(pill.left).toBeGreaterThan(cell.left);
    expect(pill.right).toBeLessThan(cell.right);

    // A tap at the end scrolls the strip as far as it goes over the 300 ms of the change.
    const tabs = screen.container.querySelectorAll<HTMLElement>('[role="tab"]');
    tabs[9].click();
    const max = scroller.scrollWidth - scroller.clientWidth;
    const offsets = await everyFrame(400, () => scroller.scrollLeft);
    // At least one offset strictly between the start and the limit shows that the strip scrolled
    // gradually rather than in one step.
    expect(offsets.some((x) => x > offsets[0] + 1 && x < max - 1)).toBe(true);
    expect(scroller.scrollLeft).toBeCloseTo(max, 0);
  });

  it.each([
    { builder: 'tab' as const, height: 26 },
    { builder: 'classify' as const, height: 22 },
    { builder: 'classify1' as const, height: 22 },
  ])('an empty name list gives an empty $builder bar $height high', async ({ builder, height }) => {
    const screen = await render(<Strip names={[]} index={0} builder={builder} />);
    // MyTabBar draws this element when its controller has no tabs, with a height of tabHeight plus
    // indicatorWeight; the expected 26 and 22 are those sums.
    const bar = screen.container.querySelector<HTMLElement>('.my-tabbar-empty')!;
    expect(bar.getBoundingClientRect().height).toBe(height);
  });
});
