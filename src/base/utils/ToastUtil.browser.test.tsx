import Toast from 'antd-mobile/es/components/toast';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ToastUtil } from './ToastUtil';

afterEach(async () => {
  Toast.clear();
  await expect.poll(() => document.querySelector('.adm-toast-main')).toBeNull();
});

/** A screen-high list of rows, each counting its taps. */
function Rows() {
  const [taps, setTaps] = useState<number[]>(() => Array(12).fill(0));
  return (
    <div>
      {taps.map((n, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place
          key={i}
          type="button"
          style={{ display: 'block', width: '100%', height: 70 }}
          onClick={() => setTaps(taps.map((t, j) => (j === i ? t + 1 : t)))}
        >
          {`第${i + 1}行 ${n}`}
        </button>
      ))}
    </div>
  );
}

describe('a toast on screen', () => {
  it.each([
    { how: 'the standard toast', show: () => ToastUtil.showToast('已复制到剪贴板，可以粘贴了') },
    {
      how: 'a queued toast at the bottom',
      show: () => ToastUtil.enqueue('已保存草稿', { gravity: 'bottom' }),
    },
  ])('$how takes no tap: the row under its box gets it', async ({ show }) => {
    const screen = await render(<Rows />);
    show();
    await expect.poll(() => document.querySelector('.adm-toast-main'), { timeout: 5000 }).toBeTruthy();
    const box = document.querySelector('.adm-toast-main') as HTMLElement;
    await expect.poll(() => box.getBoundingClientRect().height).toBeGreaterThan(0);
    const r = box.getBoundingClientRect();
    const under = document
      .elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      .find((e) => e.tagName === 'BUTTON') as HTMLButtonElement;
    expect(under).toBeTruthy();
    const label = under.textContent ?? '';
    // What a finger there would touch is the row, not the toast.
    expect(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)).toBe(under);

    await userEvent.click(under, { timeout: 1000 });
    await expect.element(screen.getByText(label.replace(/ 0$/, ' 1'))).toBeVisible();
    // The toast is still there: the tap went through it, it did not wait for it to go.
    expect(document.querySelector('.adm-toast-main')).toBe(box);
  });
});
