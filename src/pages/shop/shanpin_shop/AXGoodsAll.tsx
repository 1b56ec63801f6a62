import { useRef } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import type { RefreshAndLoadListener } from '../../../base/component/cmmassist/RefreshAndLoadListener';
import { CharityAllGrid } from './CharityGrid';

/** "爱心物品": every one, 20 a page; pull down reloads, pull up adds the next page. */
export function AXGoodsAll() {
  const base = useBaseFunction();
  const listener = useRef<RefreshAndLoadListener | null>(null);
  useOnInit(() => {
    base.setAppBarT('爱心物品', base.context);
  });
  return (
    <BaseStateWidget base={base}>
      <CharityAllGrid kind="love" controller={base.refreshController} listener={listener} />
    </BaseStateWidget>
  );
}
