import { LeastPage } from '../LeastPage';

/** One help request, by its "fpGyId". */
export function BangFuDetPage(_: { fpGyId: number }) {
  return <LeastPage title="求助信息详情" />;
}
