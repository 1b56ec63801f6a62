import type { KeyboardEvent } from 'react';

/**
 * What a tappable row or card needs when it cannot be a `<button>` itself (it holds buttons of its own):
 * the button role, a place in the keyboard order, and Enter or Space as a tap. Screen readers announce
 * it as a button, with `label` as its name when the row's text is not.
 */
export function tapProps(onTap: () => void, label?: string) {
  return {
    role: 'button' as const,
    tabIndex: 0,
    'aria-label': label,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      onTap();
    },
  };
}
