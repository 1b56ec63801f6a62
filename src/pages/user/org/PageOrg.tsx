import { LeastPage } from '../../LeastPage';

/** An organisation's shop page; until it is built, its tab labels. */
export function PageOrg(_props: { orgCode: number }) {
  return <LeastPage title="店铺" tabs={['全部', '销量', '最新']} />;
}
