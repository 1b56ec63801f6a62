import { LeastPage } from '../../LeastPage';

const TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '爱心商家',
  2: '大众天使',
  3: '爱心大使',
  4: '贫困户',
};

/** The home page of a merchant, public angel, charity ambassador or poor household; until it is built, its title. */
export function BaseInfoPage({ type }: { relationId: string; type: number }) {
  return <LeastPage title={TYPE_NAMES[type] ?? ''} />;
}
