/*
 * Frames the article list as a page: the init hook sets the bar on `base`, and the body takes its
 * class code, layout and controller straight from the props.
 */
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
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
  /**
   * Drives the list in place of `base.refreshController`, so the opener has to supply one.
   */
  controller: RefreshController;
}) {
  const base = useBaseFunction();
  useOnInit(() => {
    base.setAppBarTitle(title);
    base.setBackArrow({ chevron: true });
  });
  return (
    <BaseStateWidget base={base}>
      <ArticleListBody bcode={bcode} layout={layout} controller={controller} />
    </BaseStateWidget>
  );
}
