import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { ArticleListBody } from '../home/ArticleListBody';

/** The media reports under the news tab's "媒体资讯". */
export function NewsMTGZPage({ controller }: { controller: RefreshController }) {
  return <ArticleListBody bcode="003001" layout="media" controller={controller} />;
}
