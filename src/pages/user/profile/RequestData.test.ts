/*
 * Runs the like and share actions against a faked `fetch` and checks the fields sent, and for
 * likes the resulting post. Both actions return before their request has ended, so each test waits
 * for `done` before it looks at anything. Failed replies are included, since `done` has to come
 * then too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { type FakeReply, fakeFetch } from '../../../test/fakeFetch';
import { fieldsOf } from '../../../test/openPage';
import { DiscoveData } from '../model/DiscoverModel';
import { RequestData } from './RequestData';

/**
 * Builds a new post for each row, which matters because a like changes the object it is given.
 */
const post = (isDz: boolean, dzCount: number, title = '梯田里的开秧门节') =>
  DiscoveData.fromJson({ iid: 'T1', title, content: '正文', isDz, dzCount });

// Toasts become no-ops, so a reply that leads to a message needs no page to show it on.
beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('the post actions', () => {
  // Each row gives the liked state and count before, the reply, then both values expected after.
  // Only a boolean answer moves them; the last three rows must leave 5 at 5.
  it.each<[string, boolean, number, FakeReply, boolean, number]>([
    ['liked', false, 5, { body: { code: '0', data: true } }, true, 6],
    ['no longer liked', true, 6, { body: { code: '0', data: false } }, false, 5],
    ['an answer that is no boolean', false, 5, { body: { code: '0', data: 'ok' } }, false, 5],
    ['a refusal', false, 5, { body: { code: '1', msg: '请先登录' } }, false, 5],
    ['a transport failure', false, 5, { fail: 'offline' }, false, 5],
  ])('a like answered %s', async (_name, isDz, count, reply, liked, shown) => {
    const server = fakeFetch(() => reply);
    const p = post(isDz, count);
    const done = vi.fn();
    RequestData.dz(p, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect([p.isDz, p.dzCount]).toEqual([liked, shown]);
    const f = fieldsOf(server.calls[0]);
    expect([f.get('ClassName'), f.get('DB_Conn'), f.get('iid')]).toEqual([
      'InfoFx.InfoTopicAction.dz',
      'INFODB',
      'T1',
    ]);
  });

  it.each([
    ['二十个字以内', '二十个字以内'],
    ['一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八九十一二三四五六七八九'],
  ])(
    'a share of a post titled %s records it with the title %s, and ends even when it fails',
    async (title, sent) => {
      const server = fakeFetch(() => ({ fail: 'offline' }));
      const done = vi.fn();
      RequestData.addLoveValue(post(false, 0, title), done);
      await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
      const f = fieldsOf(server.calls[0]);
      // Skips the first eight fields and compares the rest in order, so an extra field sent ahead
      // of them would shift this check. The number 3 arrives as the text '3'.
      expect([...f.entries()].slice(8)).toEqual([
        ['Content', '正文'],
        ['Title', sent],
        ['ShareType', '3'],
        ['SuId', 'T1'],
      ]);
      expect([f.get('ClassName'), f.get('DB_Conn')]).toEqual([
        'MallInterface.ShareRecordAction.ShareRecord.addShareRecord',
        'DbDefault',
      ]);
    },
  );
});
