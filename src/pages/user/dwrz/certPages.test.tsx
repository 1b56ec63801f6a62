/*
 * Runs the unit and identity certification pages against a fake server and checks what they show
 * and send. Each test sets the replies, opens a page, acts on it as a user would and then looks at
 * the toasts, the open dialogs and the recorded calls. Much of it concerns replies that are
 * refused, empty or of the wrong type, after which no busy dialog may stay open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../../../base/net/HttpUtils';
import { ImgSelectUtil } from '../../../base/utils/ImgSelectUtil';
import { type FakeReply, fakeFetch, settle } from '../../../test/fakeFetch';
import { fieldsOf, openPage, opOf } from '../../../test/openPage';
import { recordToasts, signedInStore } from '../../../test/pageSetup';
import { RzFormPage } from '../sfrz/RzFormPage';
import { SfRzPage } from '../sfrz/SfRzPage';
import { DwFormPage } from './DwFormPage';
import { DwRzPage } from './DwRzPage';

const OP = 'FpItem.action.info.OrgItemLrAction.';
const BIND = 'FpItem.action.DepAction.DepRenAction.IDRenAction';
/**
 * A reply that succeeds at the protocol level. The data may still mean a refusal, as ok(false,
 * msg) does for a binding.
 */
const ok = (data: unknown, msg = ''): FakeReply => ({
  body: { success: true, code: '0', msg, count: 1, data },
});

let toasts: string[];

// Runs before each test, so every one starts signed in and with its own toast recording.
beforeEach(async () => {
  await signedInStore();
  toasts = recordToasts();
});

/**
 * Number of dialogs still open. Zero after an action shows that the busy dialog was closed again.
 */
const opened = (navigator: { routes: { kind: string; id: number }[]; isOpen(id: number): boolean }) =>
  navigator.routes.filter((r) => r.kind === 'dialog' && navigator.isOpen(r.id)).length;

describe('the unit certification list', () => {
  it('shows "审核中" only for the number 1', async () => {
    // oStatus is unknown so that a row can carry the text '1' next to the numbers.
    const row = (oName: string, oStatus: unknown) => ({ oName, oStatus, areaName: '五华区', fmImg: '' });
    const server = fakeFetch(() =>
      ok([
        row('甲', 1),
        row('乙', 0),
        row('丙', 2),
        row('丁', '1'),
        { oName: '戊', areaName: '', fmImg: '' },
      ]),
    );
    openPage(<DwRzPage />);
    await screen.findByText('戊');
    const states = [...document.querySelectorAll('.cert-status')].map((e) => e.textContent);
    expect(states).toEqual(['审核中', '已完成', '已完成', '已完成', '已完成']);
    const f = fieldsOf(server.calls[0]);
    // The last seven fields are the three for paging followed by the page's own four, compared
    // with their order.
    expect([...f].slice(-7)).toEqual([
      ['ispage', '1'],
      ['page', '1'],
      ['pagesize', '10'],
      ['oStatus', 'oStatus'],
      ['areaName', 'areaName'],
      ['fmImg', 'fmImg'],
      ['oName', 'oName'],
    ]);
  });

  it.each([
    ['unit', () => <DwRzPage />],
    ['identity', () => <SfRzPage />],
  ])(
    'a %s list reply with a row that is no record shows the error view, not a broken page',
    async (_n, page) => {
      // The first row is valid and the second is null. One bad row is enough to reject the reply
      // as a whole, so "甲" must not appear either.
      fakeFetch(() => ok([{ oName: '甲', oStatus: 1, areaName: '', fmImg: '' }, null]));
      openPage(page());
      await screen.findByTestId('load-error');
      expect(screen.queryByText('甲')).toBeNull();
      expect(toasts).toContain('返回的数据格式错误');
    },
  );
});

describe('the unit certification form', () => {
  it.each([
    ['a boolean', ok(true)],
    ['no data', ok(null)],
    ['a refusal', { body: { success: false, code: '1', msg: '服务维护中' } }],
  ])('without a unit id (%s) it shows the error view, and no form', async (_name, answer) => {
    // The same answer goes to every request, so the id can never be obtained and the form has to
    // stay hidden.
    fakeFetch(() => answer as FakeReply);
    openPage(<DwFormPage />);
    expect(await screen.findByRole('button', { name: /刷新/ })).toBeTruthy();
    expect(screen.queryByText('单位信息')).toBeNull();
  });

  it('its refresh asks for a new unit id and shows the form with that id', async () => {
    const server = fakeFetch((call, i) => {
      // The first call is answered with true, which is no id, and later id requests with 6002. The
      // first attempt therefore fails and the retry succeeds.
      if (opOf(call) === `${OP}getOrginfoId`) return i === 0 ? ok(true) : ok(6002);
      return ok([]);
    });
    openPage(<DwFormPage />);
    // The shared error view's "刷新" asks again (after the lists' retry delay).
    fireEvent.click(await screen.findByRole('button', { name: /刷新/ }));
    // The longer timeout leaves room for the delay before the retry asks again.
    expect(await screen.findByText('单位信息', {}, { timeout: 4000 })).toBeTruthy();
    await waitFor(() => expect(server.calls.some((c) => opOf(c) === `${OP}findFpArea`)).toBe(true));
    const areas = server.calls.filter((c) => opOf(c) === `${OP}findFpArea`).map(fieldsOf);
    // The first area request must already carry the id from the retry, which shows that no list
    // was loaded before it.
    expect(areas[0].get('oid')).toBe('6002');
  });

  it.each([
    ['a boolean true', ok(true), 2],
    ['no data', ok(null), 2],
    ['a refusal', { body: { success: false, code: '1', msg: '该区域不存在或已删除' } }, 1],
  ])('deleting an area answered with %s closes the busy dialog', async (_name, answer, lists) => {
    // The server always returns the same single area, so a reload shows in the number of list
    // requests and not in the rows.
    const server = fakeFetch((call) => {
      const op = opOf(call);
      if (op === `${OP}getOrginfoId`) return ok(6001);
      if (op === `${OP}DelFpArea`) return answer as FakeReply;
      return ok([{ Aid: 7, objAddr: '云南省-昆明市-五华区 红云街道' }]);
    });
    const { navigator } = openPage(<DwFormPage />);
    // The button belongs to an area row, so finding it means that both the id and the list have
    // been loaded.
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => expect(server.calls.filter((c) => opOf(c) === `${OP}DelFpArea`)).toHaveLength(1));
    await waitFor(() => expect(opened(navigator)).toBe(0));
    // Lets outstanding work finish before the count, so a reload that should not happen would
    // still be noticed.
    await settle();
    // One request is the first load; a second is the reload after a delete. The replies true and
    // null count as done and give 2, the refusal gives 1.
    expect(server.calls.filter((c) => opOf(c) === `${OP}findFpArea`)).toHaveLength(lists);
    expect(fieldsOf(server.calls.find((c) => opOf(c) === `${OP}DelFpArea`)!).get('Aid')).toBe('7');
  });
});

