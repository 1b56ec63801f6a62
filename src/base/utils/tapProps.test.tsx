/*
 * Checks which events on a row, and on a control inside it, count as a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tapProps } from './tapProps';

describe('tapProps', () => {
  it('a row is a button that a tap, Enter or Space opens, but not a key pressed in a control inside it', () => {
    const open = vi.fn();
    const inner = vi.fn();
    render(
      <div {...tapProps(open, '打开商品')}>
        <button type="button" onClick={inner}>
          +
        </button>
      </div>,
    );
    const row = screen.getByRole('button', { name: '打开商品' });
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.keyDown(row, { key: ' ' });
    fireEvent.keyDown(row, { key: 'a' });
    // This key press bubbles up to the row, but its target is the inner button, so the row's
    // handler ignores it. The three calls are the click, Enter and Space.
    fireEvent.keyDown(screen.getByRole('button', { name: '+' }), { key: 'Enter' });
    expect(open).toHaveBeenCalledTimes(3);
  });
});
