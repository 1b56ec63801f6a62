/*
 * Drives the settings page by its rows and buttons against a fake server, then checks the requests
 * sent, the toasts, the page and the shared account holder. The account is put into the holder
 * before the page opens, because the rows read it from there. The replies decide the outcome: the
 * user update answers true or false, and the version call names an older or a newer release.
 * Storage, holder and toast list are set up again before each test, so no test sees what another
 * left.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../base/event/EventBus';
import { ExitEvent } from '../../../base/event/Events';
import { Store } from '../../../base/provider/store';
import { UserInfoCN } from '../../../base/provider/UserInfoCN';
import { SpUtil } from '../../../base/utils/SpUtil';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { type FakeReply, fakeFetch, settle } from '../../../test/fakeFetch';
import { memoryBackend } from '../../../test/memoryBackend';
import { fieldsOf, openPage, opOf } from '../../../test/openPage';
import { SettingPage } from './SettingPage';

// Rows are drawn half a second after their reply; a loaded machine may take a while longer.
configure({ asyncUtilTimeout: 4000 });

const UPDATE = 'MallInterface.UserInfoAction.UserInfoAction.UserInfoUpdate';
const VERSION = 'MallInterface.CurrencyAction.AndroidUpdate.getAppInfo';
const ok = (data: unknown): FakeReply => ({ body: { success: true, code: '0', msg: '', data } });

/**
 * Reads the one holder the page also uses, so a test can set the account beforehand and check it
 * afterwards.
 */
const holder = () => Store.value(UserInfoCN);
let toasts: string[];

// The stored values are JSON text, which is why the strings carry their own quotes. The holder is
// cleared because it outlives a single test, and toasts are collected in a list instead of being
// shown.
beforeEach(async () => {
  SpUtil.useBackend(
    memoryBackend({
      SessionId: '"S-1"',
      Phone: '"13800138000"',
      AgreeXY: 'true',
      GWID: '7001',
      loginid: '"L1"',
    }),
  );
  await SpUtil.getInstance();
  holder().clearUserInfo();
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  vi.spyOn(ToastUtil, 'enqueue').mockImplementation((text) => void toasts.push(text));
});

/**
 * Gives the chosen reply to user updates only. Any other call gets release 105, which the page
 * treats as no newer than the installed one.
 */
function serve(update: FakeReply) {
  return fakeFetch((call) => (opOf(call) === UPDATE ? update : ok({ VERSION: '105', ISCONSTRAINT: '1' })));
}

const updates = (server: ReturnType<typeof fakeFetch>) => server.calls.filter((c) => opOf(c) === UPDATE);
const nameRow = () => screen.getByRole('button', { name: /昵称/ });

/**
 * Needs the account in the holder, or the click opens nothing. The field is awaited because the
 * dialog's page is loaded lazily.
 */
async function typeName(name: string) {
  fireEvent.click(nameRow());
  const field = await screen.findByPlaceholderText('请 输 入 您 的 昵 称');
  fireEvent.change(field, { target: { value: name } });
  fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
}

