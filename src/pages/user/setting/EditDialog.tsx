import { type HTMLInputTypeAttribute, useRef, useState } from 'react';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { CMMStateUI, useCMMStateUI } from '../../../base/component/cmmpage/CMMStateUI';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import './editDialog.css';

/** What a caller gives an edit dialog. */
export interface EditDialogProps {
  /** 0: one text field; any other value: a choice among the options */
  type: number;
  /** the current choice; ignored when "Null" or "未知" */
  value?: string | null;
  /** "下次再说"/"确认修改" instead of "取消"/"确定" */
  isModify?: boolean;
  hintText?: string;
  /** the keyboard the text field asks for */
  keyboardType?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email';
  /** the input type of the text field (the keyboard's HTML side) */
  inputType?: HTMLInputTypeAttribute;
  /** keeps only the characters this allows, as the field is typed */
  inputFormatter?: (text: string) => string;
  /** the text the field starts with (what a failed change had sent, so it is not typed again) */
  initialText?: string;
}

const MAX_LENGTH = 16;

/** At most 16 characters; an emoji counts as one and is never cut in half. */
const cut = (text: string) => Array.from(text).slice(0, MAX_LENGTH).join('');

/**
 * One value asked in a card over the dimmed screen: a line of text, or one of `options`. Closes with the
 * text or the chosen option, or with nothing from the first button.
 */
export function EditDialog({
  type,
  value,
  isModify = false,
  hintText,
  keyboardType = 'text',
  inputType = 'text',
  inputFormatter,
  initialText = '',
  options,
  cardHeight,
}: EditDialogProps & { options: readonly string[]; cardHeight: number }) {
  const ui = useCMMStateUI();
  const [chosen, setChosen] = useState(() =>
    type === 1 && value != null && value !== 'Null' && value !== '未知' ? value : options[0],
  );
  const [text, setText] = useState(() => cut(initialText));
  const [error, setError] = useState<string | null>(null);
  // While a pinyin keyboard composes in the field, the text is left alone: cutting it would break the
  // composition and leave its letters behind. The rules apply once the characters are chosen.
  const composing = useRef(false);
  const take = (typed: string) => {
    const next = inputFormatter ? inputFormatter(typed) : typed;
    setText(cut(next));
    setError(next === '' ? '请输入内容' : null);
  };

  useOnInit(() => {
    ui.isNoBar = true;
    ui.bgColor = 'transparent';
    ui.hideLoading();
  });

  const confirm = () => {
    if (type !== 0) {
      ui.closePage(chosen);
      return;
    }
    if (text === '') {
      setError('请输入内容');
      return;
    }
    ui.closePage(cut(text));
  };

  const w = MeasureUtil.getWidth;
  return (
    <CMMStateUI
      state={ui}
      getWidget={() => (
        <div className="edit-dialog-wrap">
          <form
            className="edit-dialog"
            style={{ height: cardHeight }}
            onSubmit={(e) => {
              e.preventDefault();
              confirm();
            }}
          >
            <div style={{ height: 10 }} />
            {type === 0 ? (
              <div className="edit-dialog-field" style={{ padding: `${w(20)}px ${w(80)}px 0` }}>
                <input
                  // biome-ignore lint/a11y/noAutofocus: the keyboard comes up as the dialog opens
                  autoFocus
                  type={inputType}
                  inputMode={keyboardType}
                  placeholder={hintText}
                  aria-label={hintText ?? '内容'}
                  value={text}
                  onChange={(e) => (composing.current ? setText(e.target.value) : take(e.target.value))}
                  onCompositionStart={() => {
                    composing.current = true;
                  }}
                  onCompositionEnd={(e) => {
                    composing.current = false;
                    take(e.currentTarget.value);
                  }}
                />
                {error ? <div className="edit-dialog-error">{error}</div> : null}
              </div>
            ) : (
              <div className="edit-dialog-options" role="radiogroup">
                {options.map((option) => (
                  <label key={option} className="edit-dialog-option">
                    <span>{option}</span>
                    <input
                      type="radio"
                      name="edit-dialog-choice"
                      checked={chosen === option}
                      onChange={() => setChosen(option)}
                    />
                  </label>
                ))}
              </div>
            )}
            <div style={{ height: 20 }} />
            <div className="edit-dialog-buttons">
              <button type="button" className="edit-dialog-first" onClick={() => ui.closePage()}>
                {isModify ? '下次再说' : '取消'}
              </button>
              <button type="submit" className="edit-dialog-second">
                {isModify ? '确认修改' : '确定'}
              </button>
            </div>
          </form>
        </div>
      )}
    />
  );
}
