import { act } from 'react';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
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
