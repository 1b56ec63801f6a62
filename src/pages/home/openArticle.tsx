import type { BuildContext } from '../../base/routes/BuildContext';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import type { ArticleRecord } from './model/ArticleRecord';

// The article view brings the HTML sanitiser; lists load it when a row is first opened, not with the tab.
const NoticeDetailPage = lazyPage(() =>
  import('../../base/component/cmmassist/NoticeDetailPage').then((m) => m.NoticeDetailPage),
);

/** Opens the article view with the row's whole record. */
export function openArticle(context: BuildContext, record: ArticleRecord): void {
  void new CustomRoute(<NoticeDetailPage data={record.data} />).push(context);
}
