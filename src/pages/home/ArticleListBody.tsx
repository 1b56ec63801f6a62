import { useRef } from 'react';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { RefresherMulti } from '../../base/component/cmmassist/RefresherMulti';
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
  const context = useBuildContext();
  const listener = useRef<RefreshAndLoadListener | null>(null);
  const params = useRef(new Map<string, unknown>([['bcode', bcode]])).current;
  const open = (record: ArticleRecord) => openArticle(context, record);

  return (
    <RefresherMulti<ArticleRecord>
      controller={controller}
      target={() => listener.current}
      className="InfoManage.ArticleAction.findByArticle"
      zvAction="BaseIEx"
      zvOpt=""
      dbConn=""
      params={params}
      isPageList
      pageSize={10}
      containerType={0}
      isvertical
      bgColor="#FFFFFF"
      userDefaultNullPage
      nullHeight={400}
      callRefresh={(l) => {
        listener.current = l;
      }}
      dataBuilder={articleRows}
      itemBuilder={(data, i) => buildConsultItem(data[i], () => open(data[i]), layout)}
    />
  );
}
