import { useEffect, useId, useRef, useState } from 'react';
import type { FormState } from '../../../../base/cstview/form/FormState';
import { MeasureUtil } from '../../../../base/utils/MeasureUtil';
import { ToastUtil } from '../../../../base/utils/ToastUtil';
import './charity.css';

const MAX = 360;
const LABEL = '描述、感想，点击输入...';

/**
 * The goods forms' description: four lines, at most 360 characters with a counter, the label inside the
 * empty field. Validation fails on an empty text with `emptyMessage` as a toast and as its error line;
 * a text of blanks passes. Saving hands the text to `onSave`.
 */
export function DescriptionField({
  form,
  emptyMessage,
  onSave,
}: {
  form: FormState;
  emptyMessage: string;
  onSave: (text: string) => void;
}) {
  const id = useId();
  const text = useRef('');
  const [count, setCount] = useState(0);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const save = useRef(onSave);
  save.current = onSave;

  useEffect(
    () =>
      form.register({
        validate: () => {
          if (text.current !== '') {
            setError(null);
            return true;
          }
          ToastUtil.showToast(emptyMessage);
          setError(emptyMessage);
          return false;
        },
        save: () => save.current(text.current),
      }),
    [form, emptyMessage],
  );

  const raised = focused || count > 0;
  return (
    <div className="charity-description">
      <label
        htmlFor={id}
        className={raised ? 'charity-description-label raised' : 'charity-description-label'}
        style={{ fontSize: raised ? 12 : MeasureUtil.getSp(30) }}
      >
        {LABEL}
      </label>
      <textarea
        id={id}
        rows={4}
        style={{ fontSize: MeasureUtil.getSp(34) }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          // A character of two UTF-16 units counts once, as the counter shows it.
          const chars = Array.from(e.currentTarget.value);
          if (chars.length > MAX) e.currentTarget.value = chars.slice(0, MAX).join('');
          text.current = e.currentTarget.value;
          setCount(Array.from(text.current).length);
        }}
      />
      <div className="charity-description-foot">
        <span className="charity-description-error">{error ?? ''}</span>
        <span className="charity-description-count">
          {count}/{MAX}
        </span>
      </div>
    </div>
  );
}
