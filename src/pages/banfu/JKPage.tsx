import { useRef, useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { QsDialog } from '../../base/component/cmmview/QsDialog';
import { Settings } from '../../base/constant/Settings';
import { ClassifyUI } from '../../base/cstview/ClassifyUI';
import { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { TabBarView } from '../../base/cstview/tabs_bar/TabBarView';
import { useTabController } from '../../base/cstview/tabs_bar/useTabController';
import { CMMNull } from '../../base/net/CMMNull';
import { paramText } from '../../base/net/Params';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { asset } from '../../base/utils/ImageUtils';
import { useInFlight } from '../../base/utils/InFlight';
import { LoginUtil } from '../../base/utils/LoginUtil';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { PaySequence } from '../order_pay/PaySequence';
import { usePaySequence } from '../order_pay/usePaySequence';
import { MXSRPage } from './MXSRPage';
import { MXZCPage } from './MXZCPage';
import {
  type AmountChoice,
  contactError,
  donationAmount,
  donorError,
  JK_MESSAGES,
  MoneyData,
  presetChips,
} from './model/DonationForm';
import './banfu.css';

const ArticleDetailPage = lazyPage(() =>
  import('../article/ArticleDetailPage').then((m) => m.ArticleDetailPage),
);

const LEDGER_TITLES = ['款项收入', '款项支出'];

export interface JKPageProps {
  /** the target's name, sent as `bname` */
  name?: string;
  /** the target's id, sent as `bind` */
  bind?: string;
  /** the donation kind, sent as `jktype`: 2 unit, 3 project, 4 household, 5 fund */
  type?: number;
}

function Field({
  hint,
  value,
  onChange,
  error,
  inputMode,
}: {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  error: string | null;
  inputMode: 'text' | 'tel';
}) {
  return (
    <div className="jk-field">
      <input
        className={error ? 'jk-input invalid' : 'jk-input'}
        placeholder={hint}
        aria-label={hint}
        aria-invalid={error ? true : undefined}
        inputMode={inputMode}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {error ? <div className="jk-field-error">{error}</div> : null}
    </div>
  );
}

/**
 * "我要捐款": the donor, a contact number and an amount, recorded on the server and paid by WeChat;
 * the donation ledgers below. Opened by its path it has no target: a general donation.
 */
export function JKPage({ name, bind, type }: JKPageProps) {
  const base = useBaseFunction();
  const [chips, setChips] = useState<MoneyData[]>(presetChips);
  const [donor, setDonor] = useState('');
  const [contact, setContact] = useState('');
  const [custom, setCustom] = useState('');
  const customField = useRef<HTMLInputElement>(null);
  const [ledgers] = useState(() => [
    <MXSRPage key="sr" controller={new RefreshController()} />,
    <MXZCPage key="zc" controller={new RefreshController()} jsId="2" />,
  ]);
  const controller = useTabController(LEDGER_TITLES.length);
  const submitting = useInFlight();

  const pay = usePaySequence(PaySequence.hostOf(base), {
    onPaid: () => ToastUtil.showToast(JK_MESSAGES.paid),
    onNotPaid: () => ToastUtil.showToast(JK_MESSAGES.notPaid),
  });

  useOnInit(() => {
    base.setAppBarTitle('我要捐款');
    base.setBackArrow();
  });

  const pickChip = (picked: MoneyData) => {
    setCustom('');
    setChips((list) => list.map((c) => new MoneyData(c.label, c.moneyStr, c === picked)));
    customField.current?.blur();
  };

  /** Records the donation; its pay tag goes to the payment sheet. One record per confirmation. */
  const getPayTag = (amount: Extract<AmountChoice, { ok: true }>) =>
    submitting.run((end) => {
      base.setSubmitDialogVisible(true);
      let payTag: string | null = null;
      return CMMNull.getData({
        className: 'OlvekJuanKuan.action.JuanKuanAction.submitJk',
        addParams: new Map<string, unknown>([
          ['jkje', amount.jkje],
          ['jktype', type],
          ['bind', bind],
          ['bname', name],
          ['jkr', donor],
          ['linktel', contact],
        ]),
        dataBuilder: (reply) => {
          payTag = paramText(reply.data);
        },
        endCall: () => {
          base.setSubmitDialogVisible(false);
          end();
          if (payTag) void pay.toPayAway(payTag, amount.fen / 100, { 2: 25 });
        },
      });
    });

  const confirm = () => {
    if (submitting.busy || pay.isBusy) return;
    if (!LoginUtil.isLogin(base.context)) return;
    const chip = chips.find((c) => c.isChecked);
    // The fields show their own messages under them.
    if (donorError(donor) || contactError(contact)) return;
    const amount = donationAmount(chip, custom);
    if (!amount.ok) {
      ToastUtil.showToast(amount.message);
      return;
    }
    getPayTag(amount);
  };

  const openNote = () =>
    void new CustomRoute(
      <ArticleDetailPage nid={Settings.donationNoteArticleId} title="爱心捐款说明" />,
    ).push(base.context);

  const askService = () =>
    QsDialog.showMyDialog(base.context, `如有疑问请联系客服！客服热线：${Settings.serviceTel}`, {
      isShowCancel: true,
      negativeText: '取消',
      positiveText: '拨打客服',
    });

  const w = MeasureUtil.getWidth;
  return (
    <BaseStateWidget base={base}>
      <div className="jk-frame">
        <form
          className="jk-form"
          style={{ padding: `${w(20)}px ${w(30)}px` }}
          onSubmit={(e) => e.preventDefault()}
        >
          <Field
            hint="请输入捐款人/企业"
            value={donor}
            onChange={setDonor}
            error={donorError(donor)}
            inputMode="text"
          />
          <Field
            hint="请输入联系方式"
            value={contact}
            onChange={setContact}
            error={contactError(contact)}
            inputMode="tel"
          />
          <div className="jk-amounts">
            <span className="jk-label">捐款金额</span>
            <div className="jk-chips" role="radiogroup" aria-label="捐款金额">
              {chips.map((c) => (
                // biome-ignore lint/a11y/useSemanticElements: a chip is a tappable box, not a form radio
                <button
                  key={c.moneyStr}
                  type="button"
                  role="radio"
                  aria-checked={c.isChecked}
                  className={c.isChecked ? 'jk-chip checked' : 'jk-chip'}
                  onClick={() => pickChip(c)}
                >
                  {c.label}
                  {c.isChecked ? (
                    <img className="jk-chip-check" src={asset('images/bangfu/success_fill.png')} alt="" />
                  ) : null}
                </button>
              ))}
            </div>
          </div>
          <div className="jk-custom">
            <input
              ref={customField}
              className="jk-input"
              placeholder="自定义金额"
              aria-label="自定义金额"
              inputMode="decimal"
              value={custom}
              onFocus={() => setChips((list) => list.map((c) => new MoneyData(c.label, c.moneyStr, false)))}
              onChange={(e) => setCustom(e.target.value)}
            />
            <span className="jk-unit">元</span>
          </div>
          <div className="jk-links">
            查看
            <button type="button" className="jk-link" onClick={openNote}>
              《爱心捐款说明》
            </button>
            <button type="button" className="jk-link underline" onClick={askService}>
              {' 有问题联系客服 '}
            </button>
          </div>
          <button type="button" className="jk-confirm" onClick={confirm}>
            确认捐款
          </button>
        </form>
        {ClassifyUI.buildClassify1(controller, LEDGER_TITLES, { isScrollable: false })}
        <div className="jk-ledgers">
          <TabBarView controller={controller}>{ledgers}</TabBarView>
        </div>
      </div>
    </BaseStateWidget>
  );
}
