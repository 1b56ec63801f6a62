/*
 * Exercises both kinds of InputTTIItem row. Text rows are mounted in a real Form, so validate and
 * save reach them through FormState. Picker rows get their chooser's answer from a mock and are
 * judged by what arrives at valueCall and what the field shows. The bottom sheet is replaced for
 * the whole module, while the date prompt is spied on only in the tests that need it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DatePicker } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../utils/ToastUtil';
import { Form } from './form/Form';
import { FormState } from './form/FormState';
import { InputTTIItem } from './InputTTIItem';
import { showModalBottomSheet } from './showModalBottomSheet';

// Vitest hoists this call above the imports, so the row itself also receives the stub. With no
// result set the stub returns undefined, which the row treats as no choice.
vi.mock('./showModalBottomSheet', () => ({ showModalBottomSheet: vi.fn() }));

/**
 * Eleven digits, the first 1 and the second 2 to 9: 11812345678 fails on its second digit, and
 * 1381234567 is one digit short.
 */
const MOBILE = '^1[2-9]{1}[0-9]{9}$';
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  // The reset drops the recorded calls and the prepared answer, so neither leaks into the next
  // test's counts.
  vi.mocked(showModalBottomSheet).mockReset();
});

describe('InputTTIItem text row', () => {
  // A pattern is searched for, not matched whole, unless it anchors itself: '1[2-9]' accepts
  // 'x13'. Empty text earns the tip even without a pattern.
  it.each([
    { regExp: MOBILE, text: '13812345678', tip: false },
    { regExp: MOBILE, text: '1381234567', tip: true },
    { regExp: MOBILE, text: '11812345678', tip: true },
    { regExp: '1[2-9]', text: 'x13', tip: false },
    { regExp: undefined, text: 'any text', tip: false },
    { regExp: undefined, text: '', tip: true },
    { regExp: MOBILE, text: '', tip: true },
  ])(
    '"$text" against $regExp: tip $tip, the form stays valid and saves the text',
    ({ regExp, text, tip }) => {
      const form = new FormState();
      const saved: string[] = [];
      render(
        <Form state={form}>
          <InputTTIItem
            title="联系电话"
            regExp={regExp}
            errorTip="请输入正确的手机号"
            valueCall={(v) => saved.push(v)}
          />
        </Form>,
      );
      fireEvent.change(screen.getByRole('textbox', { name: '联系电话' }), { target: { value: text } });
      // The row only warns, so validate is true for bad text as well, and the save below must
      // still hand that text over.
      expect(form.validate()).toBe(true);
      expect(toast).toHaveBeenCalledTimes(tip ? 1 : 0);
      if (tip) expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
      form.save();
      expect(saved).toEqual([text]);
    },
  );

  it('keeps the typed text across redraws, filters while typing, and shows no tip without one', () => {
    const form = new FormState();
    const digits = (next: string) => next.replace(/\D/g, '');
    const row = (initialValue: string) => (
      <Form state={form}>
        <InputTTIItem
          title="数量"
          initialValue={initialValue}
          inputFormatters={[digits]}
          textInputType="number"
        />
      </Form>
    );
    const { rerender } = render(row('1'));
    const field = screen.getByRole('textbox', { name: '数量' }) as HTMLInputElement;
    expect(field.value).toBe('1');
    expect(field.inputMode).toBe('numeric');
    fireEvent.change(field, { target: { value: '12a3' } });
    expect(field.value).toBe('123');
    // The field is uncontrolled: initialValue seeds it on mount only, so a redraw with '9' must
    // not replace the typed '123'.
    rerender(row('9'));
    expect(field.value).toBe('123');
    // Empty text fails the check, but this row has no errorTip, so there is nothing to toast.
    fireEvent.change(field, { target: { value: '' } });
    form.validate();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('InputTTIItem picker row', () => {
  // Mounts an area row unless props say otherwise. Each entry of calls is a full argument list, so
  // a call without a code is recorded as a one-item array.
  const picker = (props: Partial<Parameters<typeof InputTTIItem>[0]> = {}) => {
    const calls: (string | undefined)[][] = [];
    render(
      <InputTTIItem
        title="所在地区"
        enabled={false}
        showInputWidget={false}
        valueCall={(...args) => calls.push(args)}
        {...props}
      />,
    );
    const field = screen.getByRole('textbox') as HTMLInputElement;
    // The row calls back only after a promise settles; the async act waits for that before the
    // assertions run.
    const press = async () => {
      await act(async () => {
        fireEvent.click(screen.getByRole('button'));
      });
    };
    return { calls, field, press };
  };

  it.each([
    { initialValue: undefined, shown: ' ' },
    { initialValue: '云南省-昆明市-五华区', shown: ' 云南省-昆明市-五华区' },
  ])('shows a blank before $initialValue', ({ initialValue, shown }) => {
    expect(picker({ initialValue }).field.value).toBe(shown);
  });

  // The sheet answers with names and code joined by '&', which the row splits into two arguments.
  // A dismissed sheet or an answer without '&' must cause no call.
  it.each([
    { result: '云南省-昆明市-五华区&530102', calls: [['云南省-昆明市-五华区', '530102']] },
    { result: null, calls: [] },
    { result: '云南省-昆明市-五华区', calls: [] },
  ])('the area sheet closing with $result calls back $calls', async ({ result, calls }) => {
    vi.mocked(showModalBottomSheet).mockResolvedValue(result);
    const row = picker();
    await row.press();
    expect(showModalBottomSheet).toHaveBeenCalledOnce();
    expect(row.calls).toEqual(calls);
    // The row itself does not redraw: the screen passes the names back.
    expect(row.field.value).toBe(' ');
  });

  it('a row of another kind opens nothing', async () => {
    const prompt = vi.spyOn(DatePicker, 'prompt');
    const row = picker({ showInputWidgetType: 2 });
    await row.press();
    expect(showModalBottomSheet).not.toHaveBeenCalled();
    expect(prompt).not.toHaveBeenCalled();
  });

  it('a date row offers 720 days back to 360 ahead and shows the chosen day as yyyy-MM-dd', async () => {
    // Months count from 0, so 2 is March; the 15:30 must not show in the text.
    const prompt = vi.spyOn(DatePicker, 'prompt').mockResolvedValueOnce(new Date(2021, 2, 1, 15, 30));
    const row = picker({ showInputWidgetType: 1, title: '日期' });
    const before = Date.now();
    await row.press();
    const { min, max, defaultValue } = prompt.mock.calls[0][0];
    // Rounding to whole days absorbs the few milliseconds between `before` and the row's own
    // reading of the clock.
    const days = (d: Date | null | undefined) => Math.round(((d?.getTime() ?? 0) - before) / 86_400_000);
    expect([days(min), days(defaultValue), days(max)]).toEqual([-720, 0, 360]);
    expect(row.field.value).toBe('2021-03-01');
    expect(row.calls).toEqual([['2021-03-01']]);

    // A cancelled prompt resolves to null: the earlier date stays and no second call is made.
    prompt.mockResolvedValueOnce(null);
    await row.press();
    expect(row.field.value).toBe('2021-03-01');
    expect(row.calls).toHaveLength(1);
  });
});
