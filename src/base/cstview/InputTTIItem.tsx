import { DatePicker } from 'antd-mobile';
import { useContext, useEffect, useRef, useState } from 'react';
import { type BuildContext, useBuildContext } from '../routes/BuildContext';
import { PageEntries } from '../routes/PageEntries';
import { debugPrint } from '../utils/BuildConfig';
import { MeasureUtil } from '../utils/MeasureUtil';
import { ToastUtil } from '../utils/ToastUtil';
import { FormScope } from './form/FormState';
import { showModalBottomSheet } from './showModalBottomSheet';
import './inputTTIItem.css';

/** The keyboard a text row asks for. */
export type KeyboardKind = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

/** Applied to every change while typing: gets the new and the previous text, returns the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

export interface InputTTIItemProps {
  title: string;
  initialValue?: string;
  /** Shown as a toast when the check fails. */
  errorTip?: string;
  /** A pattern that a non-empty value must match somewhere. */
  regExp?: string;
  /** A text row hands its text here on save; an area row the names and the district code on a choice. */
  valueCall?: (value: string, code?: string) => void;
  enabled?: boolean;
  /** true: a text row; false: a picker row. */
  showInputWidget?: boolean;
  /** The chooser of a picker row: 0 the area picker, 1 a date; any other value opens nothing. */
  showInputWidgetType?: number;
  textInputType?: KeyboardKind;
  inputFormatters?: readonly InputFormatter[];
  lineCount?: number;
  leftMargin?: number;
  topMargin?: number;
  rightMargin?: number;
  showBottomLine?: boolean;
  /** Kept for the forms that pass it; the row does not use it. */
  areCodeDown?: string;
  /** Kept for the forms that pass it; the row does not use it. */
  click?: () => void;
  /** Kept for the forms that pass it; the row does not use it. */
  hintText?: string;
}

const INPUT_MODE: Record<KeyboardKind, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** A date as four, two and two digits joined by "-". */
function dateText(date: Date): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A text passes when it is not empty and, with a pattern, the pattern matches somewhere in it. */
function passes(text: string, regExp: string | undefined): boolean {
  if (text === '') return false;
  if (regExp === undefined) return true;
  try {
    return new RegExp(regExp).test(text);
  } catch {
    return false;
  }
}

function Label({ title }: { title: string }) {
  return (
    <div className="tti-label" style={{ width: MeasureUtil.getWidth(160), fontSize: MeasureUtil.getSp30() }}>
      {title}
    </div>
  );
}

function TextRow(props: InputTTIItemProps) {
  const { title, initialValue = '', enabled = true, textInputType = 'text', lineCount = 1 } = props;
  const form = useContext(FormScope);
  const propsRef = useRef(props);
  propsRef.current = props;
  const text = useRef(initialValue);

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        // The row only tells the user; it never fails the form, which checks its values after saving.
        if (!passes(text.current, propsRef.current.regExp)) {
          const tip = propsRef.current.errorTip;
          if (tip !== undefined && tip !== '') ToastUtil.showToast(tip);
        }
        return true;
      },
      save: () => propsRef.current.valueCall?.(text.current),
    });
  }, [form]);

  const onChange = (el: HTMLInputElement | HTMLTextAreaElement) => {
    let next = el.value;
    for (const format of propsRef.current.inputFormatters ?? []) next = format(next, text.current);
    if (next !== el.value) el.value = next;
    text.current = next;
  };

  const field = {
    className: 'tti-field',
    defaultValue: initialValue,
    disabled: !enabled,
    inputMode: INPUT_MODE[textInputType],
    'aria-label': title,
    style: { fontSize: MeasureUtil.getSp36() },
  };
  return (
    <div className="tti-strip" style={{ height: MeasureUtil.getWidth(110) }}>
      <Label title={title} />
      {lineCount > 1 ? (
        <textarea {...field} rows={lineCount} onChange={(e) => onChange(e.currentTarget)} />
      ) : (
        <input {...field} type="text" onChange={(e) => onChange(e.currentTarget)} />
      )}
    </div>
  );
}

function PickerRow(props: InputTTIItemProps) {
  const {
    title,
    initialValue = '',
    enabled = true,
    showInputWidgetType = 0,
    lineCount = 1,
    textInputType = 'text',
  } = props;
  const context = useBuildContext();
  const propsRef = useRef(props);
  propsRef.current = props;
  // A chosen date shows until the screen hands the row another value.
  const [date, setDate] = useState<{ text: string; under: string } | null>(null);
  const shown = date !== null && date.under === initialValue ? date.text : ` ${initialValue}`;

  const showSelectAddress = async (ctx: BuildContext) => {
    const result = await showModalBottomSheet<string>(
      ctx,
      PageEntries.build('SelectAddressPage', { provinceLimit: '0' }),
    );
    if (typeof result !== 'string') return;
    const cut = result.indexOf('&');
    if (cut < 0) return;
    const rest = result.slice(cut + 1);
    const end = rest.indexOf('&');
    propsRef.current.valueCall?.(result.slice(0, cut), end < 0 ? rest : rest.slice(0, end));
  };

  const showSelectDate = () => {
    const now = new Date();
    DatePicker.prompt({
      defaultValue: now,
      min: new Date(now.getTime() - 720 * DAY_MS),
      max: new Date(now.getTime() + 360 * DAY_MS),
      precision: 'day',
    }).then(
      (picked) => {
        if (!picked) return;
        const text = dateText(picked);
        setDate({ text, under: propsRef.current.initialValue ?? '' });
        propsRef.current.valueCall?.(text);
      },
      (e: unknown) => debugPrint('date picker failed', e),
    );
  };

  const press = () => {
    if (showInputWidgetType === 0) void showSelectAddress(context);
    else if (showInputWidgetType === 1) showSelectDate();
  };

  const field = {
    className: 'tti-field',
    value: shown,
    readOnly: true,
    tabIndex: enabled ? 0 : -1,
    inputMode: INPUT_MODE[textInputType],
    'aria-label': title,
    style: { fontSize: 16, pointerEvents: enabled ? undefined : ('none' as const) },
    onClick: (e: { stopPropagation: () => void }) => {
      if (enabled) e.stopPropagation();
    },
  };
  return (
    // A field cannot sit inside a <button>, so the tap area is a div in the button role.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      role="button"
      tabIndex={0}
      className="tti-strip tti-button"
      style={{ height: MeasureUtil.getWidth(110) }}
      onClick={press}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') press();
      }}
    >
      <Label title={title} />
      {lineCount > 1 ? <textarea {...field} rows={lineCount} /> : <input {...field} type="text" />}
    </div>
  );
}

/**
 * The labelled one-line row of the data-entry forms: a grey label and either a text field checked by
 * the form (`Form`) or a read-only field that opens the area picker or a date picker.
 */
export function InputTTIItem(props: InputTTIItemProps) {
  const {
    leftMargin = 0,
    topMargin = 0,
    rightMargin = 0,
    showBottomLine = true,
    showInputWidget = true,
  } = props;
  return (
    <div
      className="tti-row"
      style={{
        padding: `${topMargin}px ${rightMargin}px 0 ${leftMargin}px`,
        borderBottom: `1px solid ${showBottomLine ? '#F5F5F5' : 'transparent'}`,
      }}
    >
      {showInputWidget ? <TextRow {...props} /> : <PickerRow {...props} />}
    </div>
  );
}
