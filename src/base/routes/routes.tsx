/*
 * Fills a router from the route table and supplies the page for paths the table lacks. The
 * fallback is a handler like the others, so an unknown path opens as an ordinary route that its
 * back button can pop.
 */
import { BackArrow } from '../basepage/Icons';
import { debugPrint } from '../utils/BuildConfig';
import { useBuildContext } from './BuildContext';
import type { PathRouter, RouteHandler } from './PathRouter';

/** What an unknown path shows. */
export function NotFoundPage() {
  // Read from the context of the view being drawn, because the handler below passes the page no
  // navigator.
  const context = useBuildContext();
  return (
    <div className="base-frame" style={{ background: '#F8F8F8' }}>
      <header className="base-appbar">
        <div className="base-appbar-row">
          <div className="base-appbar-side left">
            <button
              type="button"
              className="base-icon-button"
              aria-label="返回"
              onClick={() => context.navigator.pop()}
            >
              <BackArrow />
            </button>
          </div>
          <div className="base-appbar-title">没有找到访问页面</div>
        </div>
      </header>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14 }}>
        您访问的页面跑打酱油去了！
      </div>
    </div>
  );
}

export const Routes = {
  configureRoutes(router: PathRouter, routes: ReadonlyMap<string, RouteHandler>): void {
    router.notFoundHandler = {
      type: 'route',
      // Builds a new element on each call, whereas the handlers from `getPageHandle` return one
      // shared page object.
      handlerFunc: () => {
        debugPrint('ROUTE WAS NOT FOUND !!!');
        return <NotFoundPage />;
      },
    };
    for (const [path, handler] of routes) router.define(path, handler);
  },
};
