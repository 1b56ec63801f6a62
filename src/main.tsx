/*
 * Starts the app: it connects antd-mobile to React's root API, wires routes, platform services and
 * the back key together, and renders the root view. The navigator is the shared piece, as main
 * sends it to the root path while MyApp draws its pages. Routes and page entries are registered
 * before that first navigation, which looks its path up in the router.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { getLoadConfig, RefreshConfiguration } from './base/constant/RefreshConfig';
import { HttpUtils } from './base/net/HttpUtils';
import { Store } from './base/provider/store';
import { Application } from './base/routes/application';
import { installBackKey } from './base/routes/BackKey';
import { appNavigator } from './base/routes/Navigator';
import { NavigatorView } from './base/routes/NavigatorView';
import { startPagePrefetch } from './base/routes/PagePrefetch';
import { PathRouter } from './base/routes/PathRouter';
import { RoutePaths } from './base/routes/RoutePaths';
import { Routes } from './base/routes/routes';
import { registerPageEntries } from './pageEntries';
import { appControl } from './platform/appcontrol/AppControl';
import { photos } from './platform/photos/Photos';
import { installSimAppControls } from './platform/sim/SimAppControls';
import { statusBar } from './platform/statusbar/StatusBar';
import { routeTable } from './routeTable';
import './base/basepage/basepage.css';
import './main.css';

// antd-mobile's imperative toasts need React 19's root API.
unstableSetRender((node, container) => {
  const holder = container as Element & { _reactRoot?: Root };
  // The root is kept on the container, so a second render into the same element updates it instead
  // of calling createRoot twice.
  holder._reactRoot ??= createRoot(container);
  holder._reactRoot.render(node);
  return async () => {
    // Puts the unmount off to a microtask, since React objects to a root being unmounted
    // synchronously while it is rendering.
    await Promise.resolve();
    holder._reactRoot?.unmount();
    // An unmounted root cannot render again; without the delete, the next render into this
    // container would pick up the dead one.
    delete holder._reactRoot;
  };
});

/** The root view: status bar, holders and refresh defaults above every page, and the navigator. */
function MyApp() {
  return Store.init({
    child: (
      <RefreshConfiguration.Provider value={getLoadConfig()}>
        <div className="app-root">
          <NavigatorView navigator={appNavigator} />
        </div>
      </RefreshConfiguration.Provider>
    ),
  });
}

function main(): void {
  const router = new PathRouter();
  Routes.configureRoutes(router, Application.routeInit(new Map(Object.entries(routeTable))));
  registerPageEntries();
  Application.router = router;
  installSimAppControls();

  void statusBar.setLightTransparent().catch(() => undefined);
  HttpUtils.setPhotoEncoder((photo, w, h, q) => photos.reencode(photo, w, h, q));
  // Back on the last page has nothing to pop, so it leaves the app.
  appNavigator.onRootBack = () => void appControl.exitApp();
  installBackKey(appNavigator, (handler) => appControl.onBackButton(handler));
  // There is no page yet to navigate from, hence the null route. The call is not awaited, so
  // rendering below does not wait for it.
  void router.navigateTo({ navigator: appNavigator, route: null }, RoutePaths.root);
  startPagePrefetch(appNavigator);

  const container = document.getElementById('root');
  if (!container) throw new Error('no #root');
  // No StrictMode: page set-up runs once per page, as requests and subscriptions must.
  createRoot(container).render(<MyApp />);
}

// Comes last in the module, after the antd-mobile hook is set.
main();
