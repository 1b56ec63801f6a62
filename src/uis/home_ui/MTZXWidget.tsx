import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { ArticleSection } from './ArticleSection';

/** The latest media reports, picture on the left. */
export function MTZXWidget({ refreshCall }: { refreshCall: (listener: RefreshAndLoadListener) => void }) {
  return <ArticleSection bcode="003001" layout="media" refreshCall={refreshCall} />;
}
