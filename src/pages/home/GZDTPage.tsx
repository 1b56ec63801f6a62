import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { ArticleListPage } from './ArticleListPage';

/** All work news, from the home section's "更多 >". */
export function GZDTPage({ controller }: { controller: RefreshController }) {
  return <ArticleListPage title="工作动态" bcode="003002" layout="work" controller={controller} />;
}
