import { LeastPage } from '../LeastPage';

export function JdBfPage() {
  return <LeastPage title="结对帮扶" tabs={['省内', '省外']} />;
}
