import { LeastPage } from '../../LeastPage';

export function ShanPinPage() {
  return <LeastPage title="善品超市" />;
}
