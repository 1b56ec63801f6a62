import { CharityAllPage } from './CharityGrid';

/** "义卖物品": every one, 20 a page; pull down reloads, pull up adds the next page. */
export function YMGoodsAll() {
  return <CharityAllPage kind="sale" title="义卖物品" />;
}
