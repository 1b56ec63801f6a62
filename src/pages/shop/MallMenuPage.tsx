/*
 * Shows the goods of one class in a two-column grid that loads 20 at a time. RefresherMulti does
 * the requests with the class code as BCode and hands the loaded rows to itemBuilder, which draws
 * a cell and wires its tap to the detail page. The list gives its listener to callRefresh, and
 * target reads it back through the shared ref.
 */
import { useRef, useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { RefresherMulti } from '../../base/component/cmmassist/RefresherMulti';
import type { JsonMap } from '../../base/model/Json';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { GoodsCell } from '../../uis/shop/GoodsCell';

const GoodsDetPage = lazyPage(() => import('./detail/GoodsDetPage').then((m) => m.GoodsDetPage));

/**
 * Reply fields are untyped, so these two check instead of converting: a Price of 12.5 passes num,
 * while the string "12.5" becomes undefined and the cell gets no price.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const num = (v: unknown) => (typeof v === 'number' ? v : undefined);

/** The goods of one class, page by page. */
export function MallMenuPage({ title, classCode }: { title: string; classCode: string }) {
  const base = useBaseFunction();
  const listener = useRef<RefreshAndLoadListener | null>(null);
  // The initialiser runs on the first render only, so the list sees one and the same Map on later
  // renders instead of a new object each time.
  const [params] = useState(() => new Map<string, unknown>([['BCode', classCode]]));

  useOnInit(() => {
    base.setAppBarT(title, base.context);
  });

  const _buildItem = (goods: JsonMap, onTap: () => void) => (
    <GoodsCell
      pic={text(goods.Pic)}
      name={text(goods.GName)}
      price={num(goods.Price)}
      scprice={num(goods.Scprice)}
      onTap={onTap}
    />
  );

  return (
    <BaseStateWidget base={base}>
      <RefresherMulti<JsonMap>
        controller={base.refreshController}
        target={() => listener.current}
        params={params}
        className="MallInterface.MallAction.MallGoodClassAction.GetgoodsInfo"
        dbConn=""
        pageSize={20}
        containerType={1}
        crossAxisCount={2}
        mainAxisSpacing={4}
        crossAxisSpacing={4}
        childAspectRatio={0.8333333333333334}
        padding={4}
        nullHeight={400}
        callRefresh={(l) => {
          // Kept in a ref, so storing it causes no render; target is a function and therefore
          // reads the value when called, not the null of the first render.
          listener.current = l;
        }}
        itemBuilder={(data, i) => {
          const goods = data[i];
          // typeof null is also 'object', so null needs its own test before the fields are read.
          if (goods === null || typeof goods !== 'object') return null;
          return _buildItem(goods, () => {
            // A row without a numeric Gid is still drawn, but its tap does nothing.
            if (typeof goods.Gid === 'number')
              void new CustomRoute(<GoodsDetPage gId={goods.Gid} />).push(base.context);
          });
        }}
      />
    </BaseStateWidget>
  );
}
