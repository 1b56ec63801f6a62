import { LeastPage } from '../LeastPage';

/** The project list of one category; the category number is sent as "Fpcid" once the list is built. */
export function FlCyFpPage({ title }: { fpcid: number; title: string }) {
  return <LeastPage title={title} />;
}
