import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { ArticleSection } from './ArticleSection';

/** The latest work news, picture on the right. */
export function GZWidget({ refreshCall }: { refreshCall: (listener: RefreshAndLoadListener) => void }) {
  return <ArticleSection bcode="003002" layout="work" refreshCall={refreshCall} />;
}
