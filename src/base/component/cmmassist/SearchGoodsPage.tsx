/*
 * Shows the goods found for the search's query as a two-column grid, loaded 20 at a time. The
 * query is read once, when the page mounts, into the list's parameters. Once the list hands over
 * its handle, the page stores it in `SearchState`, and pulls are sent to whichever handle is there
 * at that moment.
 */
import { lazy, useState } from 'react';
import type { GoodsBean } from '../../../pages/shop/model/GoodsBean';
import { GoodsModel } from '../../../pages/shop/model/GoodsModel';
import { GoodsCell } from '../../../uis/shop/GoodsCell';
import { BaseStateWidget } from '../../basepage/BaseStateWidget';
import { CustomRoute } from '../../routes/CustomRoute';
import { RefresherMulti } from './RefresherMulti';
import { SearchState } from './SearchState';
import { useSearchResults } from './useSearchResults';

const GoodsDetPage = lazy(() =>
  import('../../../pages/shop/detail/GoodsDetPage').then((m) => ({ default: m.GoodsDetPage })),
);

/** The goods whose name matches the search's query. */
export function SearchGoodsPage({ orgCode }: { orgCode: number }) {
  const { base, mine } = useSearchResults();

  const open = async (gid: number) => {
    // `restore` must wait until the push has settled; if the push rejects, it is not reached.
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
          mine.current = l;
          SearchState.goodsRefreshAndLoad = l;
          // Only the search of the whole mall records its handle here as well; a search with
          // another `orgCode` leaves `oldRL` as it was.
          if (orgCode === 0) SearchState.oldRL = l;
        }}
        dataBuilder={(reply) => GoodsModel.fromMap(reply)?.data ?? []}
        itemBuilder={(data, i) =>
          _buildItem(data[i], () => {
            const gid = data[i].Gid;
            // A row without `Gid` ignores the tap. The test is against undefined, so an id of 0
            // would still open.
            if (gid !== undefined) void open(gid);
          })
        }
      />
    </BaseStateWidget>
  );
}
