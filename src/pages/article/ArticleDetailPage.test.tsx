import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/routes/Navigator';
import { NavigatorView } from '../../base/routes/NavigatorView';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { type FakeReply, fakeFetch } from '../../test/fakeFetch';
import { memoryBackend } from '../../test/memoryBackend';
import { ArticleDetailPage } from './ArticleDetailPage';

describe('ArticleDetailPage', () => {
  const reply = (data: unknown): FakeReply => ({ body: { code: '0', msg: '', data } });
  const article = {
    Title: '捐款说明标题',
    AddDate: '2024-05-01',
    Content: '<p>第一段</p><script>x()</script>',
  };

  async function open(title: string, answer: FakeReply) {
    const server = fakeFetch(() => answer);
    const navigator = new AppNavigator();
    void navigator.push(<p>below</p>);
    void navigator.push(<ArticleDetailPage nid="1003" title={title} />);
    render(<NavigatorView navigator={navigator} />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    return server;
  }

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    SpUtil.useBackend(memoryBackend());
    await SpUtil.getInstance();
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('asks for the article by its id', async () => {
    const server = await open('爱心捐款说明', reply(article));
    const q = server.calls[0].url.searchParams;
    expect(q.get('ClassName')).toBe('InfoManage.ArticleAction.getArticle');
    expect(q.get('DB_Conn')).toBe('DbDefault');
    expect(q.get('Nid')).toBe('1003');
  });

  it('an ordinary article shows its title, the source line and the sanitised body', async () => {
    await open('爱心捐款说明', reply(article));
    expect(screen.getByText('爱心捐款说明')).toBeTruthy();
    expect(screen.getByText('捐款说明标题')).toBeTruthy();
    expect(screen.getByText('Velmar扶贫Krisol • 2024-05-01')).toBeTruthy();
    expect(screen.getByText('第一段')).toBeTruthy();
    expect(document.querySelector('.article script')).toBeNull();
  });

  it.each(['用户协议', '隐私协议'])('"%s" shows only the body', async (title) => {
    await open(title, reply(article));
    expect(screen.getByText('第一段')).toBeTruthy();
    expect(screen.queryByText('捐款说明标题')).toBeNull();
    expect(screen.queryByText(/Velmar扶贫Krisol/)).toBeNull();
  });

  it('the cover stays a second after the reply, then goes', async () => {
    await open('爱心捐款说明', reply(article));
    expect(screen.queryByTestId('loading-cover')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('loading-cover')).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { body: { code: '1', msg: '文章不存在' } }],
    ['a transport failure', { status: 500 }],
    ['a reply without data', { body: { code: '0' } }],
  ])('%s leaves an empty page without the cover', async (_name, answer) => {
    await open('爱心捐款说明', answer);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    expect(document.querySelector('.article')).toBeNull();
  });

  it('a reply without Content shows an empty body box', async () => {
    await open('爱心捐款说明', reply({ Title: 't', AddDate: 'd' }));
    expect(document.querySelector('.article-body .safe-html')?.innerHTML).toBe('');
  });
});
