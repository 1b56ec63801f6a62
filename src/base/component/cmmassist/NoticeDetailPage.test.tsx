/*
 * Opens the notice page over an opener page and checks what it draws from a full row and from one
 * with only a title. The second test also leaves through the app bar's back arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage } from '../../../test/openPage';
import { Application } from '../../routes/application';
import { PathRouter } from '../../routes/PathRouter';
import { NoticeDetailPage } from './NoticeDetailPage';

beforeAll(() => {
  Application.router = new PathRouter();
});

describe('NoticeDetailPage', () => {
  it('shows the row title, its date under it and the sanitised body in the grey box', () => {
    openPage(
      <NoticeDetailPage
        data={{
          Title: '白岩村通水了',
          AddDate: '2026-03-01 10:00:00',
          Content: '<p>第一段</p><script>x()</script>',
        }}
      />,
    );
    expect(screen.getByText('详情')).toBeTruthy();
    expect(screen.getByText('白岩村通水了').className).toBe('notice-detail-title');
    expect(screen.getByText('2026-03-01 10:00:00').className).toBe('notice-detail-date');
    // Finding the paragraph by its bare text shows that the body was rendered as markup, not
    // printed with its tags.
    expect(screen.getByText('第一段').closest('.notice-detail-body')).not.toBeNull();
    expect(document.querySelector('.notice-detail script')).toBeNull();
  });

  it('a row without date or body shows empty lines, and the back arrow returns to the list', async () => {
    const { pageOpen } = openPage(<NoticeDetailPage data={{ Title: '只有标题' }} />);
    // Also proves that the element exists: without it the optional chain would give undefined, not
    // an empty string.
    expect(document.querySelector('.notice-detail-date')?.textContent).toBe('');
    expect(document.querySelector('.notice-detail-body .safe-html')?.innerHTML).toBe('');
    // The async act lets state updates and promise work set off by the click finish before the
    // page is checked.
    await act(async () => {
      fireEvent.click(document.querySelector('.base-appbar .base-icon-button') as Element);
    });
    expect(pageOpen()).toBe(false);
    expect(screen.getByText('opener')).toBeTruthy();
  });
});
