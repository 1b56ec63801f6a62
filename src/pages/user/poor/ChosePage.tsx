/*
 * Keeps two ways of naming a sum, a highlighted preset and a typed text, and turns whichever is
 * current into the text the route closes with. The preset index decides: while it is a number the
 * typed text is ignored, and only null sends the text through the amount check. A refused text
 * leaves the panel open with a message under the choices.
 */
import { useRef, useState } from 'react';
import { CloseIcon } from '../../../base/basepage/Icons';
import { TintedImage } from '../../../base/component/cmmview/CMMEmptyPage';
import { useBuildContext } from '../../../base/routes/BuildContext';
import { asset } from '../../../base/utils/ImageUtils';
import { LoginUtil } from '../../../base/utils/LoginUtil';
import { AMOUNT_PRESETS } from '../../banfu/model/DonationForm';
import { DonationAmount, DonationLinks } from '../../banfu/ui/DonationAmount';
import { typedAmount } from './chooseAmount';
import './poor.css';

/**
 * The donation amount chooser: a preset or an amount of one's own. Confirming needs a signed-in user;
 * it closes with the amount as text (a typed one in its plain form), or with nothing.
 */
export function ChosePage() {
  const context = useBuildContext();
  const [selected, setSelected] = useState<number | null>(0);
  const [text, setText] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  // A ref and not state, so a second tap that arrives before the next render already finds it true
  // and does not close the route twice.
  const closed = useRef(false);

  const close = (amount?: string) => {
    if (closed.current) return;
    closed.current = true;
    context.navigator.closeRoute(context.route, amount);
  };

  const confirm = () => {
    if (!LoginUtil.isLogin(context)) return;
    // Compared with null, not tested for truth: the first preset has index 0.
    if (selected !== null) {
      close(AMOUNT_PRESETS[selected].amount);
      return;
    }
    const typed = typedAmount(text);
    if ('amount' in typed) close(typed.amount);
    else setMessage(typed.message);
  };

  return (
    <div className="chose-panel">
      <div className="chose-head">
        <span className="chose-title">单笔捐款 </span>
        <span className="chose-sub">一份爱心，一份温暖</span>
        <button type="button" className="chose-close" aria-label="关闭" onClick={() => close()}>
          <CloseIcon size={22} />
        </button>
      </div>
      <DonationAmount
        look="chose"
        labels={AMOUNT_PRESETS.map((m) => m.label)}
        selected={selected}
        onSelect={(index) => {
          // A preset makes a complaint about the typed text pointless. Moving to the field (null)
          // leaves the message standing until a preset is chosen or another refusal replaces it.
          if (index !== null) setMessage(null);
          setSelected(index);
        }}
        custom={text}
        onCustom={setText}
        checkMark={
          <span className="chose-check">
            <TintedImage src={asset('images/success_fill.png')} color="#4CAF50" width={16} height={16} />
          </span>
        }
        chipHeight={80}
      />
      {message ? <div className="chose-message">{message}</div> : null}
      <DonationLinks look="chose" />
      <button type="button" className="chose-confirm" onClick={confirm}>
        确认捐款
      </button>
    </div>
  );
}
