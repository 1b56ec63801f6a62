import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';

test('renders in chromium and reaches the demo backend', async () => {
  const screen = await render(<div>你好</div>);
  await expect.element(screen.getByText('你好')).toBeVisible();
  // An operation no other test arms a fault for: test files share one backend.
  const r = await fetch('/zvbase/system/?ClassName=InfoManage.ArticleAction.findByArticle&Nid=1001');
  expect(r.status).toBe(200);
});
