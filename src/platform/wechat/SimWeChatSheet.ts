// The simulated WeChat's own screen, for a person using a demo or dev build. Plain DOM, so it stays
// outside the app's React tree and its styles.

export interface SimSheetChoice<T> {
  label: string;
  value: T;
}

/**
 * An open sheet. Its answer never rejects and settles once, on the first button click or close();
 * until then it stays pending.
 */
export interface SimSheet<T> {
  /** The chosen value, or null when the sheet was closed without a choice. */
  readonly answer: Promise<T | null>;
  /**
   * Takes the sheet off the page and answers null; after a choice it changes nothing.
   */
  close(): void;
}

/**
 * Builds the sheet, attaches it to the page and returns at once; the result comes later through
 * the answer promise. Each call adds its own backdrop, so several sheets can be open together.
 */
export function showSimSheet<T>(
  heading: string,
  detail: string,
  choices: readonly SimSheetChoice<T>[],
): SimSheet<T> {
  // The promise runs its executor synchronously, so the real resolver replaces this placeholder
  // before any button exists.
  let settle: (value: T | null) => void = () => {};
  const answer = new Promise<T | null>((resolve) => {
    settle = resolve;
  });

  const backdrop = document.createElement('div');
  backdrop.dataset.sim = 'wechat';
  backdrop.setAttribute('role', 'dialog');
  backdrop.setAttribute('aria-modal', 'true');
  backdrop.setAttribute('aria-label', `模拟微信：${heading}`);
  backdrop.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:flex-end;' +
    'background:rgba(0,0,0,0.45);font:15px/1.4 system-ui,sans-serif;';

  const panel = document.createElement('div');
  panel.style.cssText =
    'box-sizing:border-box;width:100%;padding:14px 16px calc(16px + env(safe-area-inset-bottom));' +
    'background:#fff;border-top:4px dashed #07c160;border-radius:12px 12px 0 0;color:#222;';

  const badge = document.createElement('div');
  badge.textContent = '模拟微信 · 仅用于开发和测试，不会真的授权或付款';
  badge.style.cssText = 'font-size:12px;color:#07c160;font-weight:600;margin-bottom:8px;';

  const title = document.createElement('div');
  title.textContent = heading;
  title.style.cssText = 'font-size:17px;font-weight:600;';

  const text = document.createElement('div');
  // Set as text, so markup characters in the detail are shown as they are.
  text.textContent = detail;
  text.style.cssText = 'margin:6px 0 14px;color:#666;word-break:break-all;';

  const row = document.createElement('div');
  row.style.cssText = 'display:flex;gap:10px;';

  // Needs no check for an earlier choice: removing a detached element does nothing, and a settled
  // promise ignores a second resolve.
  const close = () => {
    backdrop.remove();
    settle(null);
  };

  choices.forEach((choice, i) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.label;
    // The first choice gets the green main style, so the caller's order decides which button
    // stands out.
    button.style.cssText =
      'flex:1;padding:10px 0;border:0;border-radius:6px;font-size:15px;' +
      (i === 0 ? 'background:#07c160;color:#fff;' : 'background:#f2f2f2;color:#333;');
    button.addEventListener('click', () => {
      backdrop.remove();
      settle(choice.value);
    });
    row.append(button);
  });

  panel.append(badge, title, text, row);
  backdrop.append(panel);
  document.body.append(backdrop);
  return { answer, close };
}
