/*
 * Drives NavgUtil against a real AppNavigator drawn by NavigatorView, and checks which page is on
 * screen and which routes the navigator holds. Before each test a new router gets one plain
 * paragraph per entry of RoutePaths and goes into the shared Application object, then a new
 * navigator is rendered, so routes do not carry over between tests. Navigation runs inside `act`,
 * so React has applied its updates before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Application } from './application';
import { NavgUtil } from './NavgUtil';
import { AppNavigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { PathRouter } from './PathRouter';
import { RoutePaths } from './RoutePaths';
import { Routes } from './routes';

let navigator: AppNavigator;
/**
 * A function rather than a constant, because `beforeEach` replaces `navigator` and each call has
 * to pick up the current one.
 */
const context = () => ({ navigator, route: null });

beforeEach(() => {
  const paths = Object.values(RoutePaths);
  const router = new PathRouter();
  Routes.configureRoutes(
    router,
    Application.routeInit(new Map(paths.map((p) => [p, <p key={p}>{`page ${p}`}</p>]))),
  );
  Application.router = router;
  navigator = new AppNavigator();
  render(<NavigatorView navigator={navigator} />);
});

describe('PathRouter', () => {
  it('ignores query parameters', () => {
    act(() => void NavgUtil.goPage(context(), '/TabPage?x=1&y=2'));
    expect(screen.getByText('page /TabPage')).toBeTruthy();
    // The route is named by the path without its query, so a lookup by name also matches when
    // parameters were passed.
    expect(navigator.routes[0].name).toBe('/TabPage');
  });

  it('an unknown path opens the not-found page, whose back closes it', () => {
    // Gives the not-found page something below it to go back to.
    act(() => void navigator.push(<p>home</p>));
    act(() => void NavgUtil.goPage(context(), '/NoSuchPage'));
    expect(screen.getByText('没有找到访问页面')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // Counts only the routes still open. The one left is home, pushed as a bare element without a
    // name, hence the single undefined.
    expect(navigator.routes.filter((r) => navigator.isOpen(r.id)).map((r) => r.name)).toEqual([undefined]);
  });

  it('goPageDef replaces the current route, so only the new page is left', () => {
    act(() => void NavgUtil.goPage(context(), RoutePaths.root));
    act(() => void NavgUtil.goPageDef(context(), RoutePaths.tabPage));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/TabPage']);
    expect(navigator.canPop()).toBe(false);
  });

  it('goPageDef with replace false pushes on top', () => {
    act(() => void NavgUtil.goPage(context(), RoutePaths.root));
    act(() => void NavgUtil.goPageDef(context(), RoutePaths.jkPage, { replace: false }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/JKPage']);
  });
});
