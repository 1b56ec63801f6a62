import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { ArticleListBody } from '../home/ArticleListBody';

/** The work news under the news tab's "工作动态". */
export function NewsDTPage({ controller }: { controller: RefreshController }) {
  return <ArticleListBody bcode="003002" layout="work" controller={controller} />;
}
