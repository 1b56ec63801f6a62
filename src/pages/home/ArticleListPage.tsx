import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { IosBackArrow } from '../../base/basepage/Icons';
import { useOnInit } from '../../base/basepage/useOnInit';
import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { ArticleListBody } from './ArticleListBody';
import type { ConsultLayout } from './buildConsultItem';

/** A full page of one article class under its own app bar with a back arrow. */
export function ArticleListPage({
  title,
  bcode,
  layout,
  controller,
}: {
  title: string;
  bcode: string;
  layout: ConsultLayout;
  controller: RefreshController;
}) {
  const base = useBaseFunction();
  useOnInit(() => {
    base.setAppBarTitle(title);
    base.setAppBarLefttWidgets([
      { icon: <IosBackArrow size={24} />, color: '#fff', onPressed: () => base.context.navigator.pop() },
    ]);
  });
  return (
    <BaseStateWidget base={base}>
      <ArticleListBody bcode={bcode} layout={layout} controller={controller} />
    </BaseStateWidget>
  );
}
