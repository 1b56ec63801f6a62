import { useState } from 'react';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useOnScreen } from './useOnScreen';

function Probe() {
  const [ref, onScreen] = useOnScreen<HTMLDivElement>();
  return (
    <div ref={ref} data-testid="probe" style={{ height: 100 }}>
      {onScreen ? 'on' : 'off'}
    </div>
  );
}

/** The carousel's box in a tab that can be hidden and a scroller that can move it out of view. */
function Host() {
  const [hidden, setHidden] = useState(false);
  return (
    <div>
      <button type="button" onClick={() => setHidden((h) => !h)}>
        切换
      </button>
      <div data-testid="scroller" style={{ height: 300, overflow: 'auto' }}>
        <div
          style={
            hidden ? { visibility: 'hidden', contentVisibility: 'hidden', height: 200 } : { height: 200 }
          }
        >
          <Probe />
        </div>
        <div style={{ height: 2000 }} />
      </div>
    </div>
  );
}

it('is on screen only while its tab shows and its box is in view', async () => {
  const screen = await render(<Host />);
  const probe = screen.getByTestId('probe');
  await expect.element(probe).toHaveTextContent('on');
  // A hidden tab, as the main screen hides the tabs not shown.
  await screen.getByRole('button', { name: '切换' }).click();
  await expect.poll(() => probe.element().textContent).toBe('off');
  await screen.getByRole('button', { name: '切换' }).click();
  await expect.element(probe).toHaveTextContent('on');
  // Scrolled out of view.
  screen.getByTestId('scroller').element().scrollTop = 1000;
  await expect.poll(() => probe.element().textContent).toBe('off');
});
