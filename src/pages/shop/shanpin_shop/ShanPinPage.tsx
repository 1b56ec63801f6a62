/*
 * Lays out the charity market's entry page: two picture tiles that open the donation and sale
 * forms, followed by a short section for each kind of goods. The page loads no goods itself; each
 * CharitySection fetches its own, and a section's "more" link opens the matching full list. Tiles
 * and links all go through one open helper.
 */
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { Settings } from '../../../base/constant/Settings';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { HomeUI } from '../../../uis/home_ui/HomeUI';
import { CharitySection } from './CharityGrid';
import './ui/charity.css';

/**
 * Four targets behind dynamic imports, so the market can appear before the code of its forms and
 * lists is loaded.
 */
const JuanWuPage = lazyPage(() => import('./JuanWuPage').then((m) => m.JuanWuPage));
const YMSubmitPage = lazyPage(() => import('./YMSubmitPage').then((m) => m.YMSubmitPage));
const YMGoodsAll = lazyPage(() => import('./YMGoodsAll').then((m) => m.YMGoodsAll));
const AXGoodsAll = lazyPage(() => import('./AXGoodsAll').then((m) => m.AXGoodsAll));

/**
 * Joined directly between the base URL and the file name, so the trailing slash is required.
 */
const TILES = 'upload/20191223/wexaltImg/images/index/';

/** "善品超市": the donate and charity-sale tiles, then the first charity sales and love goods. */
export function ShanPinPage() {
  const base = useBaseFunction();
  useOnInit(() => {
    base.setAppBarT('善品超市', base.context);
  });
  const w = MeasureUtil.getWidth;
  // The pushed page's result is ignored, so a form that closes with 1 triggers nothing here.
  const open = (page: React.ReactNode) => void new CustomRoute(page).push(base.context);
  // The picture carries the visible text, so the label is what gives the button a name for screen
  // readers.
  const tile = (file: string, label: string, page: React.ReactNode) => (
    <button type="button" className="charity-tile" onClick={() => open(page)} aria-label={label}>
      {ImageUtils.setImage({
        imageUrl: `${Settings.baseUrl}${TILES}${file}`,
        fit: 'cover',
        width: undefined,
      })}
    </button>
  );
  return (
    <BaseStateWidget base={base}>
      <div style={{ height: w(20) }} />
      <div className="charity-tiles" style={{ gap: w(20), padding: `0 ${w(20)}px` }}>
        {tile('juanwu.png', '捐物', <JuanWuPage />)}
        {tile('yimai.png', '义卖', <YMSubmitPage />)}
      </div>
      <div style={{ height: w(20) }} />
      {HomeUI.buildContainer('义卖物品', <CharitySection kind="sale" />, {
        // The kind of the section and the page opened here must match, or "more" would lead to the
        // other goods.
        clickMore: () => open(<YMGoodsAll />),
      })}
      <div style={{ height: w(20) }} />
      {HomeUI.buildContainer('爱心物品', <CharitySection kind="love" />, {
        clickMore: () => open(<AXGoodsAll />),
      })}
      <div style={{ height: w(20) }} />
    </BaseStateWidget>
  );
}
