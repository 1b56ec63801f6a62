/*
 * Checks which toast text is on screen after successive calls. Toasts appear and leave
 * asynchronously, so the checks poll, and each test ends by waiting until the screen is empty so
 * its toast cannot show up in the next.
 */
import { waitFor } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installToastRender, toastTexts as shown } from '../../test/demoControls';
import { ToastUtil } from './ToastUtil';

beforeAll(() => {
  installToastRender();
  // the toast layer animates on its own schedule, outside any act()
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

afterEach(async () => {
  Toast.clear();
  await waitFor(() => expect(shown()).toEqual([]));
});

describe('ToastUtil.showToast', () => {
  it('a second toast replaces the first', async () => {
    ToastUtil.showToast('第一条');
    await waitFor(() => expect(shown()).toEqual(['第一条']));
    ToastUtil.showToast('第二条');
    await waitFor(() => expect(shown()).toEqual(['第二条']));
  });

  it.each([[''], [null], [undefined]])('%j shows nothing and leaves the toast on screen', async (text) => {
    ToastUtil.showToast('保留');
    await waitFor(() => expect(shown()).toEqual(['保留']));
    ToastUtil.showToast(text);
    // An unwanted toast would appear only after a delay, so the check waits 50 ms before
    // concluding that none came.
    await new Promise((r) => setTimeout(r, 50));
    expect(shown()).toEqual(['保留']);
  });
});
