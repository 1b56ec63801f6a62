/*
 * Builds the shop tab as one scrolling column inside a single SmartRefresher. Pull gestures reach
 * that outer refresher, while the goods list further down owns the loading, so the list's listener
 * is kept in a ref and the gestures are passed on to it. The app bar and the floating cart button
 * are handed to the base page once, on init. Category shortcuts and the app bar's button lead to
 * the same class page, with and without a preselected code.
 */
import { useRef } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { CMMBanner } from '../../base/component/cmmassist/CMMBanner';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { SearchBar } from '../../base/component/cmmassist/SearchBar';
import { SmartRefresher } from '../../base/cstview/refresh/SmartRefresher';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { asset } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { HomeUI } from '../../uis/home_ui/HomeUI';
import { ShopListGoodsPage } from '../../uis/shop/ShopListGoodsPage';
import './shop.css';

/**
 * Loaded through a dynamic import, so the module is requested on demand; the `then` picks the
 * named export.
 */
const ClassPage = lazyPage(() => import('./ClassPage').then((m) => m.ClassPage));
const ShoppingCarPage = lazyPage(() => import('./car/ShoppingCarPage').then((m) => m.ShoppingCarPage));

/**
 * The three MENU arrays are parallel: position 0 is images/shop/cat1.png, the first name and code
 * '001'. An entry added, removed or moved in one must be changed in the others too.
 */
const MENU_ICONS = ['cat1', 'cat2', 'cat3', 'cat4', 'cat5'].map((n) => `images/shop/${n}.png`);
const MENU_NAMES = ['Tavi乡山货', 'Tavi酒飘香', 'Tavi茶品茗', '大美Tavi菜', 'Tavi艺精品'];
const MENU_CODES = ['001', '002', '003', '004', '005'];

/** The tab "商城": search entry, banner, category shortcuts and the grid of all goods. */
export function ShopPage() {
  const base = useBaseFunction();
  // Null until ShopListGoodsPage calls callRefresh; the optional calls in onRefresh and onLoading
  // make a gesture before that a no-op.
  const listener = useRef<RefreshAndLoadListener | null>(null);
  const w = MeasureUtil.getWidth;

  // Index 1 gives code '002', and ClassPage opens with that class preselected. An index past the
  // end of MENU_CODES gives undefined and opens nothing.
  const clickMenu = (index: number) => {
    const code = MENU_CODES[index];
    if (code !== undefined) void new CustomRoute(<ClassPage classCode={code} />).push(base.context);
  };

  useOnInit(() => {
    // This element is created once and is not rebuilt by later renders of the page, so it should
    // not depend on changing state; its handlers use only base.
    base.setAppBar(
      <header className="base-appbar">
        <div className="base-appbar-row shop-appbar" style={{ paddingLeft: w(20) }}>
          <div className="shop-appbar-search">
            <SearchBar />
          </div>
          <button
            type="button"
            className="base-icon-button"
            aria-label="分类"
            onClick={() => void new CustomRoute(<ClassPage />).push(base.context)}
          >
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" fill="#FFFFFF" />
            </svg>
          </button>
        </div>
      </header>,
    );
    base.setFloatButton(
      <button
        type="button"
        className="shop-float-car"
        aria-label="购物车"
        onClick={() => void new CustomRoute(<ShoppingCarPage />).push(base.context)}
      >
        <img src={asset('images/shop/float_car.png')} alt="" />
      </button>,
    );
  });

  return (
    <BaseStateWidget base={base}>
      <SmartRefresher
        controller={base.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => void listener.current?.refresh()}
        onLoading={() => void listener.current?.load()}
      >
        <div style={{ height: w(20) }} />
        <div style={{ height: w(260), overflow: 'hidden' }}>
          <CMMBanner pptType="AppIndex" isRander bgColor="transparent" height={w(260)} time={300} />
        </div>
        {HomeUI.buildMenuItem(MENU_ICONS, MENU_NAMES, clickMenu, {
          crossAxisCount: 3,
          childAspectRatio: 1.25,
          scale: 1.8,
        })}
        <ShopListGoodsPage
          refreshController={base.refreshController}
          callRefresh={(l) => {
            // Writing to the ref triggers no render; the refresher's callbacks read the current
            // value on each gesture.
            listener.current = l;
          }}
        />
      </SmartRefresher>
    </BaseStateWidget>
  );
}
