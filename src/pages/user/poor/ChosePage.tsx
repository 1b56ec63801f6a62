import { useRef, useState } from 'react';
import { CloseIcon } from '../../../base/basepage/Icons';
import { TintedImage } from '../../../base/component/cmmview/CMMEmptyPage';
import { QsDialog } from '../../../base/component/cmmview/QsDialog';
import { Settings } from '../../../base/constant/Settings';
import { useBuildContext } from '../../../base/routes/BuildContext';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { asset } from '../../../base/utils/ImageUtils';
import { LoginUtil } from '../../../base/utils/LoginUtil';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { launcher } from '../../../platform/launcher/Launcher';
import { MONEY_PRESETS, typedAmount } from './chooseAmount';
import './poor.css';

const ArticleDetailPage = lazyPage(() =>
  import('../../article/ArticleDetailPage').then((m) => m.ArticleDetailPage),
);

/**
 * The donation amount chooser: a preset or an amount of one's own. Confirming needs a signed-in user;
 * it closes with the amount as text (a typed one in its plain form), or with nothing.
 */
export function ChosePage() {
  const context = useBuildContext();
  const [selected, setSelected] = useState<number | null>(0);
  const [text, setText] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const closed = useRef(false);

  const close = (amount?: string) => {
    if (closed.current) return;
    closed.current = true;
    context.navigator.closeRoute(context.route, amount);
  };

  const choose = (index: number) => {
    setText('');
    setMessage(null);
    setSelected(index);
    field.current?.blur();
  };

  const confirm = () => {
    if (!LoginUtil.isLogin(context)) return;
    if (selected !== null) {
      close(MONEY_PRESETS[selected].amount);
      return;
    }
    const typed = typedAmount(text);
    if ('amount' in typed) close(typed.amount);
    else setMessage(typed.message);
  };

  const callService = () =>
    QsDialog.showMyDialog(context, `如有疑问请联系客服！客服热线：${Settings.serviceTel}`, {
      isShowCancel: true,
      negativeText: '取消',
      positiveText: '拨打客服',
      positiveCallBack: () => void launcher.open(`tel:${Settings.serviceTel}`),
    });

  const w = MeasureUtil.getWidth;
  return (
    <div className="chose-panel">
      <div className="chose-head">
        <span className="chose-title">单笔捐款 </span>
        <span className="chose-sub">一份爱心，一份温暖</span>
        <button type="button" className="chose-close" aria-label="关闭" onClick={() => close()}>
          <CloseIcon size={22} />
        </button>
      </div>
      <div className="chose-chips">
        {MONEY_PRESETS.map((m, i) => (
          <button
            key={m.amount}
            type="button"
            className="chose-chip"
            aria-pressed={selected === i}
            style={{ height: w(80) }}
            onClick={() => choose(i)}
          >
            {m.label}
            {selected === i ? (
              <span className="chose-check">
                <TintedImage src={asset('images/success_fill.png')} color="#4CAF50" width={16} height={16} />
              </span>
            ) : null}
          </button>
        ))}
      </div>
      <div className="chose-field">
        <input
          ref={field}
          type="text"
          inputMode="decimal"
          placeholder="自定义金额"
          aria-label="自定义金额"
          value={text}
          onFocus={() => setSelected(null)}
          onChange={(e) => setText(e.currentTarget.value)}
        />
        <span className="chose-unit">元</span>
      </div>
      {message ? <div className="chose-message">{message}</div> : null}
      <div className="chose-links">
        <span>查看</span>
        <button
          type="button"
          className="chose-note"
          onClick={() =>
            void new CustomRoute(
              <ArticleDetailPage nid={Settings.donationNoteArticleId} title="爱心捐款说明" />,
            ).push(context)
          }
        >
          《爱心捐款说明》
        </button>
        <button type="button" className="chose-service" onClick={callService}>
          {' 有问题联系客服 '}
        </button>
      </div>
      <button type="button" className="chose-confirm" onClick={confirm}>
        确认捐款
      </button>
    </div>
  );
}
