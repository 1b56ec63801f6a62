import { useRef } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { usePageRetry } from '../../../base/basepage/usePageRetry';
import { recordOf } from '../../../base/model/Json';
import { CMMNull } from '../../../base/net/CMMNull';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { CharityGoods } from './model/CharityGoods';
import { AmberBar, GoodsDetailView } from './ui/GoodsDetailView';

const YMOrderCommPage = lazyPage(() => import('./YMOrderCommPage').then((m) => m.YMOrderCommPage));

export const SALE_ITEM = 'FpItem.action.info.FpMarkAction.getFpmkOneWpInfo';

/** "详情": one charity-sale item, fetched by its id; "爱心购买" opens its order once the item is here. */
export function YMPage({ id }: { id: number }) {
  const base = useBaseFunction();
  const st = useRef({ item: null as CharityGoods | null }).current;

  // Waits for the item: the order page is made from it.
  const setBar = () =>
    base.setBottomNavigationBar(
      <AmberBar
        label="爱心购买"
        disabled={st.item === null}
        onTap={() => {
          if (st.item) void new CustomRoute(<YMOrderCommPage item={st.item} />).push(base.context);
        }}
      />,
    );

  // Without its item the page has nothing to show, whatever the reply: it offers "刷新".
  const load = () => {
    void base.setLoadingWidgetVisible(true);
    let shown = false;
    void CMMNull.getData({
      className: SALE_ITEM,
      addParams: new Map<string, unknown>([
        ['FpGid', id],
        ['fpwply', 1],
      ]),
      dataBuilder: (reply) => {
        const record = recordOf(reply.data);
        if (!record) return;
        st.item = CharityGoods.fromJson(record);
        shown = true;
        setBar();
      },
      endCall: () => {
        loading.ended(shown);
        void base.setLoadingWidgetVisible(false);
      },
    });
  };
  const loading = usePageRetry(base, load);

  useOnInit(() => {
    base.setAppBarT('详情', base.context);
    setBar();
    load();
  });

  return (
    <BaseStateWidget base={base}>
      {loading.errorView}
      {st.item ? <GoodsDetailView row={st.item} /> : null}
    </BaseStateWidget>
  );
}