describe('the identity binding form', () => {
  const photo = { identifier: 'p1', name: 'me.jpg', width: 640, height: 480 };

  // Opens the identity form and fills in name, phone, introduction and a picture, ready to submit.
  // Upload behaviour is left to each test, which must replace uploadFile before submitting.
  async function filledForm(server: ReturnType<typeof fakeFetch>) {
    // Replaces the picture selection with one fixed photo, since there is no real picker in the
    // test.
    vi.spyOn(ImgSelectUtil, 'loadAssets').mockResolvedValue([photo]);
    const view = openPage(<RzFormPage oid="5001" />);
    fireEvent.change(screen.getByLabelText('您的姓名'), { target: { value: '张明' } });
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '13800138000' } });
    fireEvent.change(screen.getByLabelText('简介'), { target: { value: '社区志愿者' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '选择图片' }));
      await settle();
    });
    // Filling in the form and choosing a picture must send nothing. The tests below rely on this
    // when they take calls[0] as the binding request.
    expect(server.calls).toEqual([]);
    return view;
  }

  it('a binding the server declines says why and keeps the form', async () => {
    // The request itself succeeds but its data is false, which the page has to treat as declined
    // and explain with the server's own message.
    const server = fakeFetch(() => ok(false, '您已提交过该单位的身份认证，请等待审核'));
    vi.spyOn(HttpUtils.getInstance(), 'uploadFile').mockImplementation(async (_p, success) =>
      success('upload/2026/me.jpg'),
    );
    const { navigator, pageOpen } = await filledForm(server);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts.at(-1)).toBe('您已提交过该单位的身份认证，请等待审核'));
    expect(pageOpen()).toBe(true);
    expect(opened(navigator)).toBe(0);
    // The upload is mocked and makes no server call, so the first recorded call is the binding.
    // Its tx is the path the mock upload handed back.
    const sent = fieldsOf(server.calls[0]);
    expect([sent.get('tx'), sent.get('fpSex'), sent.get('oid'), sent.get('remark')]).toEqual([
      'upload/2026/me.jpg',
      '男',
      '5001',
      '社区志愿者',
    ]);
  });

  it('a failed upload is told, sends no binding, and the next submit uploads again', async () => {
    const server = fakeFetch(() => ok(true));
    // Two one-time answers in order: the first upload reports an error, the second delivers a
    // path.
    const upload = vi
      .spyOn(HttpUtils.getInstance(), 'uploadFile')
      .mockImplementationOnce(async (_p, _s, o) => o?.error?.('网络请求错误状态码：500'))
      .mockImplementationOnce(async (_p, success) => success('upload/2026/b.jpg'));
    const { navigator, result } = await filledForm(server);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts.at(-1)).toBe('图片上传失败：网络请求错误状态码：500，请重新提交'));
    expect(opened(navigator)).toBe(0);
    // After the failed upload no binding may have gone out, as it would have lacked the picture's
    // path.
    expect(server.calls.filter((c) => opOf(c) === BIND)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await result).toBe(1);
    expect(toasts.at(-1)).toBe('提交成功');
    // One upload per submit: the failed one is not reused, and the binding below carries the path
    // of the second.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(fieldsOf(server.calls[0]).get('tx')).toBe('upload/2026/b.jpg');
  });

  it('the introduction refuses a 361st character', () => {
    fakeFetch(() => ok(true));
    openPage(<RzFormPage oid="5001" />);
    const intro = screen.getByLabelText('简介') as HTMLTextAreaElement;
    // One character beyond the limit. A change event set by the test is not held back by
    // maxLength, so the 360 characters left show that the page cuts the value itself.
    fireEvent.change(intro, { target: { value: '扶'.repeat(361) } });
    expect(intro.value).toHaveLength(360);
    expect(intro.maxLength).toBe(360);
  });
});
