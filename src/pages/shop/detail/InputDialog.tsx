/*
 * Asks for a quantity as free text inside a transparent, bar-less page. Submitting the form runs
 * `checkBuyNum` against the stock given by the opener: an error text stays on screen under the
 * field, while null closes the page with the text as typed. Turning that text into a number is
 * left to the opener.
 */
import { useState } from 'react';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { CMMStateUI, useCMMStateUI } from '../../../base/component/cmmpage/CMMStateUI';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { checkBuyNum } from './BuyNumCheck';
import './detail.css';

/** The typed quantity: closes with the checked text, or with nothing. */
export function InputDialog({ stock }: { stock: number }) {
  const ui = useCMMStateUI();
  const [text, setText] = useState('');
  const [message, setMessage] = useState<string | null>(null);

  // Runs the page setup once, before the user can act; `hideLoading` ends the loading state.
  useOnInit(() => {
    ui.isNoBar = true;
    ui.bgColor = 'transparent';
    ui.hideLoading();
  });

  // Called without an argument by the "later" button, so the opener receives undefined rather than
  // a text.
  const close = (result?: string) => ui.closePage(result);

  const confirm = () => {
    const error = checkBuyNum(text, stock);
    // Set on success too, because null clears the message of an earlier failed try.
    setMessage(error);
    if (error === null) close(text);
  };

  const w = MeasureUtil.getWidth;
  return (
    <CMMStateUI
      state={ui}
      getWidget={() => (
        <div className="input-dialog-wrap" style={{ padding: `0 ${w(50)}px` }}>
          <form
            className="input-dialog"
            style={{ minHeight: w(200) }}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              confirm();
            }}
          >
            <div className="input-dialog-field">
              <input
                // biome-ignore lint/a11y/noAutofocus: the keyboard comes up as the dialog opens
                autoFocus
                maxLength={16}
                inputMode="text"
                placeholder="请 输 入 购 买 的 数 量"
                aria-label="购买数量"
                value={text}
                onChange={(e) => setText(e.target.value)}
              />
              {message ? <div className="input-dialog-error">{message}</div> : null}
            </div>
            <div className="input-dialog-buttons">
              <button type="button" className="input-dialog-later" onClick={() => close()}>
                下次再说
              </button>
              <button type="submit" className="input-dialog-ok">
                确定添加
              </button>
            </div>
          </form>
        </div>
      )}
    />
  );
}
