/*
 * Feeds one article class into the shared paged list. The class code goes out as a request
 * parameter, `articleRows` turns a reply into records and `buildConsultItem` draws each by
 * `layout`. The controller comes from the caller, who can thus drive the refresh.
 */
import { PagedList } from '../../base/component/cmmassist/PagedList';
import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { useBuildContext } from '../../base/routes/BuildContext';
import { articleRows } from './articleRows';
import { buildConsultItem, type ConsultLayout } from './buildConsultItem';
import type { ArticleRecord } from './model/ArticleRecord';
import { openArticle } from './openArticle';

/** The paged articles of one class with pull-down refresh and pull-up loading; a row opens the article. */
export function ArticleListBody({
  bcode,
  layout,
  controller,
}: {
  bcode: string;
  layout: ConsultLayout;
  controller: RefreshController;
}) {
  // Read here because the tap handlers run after rendering, when no hook may be called.
  const context = useBuildContext();
  return (
    <PagedList<ArticleRecord>
      controller={controller}
      className="InfoManage.ArticleAction.findByArticle"
      params={[['bcode', bcode]]}
      pageSize={10}
      bgColor="#FFFFFF"
      dataBuilder={articleRows}
      row={(record) => buildConsultItem(record, () => openArticle(context, record), layout)}
    />
  );
}
