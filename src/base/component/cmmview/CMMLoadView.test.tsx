/*
 * Checks what showLoading returns for three pairs of flags: a loading text, the error cover or
 * nothing. The error case also listens on the shared event bus, to see the refresh click arrive
 * there as a NetChange.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../event/EventBus';
import { NetChange } from '../../event/Events';
import { CMMLoadView } from './CMMLoadView';

describe('CMMLoadView.showLoading', () => {
  it.each([
    [undefined, '正在加载'],
    ['1', '正在加载'],
    ['2', '正在提交'],
    ['上传中', '上传中'],
  ])('msg %j shows %s', (msg, text) => {
    // An undefined msg is left out of the options, so this row tests the parameter's own default.
    render(new CMMLoadView(true, false).showLoading(msg === undefined ? {} : { msg }));
    expect(screen.getByTestId('load-cover').textContent).toContain(text);
  });

  it('the error cover wins over loading, and its refresh posts a connected NetChange', () => {
    // runAllTimers below needs fake timers; it flushes a delivery that might wait on one.
    vi.useFakeTimers();
    const heard = vi.fn();
    const sub = eventBus.on(NetChange).listen(heard);
    render(new CMMLoadView(true, true).showLoading());
    expect(screen.queryByTestId('load-cover')).toBeNull();
    expect(screen.getByText('加载出错啦，请检查网络或点击刷新试试！')).toBeTruthy();

    fireEvent.click(screen.getByRole('button'));
    vi.runAllTimers();
    sub.cancel();
    expect(heard).toHaveBeenCalledOnce();
    expect(heard.mock.calls[0][0]).toMatchObject({ connected: true, result: undefined });
  });

  it('neither flag draws nothing', () => {
    expect(new CMMLoadView(false, false).showLoading()).toBeNull();
  });
});
