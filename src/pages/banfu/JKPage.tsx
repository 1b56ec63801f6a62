/*
 * Collects a donor, a contact number and an amount, records the donation on the server and hands
 * the returned pay tag to the payment sequence. Confirming passes through a chain of checks, then
 * one guarded request, and payment starts only after that request has ended with a tag. Two guards
 * in turn keep a second donation out: one for the open request, one for the running payment. Below
 * the form two ledger tabs list income and spending, independent of what is typed.
 */
import { useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { ClassifyUI } from '../../base/cstview/ClassifyUI';
import { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { TabBarView } from '../../base/cstview/tabs_bar/TabBarView';
import { useTabController } from '../../base/cstview/tabs_bar/useTabController';
import { CMMNull } from '../../base/net/CMMNull';
import { paramText } from '../../base/net/Params';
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
import { DonationAmount, DonationLinks } from './ui/DonationAmount';
import './banfu.css';

/**
 * Order and number must match the ledgers array below: the tab controller takes its length from
 * here, and title and page are paired by position.
 */
const LEDGER_TITLES = ['款项收入', '款项支出'];

export interface JKPageProps {
  /** the target's name, sent as `bname` */
  name?: string;
  /** the target's id, sent as `bind` */
  bind?: string;
  /** the donation kind, sent as `jktype`: 2 unit, 3 project, 4 household, 5 fund */
  type?: number;
}

/**
 * A controlled input that keeps no text of its own. The hint doubles as the accessible name, by
 * which the tests find the field.
 */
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
  /**
   * Null means valid. A text marks the input as invalid and is shown under it.
   */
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
  // presetChips is passed uncalled, so React runs it for the first render only.
  const [chips, setChips] = useState<MoneyData[]>(presetChips);
  const [donor, setDonor] = useState('');
  const [contact, setContact] = useState('');
  const [custom, setCustom] = useState('');
  // Created once: controllers made in the render body would be replaced on each keystroke, and the
  // ledger pages would lose the ones they started with.
  const [ledgers] = useState(() => [
    <MXSRPage key="sr" controller={new RefreshController()} />,
    <MXZCPage key="zc" controller={new RefreshController()} jsId="2" />,
  ]);
  const controller = useTabController(LEDGER_TITLES.length);
  const submitting = useInFlight();

  // Both outcomes end in a toast only; the form keeps its entries, so the donor can confirm again.
  const pay = usePaySequence(PaySequence.hostOf(base), {
    onPaid: () => ToastUtil.showToast(JK_MESSAGES.paid),
    onNotPaid: () => ToastUtil.showToast(JK_MESSAGES.notPaid),
  });

  useOnInit(() => {
    base.setAppBarTitle('我要捐款');
    base.setBackArrow();
  });

  /** Records the donation; its pay tag goes to the payment sheet. One record per confirmation. */
  const getPayTag = (amount: Extract<AmountChoice, { ok: true }>) =>
    submitting.run((end) => {
      base.setSubmitDialogVisible(true);
      // Local to this submission, so a failure after an earlier success cannot reuse the old tag.
      // It stays null when the reply brings no data or the request fails.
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
        // Only notes the tag. Payment waits for endCall, so the sheet does not open under the busy
        // dialog.
        dataBuilder: (reply) => {
          payTag = paramText(reply.data);
        },
        endCall: () => {
          // The dialog closes and the guard is released before payment begins; from then on
          // pay.isBusy holds off another confirmation. A null or empty tag starts no payment. The
          // amount is kept in fen and passed on in yuan, so 1250 becomes 12.5.
          base.setSubmitDialogVisible(false);
          end();
          if (payTag) void pay.toPayAway(payTag, amount.fen / 100, { 2: 25 });
        },
      });
    });

  const confirm = () => {
    // Ignores presses during a request or a payment, before the login check can have any effect.
    if (submitting.busy || pay.isBusy) return;
    if (!LoginUtil.isLogin(base.context)) return;
    // Undefined when no chip is checked; donationAmount receives it together with the custom text
    // and decides between them.
    const chip = chips.find((c) => c.isChecked);
    // The fields show their own messages under them.
    if (donorError(donor) || contactError(contact)) return;
    // Unlike the donor fields, the amount has no message in the form, so its error is shown as a
    // toast. Past this check, amount is narrowed to the ok variant that getPayTag requires.
    const amount = donationAmount(chip, custom);
    if (!amount.ok) {
      ToastUtil.showToast(amount.message);
      return;
    }
    getPayTag(amount);
  };

  // findIndex gives -1 when nothing is checked, which becomes null for DonationAmount. Selecting
  // index 2 rebuilds the list so that chip 2 alone is checked.
  const selectedChip = chips.findIndex((c) => c.isChecked);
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
          <DonationAmount
            look="jk"
            label="捐款金额"
            labels={chips.map((c) => c.label)}
            selected={selectedChip === -1 ? null : selectedChip}
            onSelect={(index) =>
              setChips((list) => list.map((c, i) => new MoneyData(c.label, c.moneyStr, i === index)))
            }
            custom={custom}
            onCustom={setCustom}
            checkMark={<img className="jk-chip-check" src={asset('images/bangfu/success_fill.png')} alt="" />}
          />
          <DonationLinks look="jk" />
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
