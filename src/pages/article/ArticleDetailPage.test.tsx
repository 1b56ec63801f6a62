/*
 * Tests the article page with a faked server and faked timers: the request it sends, the parts it
 * shows for ordinary and agreement titles, and how the loading cover and the error view come and
 * go. `open` pushes the page over another route and moves time on just far enough for the reply to
 * arrive. The timing cases then advance the clock step by step.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/routes/Navigator';
import { NavigatorView } from '../../base/routes/NavigatorView';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { type FakeReply, fakeFetch } from '../../test/fakeFetch';
import { memoryBackend } from '../../test/memoryBackend';
import { ArticleDetailPage } from './ArticleDetailPage';

describe('ArticleDetailPage', () => {
  const reply = (data: unknown): FakeReply => ({ body: { code: '0', msg: '', data } });
  // The script in the content is there to prove that the body is sanitised before it is shown.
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
    // 50 ms lets the reply arrive while the cover is still up; `act` applies the state updates
    // this causes.
    await act(() => vi.advanceTimersByTimeAsync(50));
    return server;
  }

  beforeEach(async () => {
    // Just these two functions are faked, so promises still settle by themselves while delays wait
    // for the test to move the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    SpUtil.useBackend(memoryBackend());
    await SpUtil.getInstance();
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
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
    // The paragraph is kept and the script element is gone.
    expect(document.querySelector('.article script')).toBeNull();
  });

  // With these two titles the page leaves out the article's own title and the source line.
  it.each(['用户协议', '隐私协议'])('"%s" shows only the body', async (title) => {
    await open(title, reply(article));
    expect(screen.getByText('第一段')).toBeTruthy();
    expect(screen.queryByText('捐款说明标题')).toBeNull();
    expect(screen.queryByText(/Velmar扶贫Krisol/)).toBeNull();
  });

  it('the cover stays a second after the reply, then goes', async () => {
    await open('爱心捐款说明', reply(article));
    // The reply has already arrived, yet the cover is still there; it goes after the further 1000
    // ms.
    expect(screen.queryByTestId('loading-cover')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('loading-cover')).toBeNull();
  });

  it('a reply without data leaves an empty page without the cover or an error', async () => {
    // The code reports success, so missing data is treated as nothing to show and not as a
    // failure.
    await open('爱心捐款说明', { body: { code: '0' } });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(document.querySelector('.article')).toBeNull();
  });

  // A refusal in the reply body and an HTTP 500 must lead to the same error view and the same way
  // back.
  it.each<[string, FakeReply]>([
    ['a refusal', { body: { code: '1', msg: '文章不存在' } }],
    ['a transport failure', { status: 500 }],
  ])(
    '%s shows the error view under the title; "刷新" asks again and shows the article',
    async (_name, answer) => {
      // The first request fails and each later one succeeds, so the article can appear only after
      // a second request.
      const server = fakeFetch((_call, i) => (i === 0 ? answer : reply(article)));
      const navigator = new AppNavigator();
      void navigator.push(<p>below</p>);
      void navigator.push(<ArticleDetailPage nid="1003" title="爱心捐款说明" />);
      render(<NavigatorView navigator={navigator} />);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.queryByTestId('loading-cover')).toBeNull();
      expect(screen.getByTestId('load-error')).toBeTruthy();
      expect(screen.getByText('爱心捐款说明')).toBeTruthy();
      expect(document.querySelectorAll('.base-appbar button')).toHaveLength(1);

      act(() => screen.getByRole('button', { name: '刷新' }).click());
      // Advancing by zero runs what is already due, which shows that the cover replaces the error
      // view at once, before the new article is displayed.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.queryByTestId('load-error')).toBeNull();
      expect(screen.getByTestId('loading-cover')).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(2000 + 1000 + 50));
      // Exactly two: the first request and the one from the button, with no automatic retry
      // between them.
      expect(server.calls).toHaveLength(2);
      expect(screen.getByText('第一段')).toBeTruthy();
      expect(screen.queryByTestId('load-error')).toBeNull();
      expect(screen.queryByTestId('loading-cover')).toBeNull();
    },
  );

  it('a reply without Content shows an empty body box', async () => {
    await open('爱心捐款说明', reply({ Title: 't', AddDate: 'd' }));
    // If the box were missing, `?.` would give undefined and the check would fail, so this proves
    // both that the box exists and that it is empty.
    expect(document.querySelector('.article-body .safe-html')?.innerHTML).toBe('');
  });
});
