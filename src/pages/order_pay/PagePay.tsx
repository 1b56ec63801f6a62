/*
 * Shows a sheet of payment methods and resolves with a number that tells how it ended; the payment
 * itself is left to the caller. `PagePay.show` pushes the component as a dialog route. Confirming
 * closes it with a number derived from the ticked row, while the close button and the back key
 * both go through `popPage`, which asks first and closes with 0 if the user leaves. The rows and
 * their tick live in component state, so each opening starts afresh.
 */
import { useState } from 'react';
import { ThinCloseIcon } from '../../base/basepage/Icons';
import { QsDialog } from '../../base/component/cmmview/QsDialog';
import { SpKeys } from '../../base/constant/SpKeys';
import { createTransition } from '../../base/cstview/createTransition';
import { useSheetAnimation } from '../../base/cstview/useSheetAnimation';
import { type BuildContext, useBuildContext } from '../../base/routes/BuildContext';
import { useWillPop } from '../../base/routes/useWillPop';
import { asset } from '../../base/utils/ImageUtils';
import { yuanText } from '../../base/utils/Money';
import { SpUtil } from '../../base/utils/SpUtil';
import { createPayModels, type PayModels } from './PayModels';
import './pay.css';

/** 0 left without paying; 1, 2, 3 by the chosen method's id (0, 1, other). */
export type PagePayResult = 0 | 1 | 2 | 3;

export interface PagePayProps {
  /** the pay tag; the sheet only carries it */
  payUrl: string;
  /** the amount to pay in yuan */
  allMoney: number;
  /** the balance, shown only in a balance row */
  myMoney: number;
}

/**
 * Status 0 and 2 show a notice in place of the amount; any other status shows `myMoney` as it is,
 * without rounding or padding.
 */
function balanceText(status: number, myMoney: number): string {
  if (status === 0) return '   （未开通）';
  if (status === 2) return '    （审核中）';
  return `   余额：${myMoney}`;
}

/**
 * Ids are shifted by one because 0 already means leaving: id 0 gives 1 and id 1 gives 2.
 */
function resultOf(id: number): PagePayResult {
  if (id === 0) return 1;
  if (id === 1) return 2;
  return 3;
}

/**
 * Hidden from screen readers, since the row button already tells its state through `aria-pressed`.
 */
function Mark({ on }: { on: boolean }) {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <circle
        cx="12"
        cy="12"
        r="10"
        fill={on ? '#00A8FF' : 'none'}
        stroke={on ? '#00A8FF' : '#BDBDBD'}
        strokeWidth="1.5"
      />
      {on ? <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2" /> : null}
    </svg>
  );
}

/** The payment-method sheet over the paying screen; it closes once, with its result. */
export function PagePay({ allMoney, myMoney }: PagePayProps) {
  const context = useBuildContext();
  const { animation, close, isClosing } = useSheetAnimation<PagePayResult>();
  // Read once on the first render, so a change of the stored value does not show while the sheet
  // is open.
  const [vipStatus] = useState(() => SpUtil.getInt(SpKeys.issupVip));
  const [models, setModels] = useState<PayModels[]>(() => createPayModels());

  const popPage = () => {
    // A sheet that is closing already has its result, so a question now would come too late.
    if (isClosing()) return;
    QsDialog.showMyDialog(context, '确认放弃支付吗?', {
      isShowCancel: true,
      negativeText: '确认离开',
      // The negative button is the one that leaves. The positive one has no callback, so the sheet
      // stays as it was.
      negativeCallBack: () => close(0),
      positiveText: '继续支付',
    });
  };

  // Registered after the sheet's own back handler, so it is asked first and keeps the sheet open.
  useWillPop(() => {
    // Returning false below refuses the pop itself; leaving happens only through `close(0)` from
    // the question.
    popPage();
    return false;
  });

  // Sets the tick by position, so one row is ticked afterwards; tapping the ticked row again
  // leaves it ticked.
  const select = (index: number) =>
    setModels((rows) => rows.map((row, i) => ({ ...row, isSelect: i === index })));

  // The list starts with a ticked row and `select` keeps one, so a row is found. The WeChat row
  // has id 1, which closes the sheet with 2.
  const confirm = () => close(resultOf(models.find((row) => row.isSelect)?.id ?? 0));

  return (
    <div className="pay-sheet">
      {createTransition(
        animation,
        <div className="pay-panel" role="dialog" aria-label="在线支付">
          <div className="pay-top">
            <span className="pay-title">在线支付</span>
            <button type="button" className="pay-close" aria-label="关闭" onClick={popPage}>
              <ThinCloseIcon />
            </button>
          </div>
          <div className="pay-center">
            {models.map((row, i) => (
              <button
                key={row.id}
                type="button"
                className="pay-row"
                aria-pressed={row.isSelect}
                onClick={() => select(i)}
              >
                <img src={asset(row.icon)} alt="" width={30} height={30} />
                <span className="pay-row-name">
                  {row.name}
                  {row.type === 0 ? balanceText(vipStatus, myMoney) : ''}
                </span>
                <span className="pay-row-mark">
                  <Mark on={row.isSelect} />
                </span>
              </button>
            ))}
          </div>
          <div className="pay-bottom">
            <button type="button" className="pay-confirm" onClick={confirm}>
              确定付款 ￥{yuanText(allMoney)}
            </button>
          </div>
        </div>,
      )}
    </div>
  );
}

/** Shows the sheet as a dialog route over the screen and resolves with its result (null: closed by the barrier). */
PagePay.show = (
  context: BuildContext,
  props: PagePayProps,
  { barrierDismissible = false }: { barrierDismissible?: boolean } = {},
): Promise<PagePayResult | null> =>
  context.navigator.push<PagePayResult>(<PagePay {...props} />, { kind: 'dialog', barrierDismissible });
