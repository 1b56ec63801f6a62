import { CharityAllPage } from './CharityGrid';

/** "爱心物品": every one, 20 a page; pull down reloads, pull up adds the next page. */
export function AXGoodsAll() {
  return <CharityAllPage kind="love" title="爱心物品" />;
}
