/*
 * Shows one sort order of a shop's goods and opens the detail page of a tapped one. The list
 * component does the paging: it sends the fixed parameters, hands each reply back to be turned
 * into rows, and asks for a cell per row. Controller, listener and parameters live as long as the
 * mounted tab.
 */
import { useRef, useState } from 'react';
import type { RefreshAndLoadListener } from '../../../base/component/cmmassist/RefreshAndLoadListener';
import { RefresherMulti } from '../../../base/component/cmmassist/RefresherMulti';
import { RefreshController } from '../../../base/cstview/refresh/RefreshController';
import { useBuildContext } from '../../../base/routes/BuildContext';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { GoodsCell } from '../../../uis/shop/GoodsCell';
import type { GoodsBean } from '../../shop/model/GoodsBean';
import { GoodsModel } from '../../shop/model/GoodsModel';

/**
 * Created once at module level, because a component made during render would get a new identity
 * and remount each time.
 */
const GoodsDetPage = lazyPage(() => import('../../shop/detail/GoodsDetPage').then((m) => m.GoodsDetPage));

/** Sort of a shop tab: 3 all, 2 best sellers, 1 newest. */
export type OrgGoodsSort = 1 | 2 | 3;

/** One tab of the shop page: the shop's goods in a two-column grid, page by page, pulled down and up. */
export function PageOrgGoodsPage({ orgCode, sort }: { orgCode: number; sort: OrgGoodsSort }) {
  const context = useBuildContext();
  // The initialiser function keeps each render from building another controller.
  const [controller] = useState(() => new RefreshController());
  // Filled by `callRefresh` below; `target` is a function so that the value is looked up when
  // needed, not while it is still null.
  const listener = useRef<RefreshAndLoadListener | null>(null);
  // The list keeps this very map; a new one only for another shop.
  const [params] = useState(
    () =>
      new Map<string, unknown>([
        ['IfHome', 0],
        ['Pid', orgCode],
        ['IsNew', sort],
      ]),
  );
  // A reply that yields no model or no `data` counts as an empty page of rows.
  return (
    <RefresherMulti<GoodsBean>
      controller={controller}
      target={() => listener.current}
      params={params}
      className="MallInterface.GoodsAction.GoodsAction.findGoods"
      dbConn="REZADI"
      zvAction="BaseIEx"
      zvOpt=""
      pageSize={20}
      containerType={1}
      crossAxisCount={2}
      mainAxisSpacing={4}
      crossAxisSpacing={4}
      childAspectRatio={10 / 13}
      padding={4}
      bgColor="#F8F8F8"
      nullHeight={400}
      callRefresh={(l) => {
        listener.current = l;
      }}
      dataBuilder={(reply) => GoodsModel.fromMap(reply)?.data ?? []}
      itemBuilder={(rows, i) => {
        const g = rows[i];
        return (
          <GoodsCell
            pic={g.Pic}
            name={g.GName}
            price={g.Price}
            memberPrice={g.HYPrice}
            onTap={() => {
              // Goods without an id still get a cell, but tapping it opens nothing.
              if (g.Gid !== undefined) void new CustomRoute(<GoodsDetPage gId={g.Gid} />).push(context);
            }}
          />
        );
      }}
    />
  );
}
