import { useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { usePageRetry } from '../../../base/basepage/usePageRetry';
import { type JsonMap, recordOf } from '../../../base/model/Json';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { CharityGoods } from './model/CharityGoods';
import { AmberBar, GoodsDetailView } from './ui/GoodsDetailView';

const AXWPGetSubPage = lazyPage(() => import('./AXWPGetSubPage').then((m) => m.AXWPGetSubPage));

export const PLATFORM_TITLE = 'Velmar扶贫Krisol';

/** A love good as the market's row gives it; "我需要" claims it, and a recorded claim closes this page too. */
export function AXWPPage({ data }: { data: JsonMap | null }) {
  const base = useBaseFunction();
  const [row] = useState(() => {
    const record = recordOf(data);
    return record ? CharityGoods.fromJson(record) : null;
  });
  // The page has no request of its own: a row without the good is shown as a failed load.
  const loading = usePageRetry(base, () => {
    loading.ended(row !== null);
    void base.setLoadingWidgetVisible(false);
  });
  useOnInit(() => {
    if (!row) loading.fail();
    base.setAppBarT(PLATFORM_TITLE, base.context);
    base.setBottomNavigationBar(
      <AmberBar
        label="我需要"
        disabled={row === null}
        onTap={async () => {
          if (!row) return;
          const result = await new CustomRoute<number>(<AXWPGetSubPage data={row.data} />).push(base.context);
          if (result === 1) {
            base.closePage();
            ToastUtil.showToast('提交成功！');
          }
        }}
      />,
    );
  });
  return (
    <BaseStateWidget base={base}>
      {loading.errorView}
      {row ? <GoodsDetailView row={row} /> : null}
    </BaseStateWidget>
  );
}
