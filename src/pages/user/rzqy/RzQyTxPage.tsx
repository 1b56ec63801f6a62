/*
 * Draws a withdrawal form in which the amount can be typed and the account rows are fixed samples;
 * the amount lives in this page's state and is passed to nothing else.
 */
import { useState } from 'react';
import { RzQyFrame, SAMPLE } from './RzQyUi';

/** "合作收入提现": the amount and the receiving account; nothing submits a withdrawal. */
export function RzQyTxPage() {
  // Kept as raw text. `inputMode` merely suggests a keyboard, so letters, several dots or an empty
  // field are all possible values here.
  const [amount, setAmount] = useState('');
  // Used for the read-only rows; the amount row is a `label` instead, so tapping its text focuses
  // the input.
  const row = (label: string, value: string) => (
    <div className="rzqy-tx-row">
      <span className="rzqy-tx-label">{label}</span>
      <span className="rzqy-tx-value">{value}</span>
    </div>
  );
  return (
    <RzQyFrame title="合作收入提现">
      <div className="rzqy-column">
        <label className="rzqy-tx-row">
          <span className="rzqy-tx-label">金额</span>
          <input
            className="rzqy-tx-input"
            type="text"
            inputMode="decimal"
            placeholder="请输入提现金额"
            value={amount}
            onChange={(e) => setAmount(e.target.value)}
          />
        </label>
        <div className="rzqy-tx-note">提现后3个工作日内到账</div>
        {row('姓名', SAMPLE.holder)}
        <div className="rzqy-tx-gap" />
        {row('银行', SAMPLE.bank)}
        <div className="rzqy-tx-gap" />
        {row('卡号', SAMPLE.card)}
      </div>
    </RzQyFrame>
  );
}
