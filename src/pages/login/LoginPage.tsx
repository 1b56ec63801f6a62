import { LeastPage } from '../LeastPage';

export function LoginPage() {
  return <LeastPage title="用户登录" />;
}
