/*
 * Runs the search page in a real browser with both result pages replaced by lazy ones that the
 * test releases by hand. Each case types one character, checks that the field survives behind the
 * load cover, types a second one and only then lets the goods page arrive. The whole-mall case
 * goes on to the shop tab, which has to load in the same way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { registerPageEntries } from '../../../pageEntries';
import { heldLazy } from '../../../test/heldLazy';
import { AppNavigator } from '../../routes/Navigator';
import { NavigatorView } from '../../routes/NavigatorView';
import { PageEntries } from '../../routes/PageEntries';
import { SearchPage } from './SearchPage';
import { SearchState } from './SearchState';

/** A stand-in result page that shows the query it was built with. */
const resultPage =
  (label: string) =>
  ({ orgCode }: { orgCode: number }) => <p>{`${label} ${orgCode}: ${SearchState.queryStr}`}</p>;

// Registrations outlive a test, so the real pages are put back after each one.
afterEach(() => {
  registerPageEntries();
});

describe('the search page while its result pages load', () => {
  it.each([
    { search: 'the whole mall', orgCode: 0, strip: true },
    { search: "a shop's goods", orgCode: 7, strip: false },
  ])('stays on screen and keeps the focus and every typed key: $search', async ({ orgCode, strip }) => {
    // Both must be registered before the search page is drawn, because it builds its result
    // entries in its first render.
    const goods = heldLazy(resultPage('goods'));
    const orgs = heldLazy(resultPage('shops'));
    PageEntries.register('SearchGoodsPage', (p) => <goods.View {...p} />);
    PageEntries.register('SearchOrgPage', (p) => <orgs.View {...p} />);
    const navigator = new AppNavigator();
    void navigator.push(<SearchPage orgCode={orgCode} />);
    const screen = await render(
      <div style={{ position: 'relative', width: 390, height: 700 }}>
        <NavigatorView navigator={navigator} />
      </div>,
    );
    const field = screen.getByRole('searchbox', { name: '搜索内容' });
    await expect.element(field).toHaveFocus();

    await userEvent.keyboard('验');
    // The results view has opened on the page whose code is still on its way.
    await expect.element(screen.getByTestId('load-cover')).toBeVisible();
    await expect.element(field).toBeVisible();
    await expect.element(field).toHaveFocus();
    if (strip) await expect.element(screen.getByText('产品', { exact: true })).toBeVisible();
    await userEvent.keyboard('收');
    await expect.element(field).toHaveValue('验收');

    goods.arrive();
    await expect.element(screen.getByText(`goods ${orgCode}: 验收`)).toBeVisible();
    await expect.element(field).toHaveFocus();
    expect(screen.container.querySelector('[data-testid="load-cover"]')).toBeNull();
    // A shop's search has no tab strip and so no second page to wait for.
    if (!strip) return;

    // The shop tab's page is built when its tab first shows: the page around it stays as well.
    await screen.getByText('店铺', { exact: true }).click();
    await expect.element(screen.getByTestId('load-cover')).toBeVisible();
    await expect.element(field).toHaveValue('验收');
    orgs.arrive();
    await expect.element(screen.getByText('shops 0: 验收')).toBeVisible();
  });
});
