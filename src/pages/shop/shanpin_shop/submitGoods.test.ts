/*
 * Checks `submitGoods` from the tap to the hand-over against a fake server that answers the photo
 * upload and the record separately. `send` makes one submission, waits until its guard is free and
 * returns what was seen: the dialog's switches, both kinds of request, the fields and a function
 * that sends the same form again. The cases change one of the two answers at a time and look at
 * the toast, the dialog and whether the form was accepted.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { BaseFunction } from '../../../base/basepage/BaseFunction';
import { HttpUtils } from '../../../base/net/HttpUtils';
import { InFlight } from '../../../base/utils/InFlight';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { type FakeReply, fakeFetch } from '../../../test/fakeFetch';
import { fieldsOf } from '../../../test/openPage';
import { submitGoods } from './submitGoods';

const PHOTO = { identifier: 'p1', name: 'p1.jpg', width: 800, height: 600 };
/**
 * Like the choose cell that the photo grid hands over behind a picked photo: it has nothing to
 * upload, so a form holding both entries makes one upload.
 */
const PLACEHOLDER = { identifier: '', name: '', width: 0, height: 0 };
const STORED = {
  status: 1,
  msg: '上传成功',
  name: 'p1.jpg',
  path: 'upload/2026/a.jpg',
  thumb: '',
  size: 3,
  ext: '.jpg',
};

let toast: MockInstance<typeof ToastUtil.showToast>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // Fixed bytes take the place of the re-encoded photo, so no case needs a canvas.
  HttpUtils.setPhotoEncoder(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
});

async function send(upload: FakeReply, reply: FakeReply) {
  const server = fakeFetch((call) => (call.url.pathname.endsWith('newupload.ashx') ? upload : reply));
  const dialog: boolean[] = [];
  const base = { setSubmitDialogVisible: (v: boolean) => dialog.push(v) } as unknown as BaseFunction;
  const accepted = vi.fn();
  const guard = new InFlight();
  // `FpmkImg` stands between two other fields on purpose: setting an existing key of a Map keeps
  // its position, so the path must come out in the middle.
  const fields = new Map([
    ['Title', '棉衣'],
    ['FpmkImg', ''],
    ['linktel', '13800138000'],
  ]);
  // Shared by every call of one `send` and keyed by the photo object itself; passing the same
  // `PHOTO` again is what lets a retry find its path.
  const stored = new WeakMap();
  expect(submitGoods(guard, base, 'Op.add', fields, [PHOTO, PLACEHOLDER], stored, accepted)).toBe(true);
  // A second tap while it is out sends nothing.
  expect(submitGoods(guard, base, 'Op.add', fields, [PHOTO], stored, accepted)).toBe(false);
  await vi.waitFor(() => expect(guard.busy).toBe(false));
  const envelope = server.calls.filter((c) => !c.url.pathname.endsWith('newupload.ashx'));
  const uploads = server.calls.length - envelope.length;
  /** The same form sent again, as a tap after the first one has ended. */
  const again = async () => {
    // `true` shows that the guard takes work again. The number returned counts the uploads since
    // `send` began, so 1 means the retry uploaded nothing and 2 means it uploaded once more.
    expect(submitGoods(guard, base, 'Op.add', fields, [PHOTO, PLACEHOLDER], stored, accepted)).toBe(true);
    await vi.waitFor(() => expect(guard.busy).toBe(false));
    return server.calls.filter((c) => c.url.pathname.endsWith('newupload.ashx')).length;
  };
  return { dialog, accepted, envelope, uploads, fields, again };
}

describe('sending a goods form', () => {
  it('uploads the one photo, sends its path in place, and hands over on true', async () => {
    const r = await send({ body: STORED }, { body: { code: '0', msg: '', data: true } });
    expect(r.uploads).toBe(1);
    // Only the last three fields are compared; whatever the request carries before them is left
    // open.
    expect([...fieldsOf(r.envelope[0])].slice(-3)).toEqual([
      ['Title', '棉衣'],
      ['FpmkImg', 'upload/2026/a.jpg'],
      ['linktel', '13800138000'],
    ]);
    expect(r.accepted).toHaveBeenCalledOnce();
    expect(r.dialog).toEqual([true, false]);
  });

  it.each([
    ['a failed upload', { status: 500, body: {} }, /^图片上传失败：/],
    ['an upload without a path', { body: { ...STORED, path: '' } }, /^图片上传失败：/],
    ['an unreachable upload', { fail: 'offline' }, /^图片上传失败/],
  ])('%s is told, closes the dialog and sends no record', async (_n, upload, message) => {
    const r = await send(upload, { body: { code: '0', data: true } });
    expect(r.envelope).toHaveLength(0);
    expect(r.dialog).toEqual([true, false]);
    // The last toast is the one that stays on screen, so it is the one compared.
    expect(toast.mock.calls.at(-1)?.[0]).toMatch(message);
    expect(r.accepted).not.toHaveBeenCalled();
  });

  it.each([
    [
      'false with the server’s reason',
      { body: { code: '0', msg: '请先上传图片', data: false } },
      '请先上传图片',
    ],
    ['false without one', { body: { code: '0', msg: '', data: false } }, '提交失败，请稍后重试'],
    ['no data', { body: { code: '0', msg: '' } }, '提交失败，请稍后重试'],
    ['data that is no boolean', { body: { code: '0', msg: '', data: 'ok' } }, '提交失败，请稍后重试'],
    ['a refusal', { body: { code: '1', msg: '服务维护中' } }, '服务维护中'],
    ['a transport failure', { fail: 'offline' }, '网络请求错误：无法连接服务器'],
  ])('%s closes the dialog and keeps the form', async (_n, reply, message) => {
    const r = await send({ body: STORED }, reply);
    expect(r.dialog).toEqual([true, false]);
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(r.accepted).not.toHaveBeenCalled();
    expect(r.fields.get('Title')).toBe('棉衣');
    // The photo stored for this form goes again with the retry; it is not uploaded twice.
    expect(await r.again()).toBe(1);
  });

  it('a retry after a failed upload uploads the photo', async () => {
    const r = await send({ status: 500, body: {} }, { body: { code: '0', data: true } });
    expect(r.uploads).toBe(1);
    // A failed upload leaves nothing in `stored`, so the second attempt has to upload again.
    expect(await r.again()).toBe(2);
  });
});
