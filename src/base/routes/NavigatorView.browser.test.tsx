import { act, type ReactNode, useState } from 'react';
import { expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { heldLazy } from '../../test/heldLazy';
import { LazyPiece } from './LazyPiece';
import { AppNavigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

/** A control of the page below that asks to be drawn high, as toolkit switches and pull indicators do. */
function RaisedControl() {
  return (
    <button type="button" style={{ position: 'relative', zIndex: 999, width: '100%', height: 200 }}>
      下层
    </button>
  );
}

const centreOf = (el: Element) => {
  const r = el.getBoundingClientRect();
  return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
};

it('a dialog lies above every control of the page below, whatever its z-index', async () => {
  const navigator = new AppNavigator();
  void navigator.push(<RaisedControl />);
  await render(
    <div style={{ position: 'relative', width: 390, height: 600 }}>
      <NavigatorView navigator={navigator} />
    </div>,
  );
  await act(async () => {
    navigator.open(
      <button type="button" style={{ position: 'absolute', top: 0, width: '100%', height: 200 }}>
        上层
      </button>,
      { kind: 'dialog', transition: 'none' },
    );
  });
  const above = [...document.querySelectorAll('button')].find((b) => b.textContent === '上层');
  if (!above) throw new Error('the upper route is not drawn');
  expect(centreOf(above)?.textContent).toBe('上层');
});

/** A field that shows a lazy piece as soon as something is typed, as the search does. */
function TypingPage({ piece }: { piece: ReactNode }) {
  const [text, setText] = useState('');
  return (
    <div style={{ position: 'relative', height: 600 }}>
      {/* biome-ignore lint/a11y/noAutofocus: the page opens typing, as the search does */}
      <input aria-label="内容" autoFocus value={text} onChange={(e) => setText(e.target.value)} />
      {text ? piece : null}
    </div>
  );
}

it.each([
  { piece: 'in a boundary of its own', wrap: (c: ReactNode) => <LazyPiece>{c}</LazyPiece>, blanks: false },
  { piece: 'without one', wrap: (c: ReactNode) => c, blanks: true },
])('a lazy piece $piece while its code loads inside the page on screen', async ({ wrap, blanks }) => {
  const reports = vi.spyOn(console, 'error');
  const result = heldLazy(() => <p>结果</p>);
  const page = heldLazy(() => <TypingPage piece={wrap(<result.View />)} />);
  const navigator = new AppNavigator();
  void navigator.push(<page.View />);
  const screen = await render(
    <div style={{ position: 'relative', width: 390, height: 600 }}>
      <NavigatorView navigator={navigator} />
    </div>,
  );
  // The push itself: nothing to show until the page's code is there, and nothing wrong with that.
  expect(screen.container.querySelector('input')).toBeNull();
  page.arrive();
  const field = screen.getByRole('textbox', { name: '内容' });
  await expect.element(field).toHaveFocus();
  const input = field.element();
  expect(reports).not.toHaveBeenCalled();

  await userEvent.keyboard('验');
  if (blanks) {
    // The route's own boundary hides the page and takes its focus, and says so.
    await expect.poll(() => input.checkVisibility()).toBe(false);
    expect(document.activeElement).not.toBe(input);
    expect(reports).toHaveBeenCalledWith(expect.stringContaining('has no boundary of its own'));
    return;
  }
  await expect.element(screen.getByTestId('load-cover')).toBeVisible();
  await expect.element(field).toHaveFocus();
  await userEvent.keyboard('收');
  await expect.element(field).toHaveValue('验收');
  result.arrive();
  await expect.element(screen.getByText('结果')).toBeVisible();
  await expect.element(field).toHaveFocus();
  expect(reports).not.toHaveBeenCalled();
});
