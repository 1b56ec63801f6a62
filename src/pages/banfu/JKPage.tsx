import { LeastPage } from '../LeastPage';

/** The donation page; opened by its route it has no donation target. */
export function JKPage(_props: { name?: string; id?: string; type?: string }) {
  return <LeastPage title="我要捐款" />;
}
