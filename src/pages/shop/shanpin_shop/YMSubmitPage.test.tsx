/*
 * Drives the charity-sale form through the screen against a fake backend and checks what reaches
 * the server. fillForm opens the page and fills it, submit taps and waits for a toast, and the
 * server object then reports the uploads and sale requests it received. The project page and the
 * photo picker are replaced by spies, so the tests cover the form's own checks, the upload and the
 * request. One group covers prices, the other the reuse of an uploaded photo's path.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { HttpUtils } from '../../../base/net/HttpUtils';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { ImgSelectUtil } from '../../../base/utils/ImgSelectUtil';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { type FakeCall, type FakeReply, fakeFetch } from '../../../test/fakeFetch';
import { fieldsOf, openPage, opOf } from '../../../test/openPage';
import type { ProjectChoice } from './YiMaiProParent';
import { ADD_SALE, YMSubmitPage } from './YMSubmitPage';

const HOUSEHOLD: ProjectChoice = { Pid: '7', fpGyId: '', TYPE: '0', name: '杨大山' };
const photo = (n: number) => ({ identifier: `p${n}`, name: `bag${n}.jpg`, width: 800, height: 600 });
const isUpload = (call: FakeCall) => call.url.pathname.endsWith('newupload.ashx');

let toast: MockInstance<typeof ToastUtil.showToast>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // The project page is not opened: push resolves at once with the household, as if the user had
  // tapped its row.
  vi.spyOn(CustomRoute.prototype, 'push').mockResolvedValue(HOUSEHOLD);
  HttpUtils.setPhotoEncoder(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
});

/** The backend: every upload stored under a path of its own, the sale answered from `replies` in turn. */
function backend(replies: FakeReply[] = []) {
  let stored = 0;
  // Uploads do not use up replies. A sale takes the next queued reply and, once the queue is
  // empty, succeeds; two refusals therefore make the third attempt pass.
  const server = fakeFetch((call) =>
    isUpload(call)
      ? { body: { status: 1, msg: '上传成功', path: `upload/2026/${++stored}.jpg` } }
      : (replies.shift() ?? { body: { code: '0', msg: '', data: true } }),
  );
  return {
    uploads: () => server.calls.filter(isUpload).length,
    sales: () => server.calls.filter((c) => opOf(c) === ADD_SALE).map(fieldsOf),
  };
}

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

async function pickPhoto(cell: string, n: number) {
  // Holds for one call, so a later pick has to queue its own photo.
  vi.spyOn(ImgSelectUtil, 'loadAssets').mockResolvedValueOnce([photo(n)]);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: cell }));
  });
}

/** The form filled in as a user would, with the two prices as given. */
async function fillForm(listPrice: string, salePrice: string) {
  const page = openPage<number>(<YMSubmitPage />);
  await screen.findByLabelText('物品名称');
  type('物品名称', '手工香包');
  type('您的姓名', '张明');
  type('手机号码', '13800138000');
  type('商品原价', listPrice);
  type('义卖价格', salePrice);
  type('商品数量', '5');
  type('描述、感想，点击输入...', '端午亲手缝的香包。');
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '选择支持的项目' }));
  });
  // The button's label changes from the prompt to the chosen name, which shows that the choice has
  // reached the form.
  await screen.findByRole('button', { name: '杨大山' });
  await pickPhoto('选择图片', 1);
  await screen.findByRole('button', { name: '重新选择' });
  return page;
}

const lastToast = () => toast.mock.calls.at(-1)?.[0];

/** Taps "提交" and waits for what the tap ends with on screen: a toast. */
async function submit() {
  // Earlier toasts are forgotten first; otherwise the wait below would end at once on the toast of
  // a previous submit.
  toast.mockClear();
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
  });
  await vi.waitFor(() => expect(toast).toHaveBeenCalled());
}

describe('charity-sale prices', () => {
  // Number() would accept several of these, such as "1e3" as 1000, "0x10" as 16 and " 12" as 12,
  // so a check by plain conversion would let them through.
  const BAD = ['-1', '1e3', '0x10', '12.345', 'abc', '0', '0.00', ' 12', '12.', '.5', '１２'];

  // Each bad text is tried in both rows with a valid price in the other, so the 11 texts make 22
  // cases and the message shows which row was refused.
  it.each(
    BAD.flatMap((bad) => [
      { row: '义卖价格', bad, list: '30', sale: bad, message: '请输入正确的义卖价格' },
      { row: '商品原价', bad, list: bad, sale: '19.9', message: '请输入正确的商品原价' },
    ]),
  )('$row $bad is refused before anything is uploaded', async ({ list, sale, message }) => {
    const server = backend();
    await fillForm(list, sale);
    await submit();
    expect(lastToast()).toBe(message);
    expect(server.uploads()).toBe(0);
    expect(server.sales()).toEqual([]);
  });

  it.each([
    ['30', '19.9'],
    ['12.50', '0.01'],
    ['100000000', '9'],
  ])('%s and %s go to the server as typed', async (list, sale) => {
    const server = backend();
    const { result } = await fillForm(list, sale);
    await submit();
    expect(lastToast()).toBe('义卖信息提交成功！');
    expect(await result).toBe(1);
    const [sent] = server.sales();
    // Compared as text: "12.50" must not turn into "12.5". NowPrice holds the list price and Price
    // the sale price.
    expect([sent.get('NowPrice'), sent.get('Price')]).toEqual([list, sale]);
  });
});

describe('charity-sale photo', () => {
  it('a retry after a refusal sends the stored path again; a new photo is uploaded once', async () => {
    const refused = { body: { code: '0', msg: '今日提交次数已达上限', data: false } };
    const server = backend([refused, refused]);
    const { result } = await fillForm('30', '19.9');
    await submit();
    expect(lastToast()).toBe('今日提交次数已达上限');
    await submit();
    expect(lastToast()).toBe('今日提交次数已达上限');
    // Two submits, one upload: the second sends the path stored by the first.
    expect(server.uploads()).toBe(1);

    // After a pick the photo's button is found by the file name, so this tap replaces bag1.jpg
    // with bag2.jpg.
    await pickPhoto('bag1.jpg', 2);
    await submit();
    expect(await result).toBe(1);
    expect(server.uploads()).toBe(2);
    expect(server.sales().map((s) => s.get('FpmkImg'))).toEqual([
      'upload/2026/1.jpg',
      'upload/2026/1.jpg',
      'upload/2026/2.jpg',
    ]);
  });
});
