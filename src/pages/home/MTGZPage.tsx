import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { ArticleListPage } from './ArticleListPage';

/** All media reports, from the home section's "更多 >". */
export function MTGZPage({ controller }: { controller: RefreshController }) {
  return <ArticleListPage title="媒体咨询" bcode="003001" layout="media" controller={controller} />;
}
