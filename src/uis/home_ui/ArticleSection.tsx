/*
 * Shows a short, non-scrolling article list meant to sit inside a larger page. CMMMulti is given
 * the query and the page size of 3, articleRows serves as its data builder, and buildConsultItem
 * draws each record with a tap that opens it.
 */
import { CMMMulti } from '../../base/component/cmmassist/CMMMulti';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { useBuildContext } from '../../base/routes/BuildContext';
import { articleRows } from '../../pages/home/articleRows';
import { buildConsultItem, type ConsultLayout } from '../../pages/home/buildConsultItem';
import type { ArticleRecord } from '../../pages/home/model/ArticleRecord';
import { openArticle } from '../../pages/home/openArticle';

/** The first three articles of one class, in the row of the article lists. */
export function ArticleSection({
  bcode,
  layout,
  refreshCall,
}: {
  /**
   * The only request parameter, so it alone tells one section's query from another's.
   */
  bcode: string;
  layout: ConsultLayout;
  /**
   * Handed to CMMMulti as callRefresh, so the parent can receive the list's refresh listener.
   */
  refreshCall: (listener: RefreshAndLoadListener) => void;
}) {
  // Read during render, as hooks must be, and kept for the later tap.
  const context = useBuildContext();
  const open = (record: ArticleRecord) => openArticle(context, record);
  return (
    <CMMMulti<ArticleRecord>
      className="InfoManage.ArticleAction.findByArticle"
      dbConn=""
      params={{ bcode }}
      containerType={0}
      isvertical
      isNoScroll
      isPageList
      pageSize={3}
      addItemCount={0}
      userDefaultNullPage
      nullHeight={400}
      bgColor="#FFFFFF"
      callRefresh={refreshCall}
      dataBuilder={articleRows}
      itemBuilder={(data, i) => buildConsultItem(data[i], () => open(data[i]), layout)}
    />
  );
}
