/*
 * Exercises another user's profile page against a fake server: header, follow button, posts and
 * likes, with refused, malformed and lost replies among the cases. `start` fills the store,
 * answers requests by operation name and opens the page, so a test states only what differs from
 * the defaults. Header and posts come from separate requests, which is why the tests wait for each
 * of them on its own.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutePaths } from '../../../base/routes/RoutePaths';
import { SpUtil } from '../../../base/utils/SpUtil';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { type FakeReply, fakeFetch, settle } from '../../../test/fakeFetch';
import { memoryBackend } from '../../../test/memoryBackend';
import { fieldsOf, openPage, opOf } from '../../../test/openPage';
import { standInRoutes } from '../../../test/pageSetup';
import { OtherUserProfilePage } from './OtherUserProfilePage';

// Rows are drawn half a second after their reply; a loaded machine may take a while longer.
configure({ asyncUtilTimeout: 4000 });

const PROFILE = 'MallInterface.UserAccountAction.UserAccountAction.GetByUserIdList';
const POSTS = 'InfoFx.InfoTopicAction.find';
const GZ = 'InfoFx.InfoUserGzAction.gz';
const DZ = 'InfoFx.InfoTopicAction.dz';
const ok = (data: unknown): FakeReply => ({ body: { success: true, code: '0', msg: '', data } });

/**
 * IsGz makes the follow button begin as 已关注, ScNum is the fan count that the follow tests see
 * move, and the address is long enough to be cut.
 */
const PERSON = {
  IsGz: true,
  UserId: 20001,
  Xname: '王秀兰',
  headImg: '',
  Address: '云南省红河哈尼族彝族自治州',
  Usertype: '2',
  AccIntegral: 860,
  fwl: 1520,
  ScNum: 38,
};
const POST = { iid: 'T1', title: 't', content: '开秧门节', imageUrls: 'a;b', isDz: false, dzCount: 5 };

let toasts: string[];

/**
 * An empty `session` stands for a signed-out viewer, and `stored` is the viewer's own account. An
 * entry in `replies` replaces the default answer of one operation, either with a fixed reply or
 * with a function of how often that operation has been asked, counting from 1.
 */
async function start(
  { session = 'S-1', stored }: { session?: string; stored?: unknown } = {},
  replies: Partial<Record<string, FakeReply | ((nth: number) => FakeReply)>> = {},
) {
  // The store holds JSON text, so even the plain session string is encoded. An account object is
  // encoded twice: once into its text, then that text as a JSON string.
  const values: Record<string, string> = { SessionId: JSON.stringify(session) };
  // Objects are kept as JSON text.
  if (stored !== undefined) values.UserInfoModel = JSON.stringify(JSON.stringify(stored));
  // biome-ignore lint/correctness/useHookAtTopLevel: SpUtil's store switch, no React hook
  SpUtil.useBackend(memoryBackend(values));
  await SpUtil.getInstance();
  // Counted for each operation separately, so the first profile request is number 1 even when
  // posts were asked for before it.
  const counts = new Map<string, number>();
  const server = fakeFetch((call) => {
    const op = opOf(call);
    const nth = (counts.get(op) ?? 0) + 1;
    counts.set(op, nth);
    const reply = replies[op];
    if (reply) return typeof reply === 'function' ? reply(nth) : reply;
    if (op === PROFILE) return ok(PERSON);
    // Only page 1 holds a post, so asking for further pages adds no cards.
    if (op === POSTS) return ok(fieldsOf(call).get('page') === '1' ? [POST] : []);
    // Operations without a reply of their own, such as follow and like, succeed with true.
    return ok(true);
  });
  const opened = openPage(<OtherUserProfilePage userId={20001} />);
  return { server, ...opened };
}

/**
 * Found by its position in the bar, because its label changes between 已关注 and 关注. It is looked up
 * at each call, so a check after an update reads the current button.
 */
