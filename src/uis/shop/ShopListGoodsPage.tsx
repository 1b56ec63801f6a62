/*
 * Lists goods in a two-column grid and opens the detail page of the one tapped. CMMMulti sends the
 * query with the fixed params, GoodsModel turns the reply into goods, and each is drawn as a
 * GoodsCell. The host supplies the refresh controller and receives the listener through
 * callRefresh, so it can drive the grid from its own scroll view.
 */
import { useState } from 'react';
import { CMMMulti } from '../../base/component/cmmassist/CMMMulti';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { useBuildContext } from '../../base/routes/BuildContext';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import type { GoodsBean } from '../../pages/shop/model/GoodsBean';
import { GoodsModel } from '../../pages/shop/model/GoodsModel';
import { GoodsCell } from './GoodsCell';

const GoodsDetPage = lazyPage(() =>
  import('../../pages/shop/detail/GoodsDetPage').then((m) => m.GoodsDetPage),
);

/** The grid of all goods, page by page, inside its host's scroll view. */
export function ShopListGoodsPage({
  refreshController,
  callRefresh,
}: {
  refreshController: RefreshController;
  callRefresh: (listener: RefreshAndLoadListener) => void;
}) {
  const context = useBuildContext();
  // The initializer runs once, on the first render, so the list gets the same Map object each
  // time. A Map built in the render body would be a new object on every render.
  const [params] = useState(
    () =>
      new Map<string, unknown>([
        ['IsNew', 0],
        ['GName', ''],
        ['BCode', 0],
      ]),
  );
  const w = MeasureUtil.getWidth;

  const _buildItem = (goods: GoodsBean, onTap: () => void) => (
    <GoodsCell pic={goods.Pic} name={goods.GName} price={goods.Price} scprice={goods.Scprice} onTap={onTap} />
  );

  return (
    <CMMMulti<GoodsBean>
      params={params}
      className="MallInterface.GoodsAction.GoodsAction.findGoods"
      dbConn="REZADI"
      pageSize={20}
      containerType={1}
      crossAxisCount={2}
      mainAxisSpacing={w(10)}
      crossAxisSpacing={w(10)}
      childAspectRatio={0.8333333333333334}
      padding={w(20)}
      isNoScroll
      nullHeight={400}
      refreshCtl={refreshController}
      callRefresh={callRefresh}
      dataBuilder={(reply) => GoodsModel.fromMap(reply)?.data ?? []}
      itemBuilder={(data, i) =>
        _buildItem(data[i], () => {
          // Read when the cell is tapped. Only undefined stops the navigation, so an id of 0 would
          // still open a page.
          const gid = data[i].Gid;
          if (gid !== undefined) void new CustomRoute(<GoodsDetPage gId={gid} />).push(context);
        })
      }
    />
  );
}
