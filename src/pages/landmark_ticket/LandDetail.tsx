import { LeastPage } from '../LeastPage';

/** A scenic spot's detail; until it is built, its title. */
export function LandDetail(_props: { orgCode: number }) {
  return <LeastPage title="景区详情" />;
}
