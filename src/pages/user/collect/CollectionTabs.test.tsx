/*
 * Drives the collection and follow tabs through rendered pages against a fake server, then checks
 * where a followed person leads by looking at the element followedPage returns. In the rendered
 * tests a page loads its list, a button inside a row is clicked, and the outcome is read from the
 * rows left, the toasts gathered, the open dialogs and the requests the server recorded. The toast
 * list and the session store are set up anew before each test.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../base/utils/SpUtil';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { type FakeReply, fakeFetch, settle } from '../../../test/fakeFetch';
import { memoryBackend } from '../../../test/memoryBackend';
import { fieldsOf, openPage, opOf } from '../../../test/openPage';
import { followedPage, MeGZUSerPage } from '../follow/GZParent';
import { MeSCLandPage, MeSCPage } from './SCParent';

// Rows are drawn half a second after their reply; a loaded machine may take a while longer.
configure({ asyncUtilTimeout: 4000 });

/**
 * The envelope of a successful reply; the tests differ in the data they put in it.
 */
const ok = (data: unknown): FakeReply => ({ body: { success: true, code: '0', msg: '', data } });
/**
 * Scid and Url are given different values on purpose: a spot is removed by its Url, a goods row by
 * its Scid, and a mix-up would show in the request.
 */
const spot = (Scid: number, Url: string, ScName: string) => ({
  Scid,
  Url,
  ScName,
  Pic: '',
  Price: 0,
  ScType: '3',
});
const goods = (Scid: number, Url: string, ScName: string) => ({
  Scid,
  Url,
  ScName,
  Pic: '',
  Price: 9.9,
  ScType: '0',
});
/**
 * UserGroup and Pid decide which page a follow row opens; the default of 2 with no Pid serves the
 * test that is about removal.
 */
const user = (gzuserId: number, gzUserName: string, UserGroup: unknown = 2) => ({
  gzuserId,
  gzUserName,
  HeadImg: '',
  UserGroup,
  Pid: null,
});

/**
 * The showToast replacement reads this variable at call time, so giving it a new array before a
 * test drops the texts of the one before.
 */
let toasts: string[];

beforeEach(async () => {
  // The memory store goes in before getInstance is awaited, so the instance is obtained with this
  // session already there.
  SpUtil.useBackend(memoryBackend({ SessionId: '"S-1"' }));
  await SpUtil.getInstance();
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
});

/** A list server: `listOp` answers `rows` (what is left), `removeOp` answers `answer`. */
function serve(listOp: string, rows: unknown[], removeOp: string, answer: FakeReply) {
  // The removal operation is matched first. Rows are given for page 1 of the list operation, and
  // other pages or operations get an empty list. The same rows come back on a reload, because the
  // server does not take a removed one out.
  return fakeFetch((call) => {
    if (opOf(call) === removeOp) return answer;
    return ok(opOf(call) === listOp && fieldsOf(call).get('page') === '1' ? rows : []);
  });
}

/**
 * A row is itself a button named by its text, and its cancel button lies inside it, so tests find
 * the row first and then search within it.
 */
const rowNamed = (name: string) => screen.getByRole('button', { name });
/**
 * Counting the requests of one operation tells a reload apart from a row that was just taken off
 * the screen.
 */
const lists = (server: ReturnType<typeof fakeFetch>, op: string) =>
  server.calls.filter((c) => opOf(c) === op);

