import type { Article } from './articles';

// Seeded in test mode only: an article whose body tries everything the app's renderer must
// neutralise, next to plain text that must still show.
export const testArticles: readonly Article[] = [
  {
    Nid: 6666,
    Title: '测试文章',
    AddDate: '2026-11-30 12:00:00',
    Content: [
      '<p>正文内容</p>',
      '<script>window.__pwned=1</script>',
      '<p><img src=x onerror="window.__pwned=2"></p>',
      '<p><a href="javascript:window.__pwned=3">点我</a></p>',
      '<iframe src="https://example.invalid"></iframe>',
      '<p><a href="https://example.invalid/page">外部链接</a></p>',
    ].join(''),
  },
];
