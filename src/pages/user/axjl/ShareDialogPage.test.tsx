/*
 * Checks what saving the invite poster does on success, on each kind of failure and on a refused
 * permission. Drawing, gallery, permission and toast are replaced by spies that succeed by
 * default, and a test overrides just the one it is about. Every case then goes through the same
 * helper, which opens the dialog, taps the save button and waits for the outcome.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { PermissionUtil } from '../../../base/utils/PermissionUtil';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import * as AppInfo from '../../../platform/appinfo/AppInfo';
import { gallery } from '../../../platform/gallery/Gallery';
import { poster } from '../../../platform/poster/Poster';
import { settle } from '../../../test/fakeFetch';
import { openPage } from '../../../test/openPage';
import { ShareDialogPage } from './ShareDialogPage';

let toast: MockInstance<typeof ToastUtil.showToast>;
let draw: MockInstance<typeof poster.drawPng>;
let save: MockInstance<typeof gallery.savePng>;
let permission: MockInstance<typeof PermissionUtil.checkPermission>;

// The defaults describe a save that works: a drawn blob, a stored name and a granted permission.
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  draw = vi.spyOn(poster, 'drawPng').mockResolvedValue(new Blob(['png']));
  save = vi.spyOn(gallery, 'savePng').mockResolvedValue('invite.png');
  permission = vi.spyOn(PermissionUtil, 'checkPermission').mockResolvedValue(true);
});

/**
 * Overrides must be in place before this is called, as it returns only after the save has run. The
 * platform decides whether permission is asked at all.
 */
async function tapSave(platform: 'android' | 'ios' = 'android') {
  vi.spyOn(AppInfo, 'appPlatform').mockReturnValue(platform);
  const page = openPage(<ShareDialogPage loginData={{ UserID: 10001 }} qrUrl="upload/qr/10001.png" />);
  fireEvent.click(screen.getByRole('button', { name: /保存到本地/ }));
  // Saving starts with a 10 ms timer, so the 30 ms wait outlasts it; settle then lets the
  // remaining promise steps finish inside act.
  await act(() => new Promise((r) => setTimeout(r, 30)).then(() => settle(5)));
  return page;
}

describe('saving the invite poster', () => {
  it('draws the poster at three times its size with the QR code, saves it and closes', async () => {
    const { pageOpen } = await tapSave();
    const [size, pictures, ratio] = draw.mock.calls[0];
    expect(ratio).toBe(3);
    // The order matters here: the background is listed first with 'cover', then the QR code with
    // 'fill'.
    expect(
      pictures.map((p) => [p.fit, p.url.endsWith('axjl_share.png') || p.url.endsWith('upload/qr/10001.png')]),
    ).toEqual([
      ['cover', true],
      ['fill', true],
    ]);
    expect(pictures[0]).toMatchObject({ left: 0, top: 0, width: size.width, height: size.height });
    expect(save).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenLastCalledWith('保存成功');
    expect(pageOpen()).toBe(false);
  });

  // A null result and a rejection from either step must look the same to the user.
  it.each([
    ['the gallery stored nothing', () => save.mockResolvedValue(null)],
    ['the gallery failed', () => save.mockRejectedValue(new Error('denied'))],
    ['the poster could not be drawn', () => draw.mockRejectedValue(new Error('tainted'))],
  ])('%s: "保存失败", and the dialog stays', async (_n, arrange) => {
    arrange();
    const { pageOpen } = await tapSave();
    expect(toast).toHaveBeenLastCalledWith('保存失败');
    expect(pageOpen()).toBe(true);
  });

  it('a refused storage permission says so and draws nothing; iOS asks none', async () => {
    permission.mockResolvedValue(false);
    const { pageOpen } = await tapSave('android');
    expect(toast).toHaveBeenLastCalledWith('没有存储权限，无法保存图片');
    expect(draw).not.toHaveBeenCalled();
    expect(pageOpen()).toBe(true);

    // The first dialog is removed so that the button lookup finds only the one from the second
    // run.
    cleanup();
    // mockClear forgets the calls but keeps the refusing result, so the iOS save can succeed only
    // by not asking.
    permission.mockClear();
    await tapSave('ios');
    expect(permission).not.toHaveBeenCalled();
    // The refused Android run never reached the gallery, so the single call belongs to iOS.
    expect(save).toHaveBeenCalledOnce();
  });
});
