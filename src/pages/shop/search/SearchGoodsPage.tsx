/*
 * Shows a two-column grid of goods whose names match the current search, 20 rows a page. The
 * request map is built once from the shared SearchState, and the list hands back a refresh handle
 * that is published there, so code outside this page can reach the list. A tap opens the detail
 * page, and SearchState is restored for this orgCode after that page closes.
 */
import { useState } from 'react';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { RefresherMulti } from '../../../base/component/cmmassist/RefresherMulti';
import { SearchState } from '../../../base/component/cmmassist/SearchState';
import { useSearchResults } from '../../../base/component/cmmassist/useSearchResults';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { GoodsCell } from '../../../uis/shop/GoodsCell';
import type { GoodsBean } from '../model/GoodsBean';
import { GoodsModel } from '../model/GoodsModel';

const GoodsDetPage = lazyPage(() => import('../detail/GoodsDetPage').then((m) => m.GoodsDetPage));

/** The goods whose name matches the search's query. */
export function SearchGoodsPage({ orgCode }: { orgCode: number }) {
  const { base, mine } = useSearchResults();

  // The push is awaited, so restore runs after the detail page has closed and not while it is
  // still on top.
  const open = async (gid: number) => {
    await new CustomRoute(<GoodsDetPage gId={gid} />).push(base.context);
    SearchState.restore(orgCode);
  };

  const _buildItem = (goods: GoodsBean, onTap: () => void) => (
    <GoodsCell pic={goods.Pic} name={goods.GName} price={goods.Price} scprice={goods.Scprice} onTap={onTap} />
  );

  // The list keeps the map it starts with; later queries reach it through its handle.
  const [params] = useState(
    () =>
      new Map<string, unknown>([
        ['IfHome', '1'],
        ['GName', SearchState.queryStr],
        ['Pid', orgCode === 0 ? '' : orgCode],
      ]),
  );
  return (
    <BaseStateWidget base={base}>
      <RefresherMulti<GoodsBean>
        controller={base.refreshController}
        target={() => SearchState.goodsRefreshAndLoad}
        params={params}
        className="MallInterface.GoodsAction.GoodsAction"
        zvOpt="findGoods"
        dbConn="REZADI"
        pageSize={20}
        containerType={1}
        crossAxisCount={2}
        mainAxisSpacing={4}
        crossAxisSpacing={4}
        childAspectRatio={0.7142857142857143}
        padding={4}
        bgColor="#F8F8F8"
        userDefaultNullPage
        nullHeight={400}
        callRefresh={(l) => {
          // mine keeps this page's own handle, while SearchState holds whichever was registered
          // last; target reads the latter at call time.
          mine.current = l;
          SearchState.goodsRefreshAndLoad = l;
          // Just the search with orgCode 0 is also recorded as oldRL; with orgCode 12, say, the
          // earlier oldRL stays.
          if (orgCode === 0) SearchState.oldRL = l;
        }}
        dataBuilder={(reply) => GoodsModel.fromMap(reply)?.data ?? []}
        itemBuilder={(data, i) =>
          _buildItem(data[i], () => {
            const gid = data[i].Gid;
            // A row without a Gid ignores the tap; a Gid of 0 would still open, since the test is
            // for undefined.
            if (gid !== undefined) void open(gid);
          })
        }
      />
    </BaseStateWidget>
  );
}