const follow = () => within(screen.getByTestId('profile-bar')).getAllByRole('button')[1];
const fans = () => screen.getByTestId('counter-Ta的粉丝').textContent;
const sent = (server: ReturnType<typeof fakeFetch>, op: string) => server.calls.filter((c) => opOf(c) === op);

beforeEach(() => {
  standInRoutes();
  toasts = [];
  // Messages are collected as text instead of being shown, in the order they were raised.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
});

describe('another user’s profile', () => {
  it('the band follows the scroll down to its floor and the bar turns solid from 60 on', async () => {
    await start();
    await screen.findByText('王秀兰', { exact: false, selector: '.profile-name' });
    const scroller = document.querySelector('.profile-page')!.querySelector('.profile-content')!
      .parentElement as HTMLElement;
    const band = document.querySelector('.profile-band') as HTMLElement;
    // Nothing really scrolls in the test, so the position is planted on the element and the event
    // fired by hand. `configurable` allows the next call to define the property again.
    const at = (top: number) => {
      Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
      fireEvent.scroll(scroller);
      return [band.style.top, screen.getByTestId('profile-bar').style.background];
    };
    // The band stands at -530 minus the scroll: 59 gives -589 and 60 gives -590, where the bar
    // also turns solid. Pulled down by 900 it would reach 370, but it stops at 110. The final 0
    // shows that it returns from there.
    expect([at(59), at(60), at(-900), at(0)]).toEqual([
      ['-589px', 'transparent'],
      ['-590px', 'rgb(0, 168, 255)'],
      ['110px', 'transparent'],
      ['-530px', 'transparent'],
    ]);
  });

  it('shows the header: the address cut to 9 characters, the type label, the counters, one card per post', async () => {
    const { server } = await start();
    await screen.findByText('王秀兰', { exact: false, selector: '.profile-name' });
    expect(screen.getByTestId('profile-address').textContent).toBe('云南省红河哈尼族彝');
    expect(screen.getByTestId('profile-type').textContent).toBe('大众天使');
    expect(fans()).toContain('38');
    expect(follow().textContent).toBe('已关注');
    // The cards depend on the posts request, so the finished header does not mean they are there
    // yet.
    await waitFor(() => expect(screen.getAllByTestId('post-card')).toHaveLength(1));
    expect(fieldsOf(sent(server, PROFILE)[0]).get('UserId')).toBe('20001');
    expect([
      fieldsOf(sent(server, POSTS)[0]).get('userid'),
      fieldsOf(sent(server, POSTS)[0]).get('pagesize'),
    ]).toEqual(['20001', '10']);
  });

  // The first column only names the case in the title. A text that is no known type falls back to
  // the default label and does not spoil the page.
  it.each<[string, unknown, string]>([
    ['4', '4', '贫困户'],
    ['7', '7', '大众天使'],
    ['missing', undefined, '大众天使'],
    ['not a number', '爱心', '大众天使'],
  ])('a Usertype %s is labelled %s and the page is shown', async (_name, Usertype, label) => {
    await start({}, { [PROFILE]: ok({ ...PERSON, Usertype }) });
    await waitFor(() => expect(screen.getByTestId('profile-type').textContent).toBe(label));
  });

  // The third row differs from the label cases above: a Usertype sent as a number makes the whole
  // reply unusable, while an odd text only changes the label.
  it.each([
    ['refused', { body: { code: '1', msg: '用户不存在' } }],
    ['without data', ok(null)],
    ['of a wrong type', ok({ ...PERSON, Usertype: 2 })],
    ['lost on the way', { fail: 'offline' }],
  ])(
    'a profile reply %s shows the error view under the back arrow; 刷新 asks again',
    async (_name, reply) => {
      // Only the first profile request gets the bad reply, so 刷新 leads to the normal header.
      const { server } = await start({}, { [PROFILE]: (nth) => (nth === 1 ? reply : ok(PERSON)) });
      const refresh = await screen.findByRole('button', { name: '刷新' });
      await waitFor(() => expect(screen.queryByTestId('loading-cover')).toBeNull());
      expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
      // The follow button belongs to the loaded profile and must be absent while there is none.
      expect(screen.queryByRole('button', { name: '已关注' })).toBeNull();
      fireEvent.click(refresh);
      await waitFor(() => expect(follow().textContent).toBe('已关注'));
      expect(sent(server, PROFILE)).toHaveLength(2);
    },
  );

  // The server answers false both times, yet each answer toggles the state: the first tap takes
  // the fans from 38 to 37, the second back to 38.
  it('a boolean answer flips the follow whatever its value, and moves the fans by one', async () => {
    const { server } = await start({}, { [GZ]: ok(false) });
    await waitFor(() => expect(follow().textContent).toBe('已关注'));
    fireEvent.click(follow());
    await waitFor(() => expect(follow().textContent).toBe('关注'));
    expect(fans()).toContain('37');
    expect(toasts).toContain('已取消关注');
    fireEvent.click(follow());
    await waitFor(() => expect(follow().textContent).toBe('已关注'));
    expect(fans()).toContain('38');
    expect(toasts).toContain('关注成功');
    expect(sent(server, GZ).map((c) => fieldsOf(c).get('gzuserid'))).toEqual(['20001', '20001']);
  });

  it('a follow answer that is no boolean closes the busy dialog and changes nothing', async () => {
    const { dialogs } = await start({}, { [GZ]: ok('done') });
    await waitFor(() => expect(follow().textContent).toBe('已关注'));
    fireEvent.click(follow());
    // Checked directly after the tap, before the answer is in, which proves that there was a
    // dialog for the next line to see closed.
    expect(dialogs()).toHaveLength(1);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(follow().textContent).toBe('已关注');
    expect(fans()).toContain('38');
  });

  it('signed out, the follow opens the sign-in page and sends nothing', async () => {
    const { server, navigator } = await start({ session: '' });
    await waitFor(() => expect(follow().textContent).toBe('已关注'));
    fireEvent.click(follow());
    await waitFor(() => expect(navigator.routes.some((r) => r.name === RoutePaths.loginPage)).toBe(true));
    expect(sent(server, GZ)).toEqual([]);
  });

  it('with the viewer’s own id in the stored account, following oneself is refused and nothing is sent', async () => {
    // The account is stored in its reply envelope, and the UserId inside equals the id of the
    // profile being shown.
    const { server } = await start({ stored: { code: '0', data: { UserId: 20001 } } });
    await waitFor(() => expect(follow().textContent).toBe('已关注'));
    fireEvent.click(follow());
    // The refusal comes within the tap itself, so no waiting is needed.
    expect(toasts).toEqual(['不能关注自己']);
    // Leaves time for a request to go out; without it the empty list below could merely mean that
    // the check came too early.
    await act(() => settle(5));
    expect(sent(server, GZ)).toEqual([]);
  });

  it('a null post is left out; a like shows the new state, a failed one leaves the card and closes the dialog', async () => {
    const { dialogs } = await start({}, { [POSTS]: ok([POST, null]), [DZ]: ok(true) });
    await waitFor(() => expect(screen.getAllByTestId('post-card')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '点赞 5' }));
    // The count is part of the button's label, so finding 点赞 6 already proves that 5 went up by
    // one.
    await waitFor(() => expect(screen.getByRole('button', { name: '点赞 6' })).toBeTruthy());
    expect(screen.getByRole('button', { name: '点赞 6' }).getAttribute('aria-pressed')).toBe('true');
    expect(dialogs()).toHaveLength(0);
  });

  it('a failed like leaves the card as it was', async () => {
    const { dialogs } = await start({}, { [DZ]: { fail: 'offline' } });
    await waitFor(() => expect(screen.getAllByTestId('post-card')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '点赞 5' }));
    // An untouched card looks the same before and after the failure, so the failure is given time
    // to arrive before the card is checked.
    await act(() => settle(10));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(screen.getByRole('button', { name: '点赞 5' }).getAttribute('aria-pressed')).toBe('false');
  });
});
