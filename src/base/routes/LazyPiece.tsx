import { type ReactNode, Suspense } from 'react';
import { CMMLoadView } from '../component/cmmview/CMMLoadView';

/**
 * The boundary of a lazily loaded piece drawn inside a page already on screen (a tab's page, a result
 * view): while its code loads, the shared loading view covers the piece's own box, and the page around it
 * stays as it is, focus and typing included. Without it the route's boundary would hide the whole page.
 */
export function LazyPiece({ children }: { children: ReactNode }) {
  return <Suspense fallback={new CMMLoadView().showLoading()}>{children}</Suspense>;
}
