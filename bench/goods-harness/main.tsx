/*
 * Mounts the shop's goods list alone in a fixed, scrolling box and publishes window.__grid,
 * through which a driver outside the page loads more goods and counts the drawn cells. The
 * listener stays null until the list hands one to callRefresh, so a driver has to wait for that
 * before it calls load.
 */
import { createRoot } from 'react-dom/client';
import type { RefreshAndLoadListener } from '../../src/base/component/cmmassist/RefreshAndLoadListener';
import { RefreshController } from '../../src/base/cstview/refresh/RefreshController';
import { SpUtil } from '../../src/base/utils/SpUtil';
import { ShopListGoodsPage } from '../../src/uis/shop/ShopListGoodsPage';
import '../../src/base/basepage/basepage.css';

// The mall tab's goods grid as the tab draws it, for the bench to drive through the grid's listener.

declare global {
  interface Window {
    __grid: { listener: RefreshAndLoadListener | null; cells: () => number };
  }
}

window.__grid = {
  listener: null,
  cells: () => document.querySelectorAll('.goods-cell').length,
};

// Nothing mounts until this promise resolves.
await SpUtil.getInstance();
createRoot(document.getElementById('root') as HTMLElement).render(
  <div
    data-testid="bench-scroll"
    style={{ position: 'fixed', inset: 0, overflow: 'auto', background: '#F8F8F8' }}
  >
    <ShopListGoodsPage
      refreshController={new RefreshController()}
      callRefresh={(l) => {
        window.__grid.listener = l;
      }}
    />
  </div>,
);