describe('collection and follow tabs', () => {
  it.each([
    ['false: the spot is no longer collected, the row goes', false, ['元阳哈尼梯田'], ['已取消收藏'], 1],
    [
      'true: it was collected again (a stale row), the list reloads and keeps it',
      true,
      ['石林风景区', '元阳哈尼梯田'],
      [],
      2,
    ],
  ])('a spot removal answered %s', async (_name, answer, left, shown, listed) => {
    const server = serve(
      'MallInterface.JDAction.JDAction.GetScList',
      [spot(1, '7001', '石林风景区'), spot(2, '7002', '元阳哈尼梯田')],
      'MallInterface.UserCollectionAction.UserCollection.AddCollection',
      ok(answer),
    );
    const { dialogs } = openPage(<MeSCLandPage />);
    await screen.findByRole('button', { name: '石林风景区' });
    fireEvent.click(within(rowNamed('石林风景区')).getByRole('button', { name: '取消收藏' }));
    // With an answer of true the second list request is the proof of a reload, since the rows look
    // the same before and after. With false the count is already 1 when the click is made, so this
    // wait ends at once and the check of the rows below carries the test.
    await waitFor(() =>
      expect(lists(server, 'MallInterface.JDAction.JDAction.GetScList')).toHaveLength(listed),
    );
    await act(() => settle(10));
    await waitFor(() =>
      expect(screen.queryAllByTestId('sc-row').map((r) => r.getAttribute('aria-label'))).toEqual(left),
    );
    // A toast belongs to a row that went; the reload after true shows none.
    expect(toasts).toEqual(shown);
    expect(dialogs()).toHaveLength(0);
    const sent = fieldsOf(
      server.calls.find(
        (c) => opOf(c) === 'MallInterface.UserCollectionAction.UserCollection.AddCollection',
      )!,
    );
    // The first eight fields are skipped; after them Scid must be the sole field the removal adds.
    expect([...sent.keys()].slice(8)).toEqual(['Scid']);
    // The value is the spot's Url, 7001, although the field is called Scid and the row's own Scid
    // is 1.
    expect(sent.get('Scid')).toBe('7001');
  });

  it('a goods removal drops the first row of that Scid even on false; the last one leaves the empty view', async () => {
    // Both rows share Scid 5, so the removal matches either one and the first in the list goes.
    // The answer false still removes, because a goods removal is no toggle.
    const server = serve(
      'MallInterface.UserCollectionAction.UserCollection.findMyCollectionGoods',
      [goods(5, '2001', '红茶'), goods(5, '2002', '普洱')],
      'MallInterface.UserCollectionAction.UserCollection.delCollection',
      ok(false),
    );
    openPage(<MeSCPage />);
    await screen.findByRole('button', { name: '红茶' });
    fireEvent.click(within(rowNamed('红茶')).getByRole('button', { name: '取消收藏' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '红茶' })).toBeNull());
    expect(screen.getByRole('button', { name: '普洱' })).toBeTruthy();
    fireEvent.click(within(rowNamed('普洱')).getByRole('button', { name: '取消收藏' }));
    // Taking out the last row switches the tab to its empty view without asking for the list
    // again.
    await waitFor(() => expect(screen.getByTestId('empty-view')).toBeTruthy());
    expect(toasts).toEqual(['已取消收藏', '已取消收藏']);
    expect(
      lists(server, 'MallInterface.UserCollectionAction.UserCollection.delCollection').map((c) =>
        fieldsOf(c).get('Scid'),
      ),
    ).toEqual(['5', '5']);
  });

  it.each([
    ['a reply that is no boolean', ok('done')],
    ['a refusal', { body: { code: '1', msg: '稍后再试' } }],
    ['a transport failure', { fail: 'offline' }],
  ])('an unfollow with %s keeps the row and closes the busy dialog', async (_name, reply) => {
    // None of these replies brings a usable boolean, so the follow must be taken as still
    // standing.
    serve(
      'MallInterface.UserAccountAction.UserAccountAction.GetMyGz',
      [user(20001, '王秀兰')],
      'InfoFx.InfoUserGzAction.gz',
      reply,
    );
    const { dialogs } = openPage(<MeGZUSerPage />);
    await screen.findByRole('button', { name: '王秀兰' });
    fireEvent.click(within(rowNamed('王秀兰')).getByRole('button', { name: '取消关注' }));
    // The row is there from the start, so looking before the reply has been handled would pass
    // without proving anything.
    await act(() => settle(20));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(screen.getByRole('button', { name: '王秀兰' })).toBeTruthy();
    // Checks for the absence of this one text, so a toast telling of the failure is allowed.
    expect(toasts).not.toContain('已取消关注');
  });

  it('a row whose Url is not a decimal number opens nothing; coming back from a row’s page reloads nothing', async () => {
    const server = serve(
      'MallInterface.UserCollectionAction.UserCollection.findMyCollectionGoods',
      [goods(1, 'abc', '坏链接'), goods(2, '2001', '红茶')],
      'MallInterface.UserCollectionAction.UserCollection.delCollection',
      ok(true),
    );
    const { navigator } = openPage(<MeSCPage />);
    await screen.findByRole('button', { name: '坏链接' });
    // Counts routes that are still open, so a page that was popped no longer adds to the number.
    const open = () => navigator.routes.filter((r) => navigator.isOpen(r.id)).length;
    const before = open();
    fireEvent.click(rowNamed('坏链接'));
    await act(() => settle(5));
    // 'abc' gives no decimal id, so there is no page to push and the count stays put.
    expect(open()).toBe(before);
    fireEvent.click(rowNamed('红茶'));
    await waitFor(() => expect(open()).toBe(before + 1));
    act(() => void navigator.pop());
    await waitFor(() => expect(open()).toBe(before));
    // A removal after coming back is answered on the rows as they were, and nothing else was sent.
    fireEvent.click(within(rowNamed('坏链接')).getByRole('button', { name: '取消收藏' }));
    await waitFor(() => expect(toasts).toEqual(['已取消收藏']));
    // The row with the bad Url can still be removed, since a goods removal goes by Scid 1 and not
    // by the Url.
    expect(screen.queryAllByTestId('sc-row').map((r) => r.getAttribute('aria-label'))).toEqual(['红茶']);
    // The exact list of requests shows that opening 红茶 and coming back sent nothing: one list
    // request, then one deletion.
    expect(server.calls.map(opOf)).toEqual([
      'MallInterface.UserCollectionAction.UserCollection.findMyCollectionGoods',
      'MallInterface.UserCollectionAction.UserCollection.delCollection',
    ]);
  });
});

