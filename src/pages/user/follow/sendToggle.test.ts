/*
 * Checks the follow toggle from the tap to the page's callback, with faked replies and a mock host
 * in place of a real page. The cases cover a boolean answer, the ends that bring none, and an
 * answer after the page has closed. Each looks at the busy dialog and the callback, and most also
 * check that the guard is released.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InFlight } from '../../../base/utils/InFlight';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { fakeFetch } from '../../../test/fakeFetch';
import { fieldsOf } from '../../../test/openPage';
import { FOLLOW_PERSON, sendToggle, type ToggleHost } from './sendToggle';

function host(open = true) {
  const h = { showBusy: vi.fn(), hideBusy: vi.fn(), open } satisfies ToggleHost;
  return h;
}

/**
 * Guard and host are passed in, so a test can send twice through the same guard and provoke a
 * refused tap.
 */
const send = (guard: InFlight, h: ToggleHost, answered: (v: boolean) => void) =>
  sendToggle(guard, h, FOLLOW_PERSON, new Map([['gzuserid', 10002]]), answered);

beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('sendToggle', () => {
  it.each([true, false])(
    'a boolean answer %s closes the busy dialog after 300 ms, then reaches the page',
    async (value) => {
      const server = fakeFetch(() => ({ body: { code: '0', data: value } }));
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const guard = new InFlight();
      const h = host();
      const answered = vi.fn();
      expect(send(guard, h, answered)).toBe(true);
      expect(h.showBusy).toHaveBeenCalledOnce();
      await vi.waitFor(() => expect(server.calls).toHaveLength(1));
      expect(fieldsOf(server.calls[0]).get('ClassName')).toBe('InfoFx.InfoUserGzAction.gz');
      expect(fieldsOf(server.calls[0]).get('DB_Conn')).toBe('INFODB');
      expect(fieldsOf(server.calls[0]).get('gzuserid')).toBe('10002');
      await vi.waitFor(() => expect(guard.busy).toBe(true));
      // At 299 ms the answer is in but the wait still runs, so the dialog stays up and the guard
      // refuses a second send. One more millisecond reaches `TOGGLE_SETTLE_MS`.
      await vi.advanceTimersByTimeAsync(299);
      expect(h.hideBusy).not.toHaveBeenCalled();
      expect(send(guard, h, answered)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(h.hideBusy).toHaveBeenCalledOnce();
      // The false case matters here: false is an answer too, and must not be taken for a missing
      // one.
      expect(answered).toHaveBeenCalledWith(value);
      expect(guard.busy).toBe(false);
    },
  );

  // None of these replies sets an answer, so `endCall` closes the dialog at once, without the 300
  // ms wait.
  it.each([
    ['a refusal', { body: { code: '1', msg: '失败' } }],
    ['a reply that is no boolean', { body: { code: '0', data: 'ok' } }],
    ['an empty reply', { body: { code: '0' } }],
    ['a transport failure', { fail: 'offline' }],
    ['an HTTP 500', { status: 500, body: {} }],
  ])('%s closes the busy dialog and changes nothing', async (_name, reply) => {
    fakeFetch(() => reply);
    const guard = new InFlight();
    const h = host();
    const answered = vi.fn();
    send(guard, h, answered);
    await vi.waitFor(() => expect(h.hideBusy).toHaveBeenCalledOnce());
    expect(answered).not.toHaveBeenCalled();
    expect(guard.busy).toBe(false);
  });

  it('an answer after the page closed only closes the dialog', async () => {
    fakeFetch(() => ({ body: { code: '0', data: true } }));
    const h = host(false);
    const answered = vi.fn();
    send(new InFlight(), h, answered);
    await vi.waitFor(() => expect(h.hideBusy).toHaveBeenCalledOnce(), { timeout: 2000 });
    // Dialog and callback belong to the same timer run, so once `hideBusy` has been seen, a wrong
    // call would already have happened.
    expect(answered).not.toHaveBeenCalled();
  });
});