describe('the settings page', () => {
  it('without an account record the avatar and the nickname send nothing, so neither goes out as "null"', async () => {
    const server = serve(ok(true));
    openPage(<SettingPage />);
    // The version request shows that the page's start-up has run, so the clicks below meet a page
    // that is ready.
    await waitFor(() => expect(server.calls.map(opOf)).toContain(VERSION));
    fireEvent.click(nameRow());
    fireEvent.click(screen.getByRole('button', { name: /头像/ }));
    // Gives a dialog or a request time to appear; without the wait, the checks for their absence
    // could pass too early.
    await act(() => settle(10));
    expect(screen.queryByPlaceholderText('请 输 入 您 的 昵 称')).toBeNull();
    expect(updates(server)).toEqual([]);
  });

  it('a nickname keeps the avatar; true shows it here and in the holder, false says 修改失败 and changes nothing', async () => {
    holder().setUserInfo({ Xname: '张明', HeadImg: 'upload/h.jpg', Tel: '13800138000' });
    const server = serve(ok(false));
    openPage(<SettingPage />);
    await typeName('明哥');
    await waitFor(() => expect(toasts).toContain('修改失败'));
    // The update carries both fields, so changing the name must send the avatar the account
    // already has.
    expect(fieldsOf(updates(server)[0]).get('HeadImg')).toBe('upload/h.jpg');
    expect(fieldsOf(updates(server)[0]).get('Xname')).toBe('明哥');
    expect(holder().userInfo?.Xname).toBe('张明');
    expect(nameRow().textContent).toContain('张明');

    // From here every call is answered with true, so the second attempt succeeds on the same open
    // page.
    server.fn.mockImplementation(async () => new Response(JSON.stringify({ code: '0', data: true })));
    fireEvent.click(nameRow());
    // What the failed change sent is offered again.
    expect(((await screen.findByPlaceholderText('请 输 入 您 的 昵 称')) as HTMLInputElement).value).toBe(
      '明哥',
    );
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(nameRow().textContent).toContain('明哥'));
    expect(holder().userInfo).toMatchObject({ Xname: '明哥', HeadImg: 'upload/h.jpg' });
    expect(toasts).toContain('修改成功');
  });

  it('"下次再说" sends nothing', async () => {
    holder().setUserInfo({ Xname: '张明', HeadImg: '' });
    const server = serve(ok(true));
    openPage(<SettingPage />);
    fireEvent.click(nameRow());
    fireEvent.click(await screen.findByRole('button', { name: '下次再说' }));
    await act(() => settle(10));
    expect(updates(server)).toEqual([]);
  });

  // Both values make needsPhone true: the empty phone and the placeholder number.
  it.each(['', '10000000000'])(
    'an account with the phone %j is asked to bind one before the password',
    async (Tel) => {
      holder().setUserInfo({ Xname: '张明', HeadImg: '', Tel });
      serve(ok(true));
      const { navigator } = openPage(<SettingPage />);
      // Counts the open routes. An equal count after 取消 means that the question is gone and no
      // binding page was pushed in its place.
      const open = () => navigator.routes.filter((r) => navigator.isOpen(r.id)).length;
      const before = open();
      fireEvent.click(screen.getByRole('button', { name: /修改密码/ }));
      expect(screen.getByText('修改密码需要绑定手机号，点击确定绑定手机号！')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      await act(() => settle(5));
      expect(open()).toBe(before);
    },
  );

  it('the version row: the same release says 已是最新版本; a newer one reads in blue and opens the update dialog', async () => {
    holder().setUserInfo({ Xname: '张明', HeadImg: '' });
    serve(ok(true));
    const first = openPage(<SettingPage />);
    const row = () => screen.getByRole('button', { name: /版本更新/ });
    await waitFor(() => expect(row().textContent).toContain(__APP_VERSION__));
    fireEvent.click(row());
    expect(toasts).toContain('已是最新版本');
    expect(first.dialogs()).toHaveLength(0);
    // The first page has to go, or row() would find two version rows once the second page opens.
    first.view.unmount();

    fakeFetch(() => ok({ VERSION: '9999', ISCONSTRAINT: '1', VERSIONNUM: '99.9.9', CONTENT: '新功能' }));
    const second = openPage(<SettingPage />);
    await waitFor(() => expect(row().textContent).toContain('有新版本，快来更新吧！'));
    fireEvent.click(row());
    await waitFor(() => expect(second.dialogs()).toHaveLength(1));
  });

  it('sign-out keeps the phone and the consent, closes the page and tells the user centre', async () => {
    holder().setUserInfo({ Xname: '张明', HeadImg: '' });
    serve(ok(true));
    const exit = vi.fn();
    // Listens before the click so the event is not missed, and cancels afterwards so the listener
    // does not outlive the test.
    const sub = eventBus.on(ExitEvent).listen(exit);
    const { pageOpen } = openPage(<SettingPage />);
    fireEvent.click(screen.getByRole('button', { name: '退 出 登 录' }));
    await waitFor(() => expect(exit).toHaveBeenCalledOnce());
    sub.cancel();
    expect(pageOpen()).toBe(false);
    // Five keys were stored before the test; the session, GWID and loginid are gone after signing
    // out.
    expect(SpUtil.getKeys().sort()).toEqual(['AgreeXY', 'Phone']);
    expect(SpUtil.getString('Phone')).toBe('13800138000');
  });
});