describe('where a followed person leads', () => {
  it.each<[string, unknown, unknown, string | null]>([
    ['UserGroup 0: the ambassador home page by the user id', 0, null, 'BaseInfoPage:20001:3'],
    ['UserGroup 4: the household home page by Pid', 4, 4001, 'BaseInfoPage:4001:4'],
    ['UserGroup 4 without Pid: nothing', 4, null, null],
    ['UserGroup "0" as text: the profile', '0', null, 'OtherUserProfilePage:20001'],
    ['UserGroup 7: the profile', 7, null, 'OtherUserProfilePage:20001'],
    ['no UserGroup: the profile', undefined, null, 'OtherUserProfilePage:20001'],
  ])('%s', (_name, UserGroup, Pid, opened) => {
    // The element is inspected and not rendered, so the case needs no server and no navigator.
    const page = followedPage({ gzuserId: 20001, gzUserName: '', HeadImg: '', UserGroup, Pid });
    const what =
      page === null || typeof page !== 'object' || !('props' in page)
        ? null
        : (() => {
            // The two kinds of page are told apart by their props: a userId means the profile,
            // otherwise relationId and type are read. UserGroup 4 with Pid 4001 gives
            // BaseInfoPage:4001:4.
            const p = page.props as { relationId?: string; type?: number; userId?: number };
            return p.userId !== undefined
              ? `OtherUserProfilePage:${p.userId}`
              : `BaseInfoPage:${p.relationId}:${p.type}`;
          })();
    expect(what).toBe(opened);
  });

  it('a row without gzuserId opens nothing', () => {
    // Group 2 would lead to the profile, but without a user id there is nobody to show, so the
    // result is null.
    expect(
      followedPage({ gzuserId: undefined, gzUserName: '', HeadImg: '', UserGroup: 2, Pid: null }),
    ).toBeNull();
  });
});
