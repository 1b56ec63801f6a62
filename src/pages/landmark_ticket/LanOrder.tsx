/*
 * Puts together a ticket order, sends it, and hands the pay tag from the reply to the payment
 * sheet. The count and the chosen day are React state; the opening time, the traveller, the pay
 * tag and the leaving flag live in the ref `st`, so a change to them shows only after
 * `base.redraw()`. Chips, total and picker range are worked out afresh on each render from these
 * and the clock. `submitData` checks traveller and day before the request, its `endCall` starts
 * the payment, and the outcome returns through the callbacks given to `usePaySequence`.
 */
import { CalendarPicker, Stepper } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { ChevronRight } from '../../base/basepage/Icons';
import { useOnInit } from '../../base/basepage/useOnInit';
import { QsDialog } from '../../base/component/cmmview/QsDialog';
import { type JsonMap, realText } from '../../base/model/Json';
import { CMMNull } from '../../base/net/CMMNull';
import { paramText } from '../../base/net/Params';
import { lazyPage } from '../../base/routes/lazyPage';
import { NavigatorUtil } from '../../base/routes/NavigatorUtil';
import { useWillPop } from '../../base/routes/useWillPop';
import { useInFlight } from '../../base/utils/InFlight';
import { TimeUtil } from '../../base/utils/TimeUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { ALL_PAY_IDS, PaySequence } from '../order_pay/PaySequence';
import { usePaySequence } from '../order_pay/usePaySequence';
import { UserInfoData, UserInfoModel } from '../user/model/UserInfoModel';
import {
  type ChipInput,
  checkDay,
  type DayCheck,
  dayChips,
  firstChoice,
  fromPickerDay,
  type MyDate,
  msToNextDay,
  orderDateText,
  pickDay,
  pickerAllows,
  pickerRange,
  toPickerDay,
} from './BookableDays';
import { LanPop } from './LanPop';
import { TICKET_MESSAGES } from './messages';
import { buyLimit, priceFen, textOf } from './TicketRecord';
import { groupedPhone, missingTraveller } from './Traveller';
import { useOpenOnce } from './useOpenOnce';
import { YouKeEdit } from './YouKeEdit';
import './order.css';

const PageOrder = lazyPage(() => import('../order/PageOrder').then((m) => m.PageOrder));

const TICKET_ORDER = 'MallInterface.OrderAction.TicketOrder.TicketOrderTag';
const BLUE = '#2196F3';

/**
 * Leaving out only 'ok' makes the compiler demand a message for any value added to `DayCheck`.
 */
const DAY_MESSAGES: Record<Exclude<DayCheck, 'ok'>, string> = {
  none: TICKET_MESSAGES.noDay,
  past: TICKET_MESSAGES.pastDay,
  notBookable: TICKET_MESSAGES.notBookable,
};

/** "提交订单": tickets of one kind for a bookable day, a count and a traveller, paid by WeChat. */
export function LanOrder({ lanData, lanTicket }: { lanData: JsonMap; lanTicket: JsonMap }) {
  const base = useBaseFunction();
  const limitedDate = lanTicket.LimitedDate;
  const limit = buyLimit(lanTicket);
  // The object is built on each render but only the first one is kept, so `openedAt` stays the
  // moment of the first render, and with it the clock time the chips carry.
  const st = useRef({
    openedAt: TimeUtil.now(),
    traveller: UserInfoData.fromJson({}),
    payTag: null as string | null,
    /** the page has been left after a payment: nothing opens or closes a second time */
    leaving: false,
  }).current;
  const [count, setCount] = useState(1);
  // Runs on the first render only. `chosen` is null when no chip is bookable, and `submitData`
  // then stops at the day check.
  const [choice, setChoice] = useState<{ chosen: Date | null; extra: Date | null }>(() => ({
    chosen: firstChoice({ limitedDate, now: st.openedAt, openedAt: st.openedAt, extra: null }),
    extra: null,
  }));
  const [picking, setPicking] = useState(false);
  /** the day marked in the open picker, until it is confirmed */
  const [marked, setMarked] = useState<Date | null>(null);
  const submitting = useInFlight();
  const openOnce = useOpenOnce();

  /** Leaves the page once, whichever way: a second leave does nothing. */
  const leave = (then: () => void) => {
    // The flag is set before `then` runs, so a second tap on either dialog button cannot open the
    // orders or close the page again. `submitData` reads the same flag.
    if (st.leaving) return;
    st.leaving = true;
    then();
  };

  const pay = usePaySequence(PaySequence.hostOf(base), {
    onPaid: () =>
      QsDialog.showMyDialog(base.context, TICKET_MESSAGES.paid, {
        isShowCancel: true,
        negativeText: '返回',
        negativeCallBack: () => leave(() => base.closePage()),
        positiveText: '查看订单',
        positiveCallBack: () =>
          leave(() => {
            base.context.navigator.open(<PageOrder index={1} />);
            base.closePage();
          }),
      }),
    // The page stays open after an unpaid attempt; another submission asks for a new tag.
    onNotPaid: () => ToastUtil.showToast(TICKET_MESSAGES.notPaid),
  });

  useOnInit(() => {
    base.setAppBarTitle('提交订单');
    base.setAppBarBackColor(BLUE);
    base.setBackArrow();
    // The record goes into the ref, which does not render by itself, hence the redraw. With
    // nothing stored, the traveller built from `{}` stays and `missingTraveller` holds the order
    // back.
    UserInfoModel.readStored((model) => {
      if (model.data) {
        st.traveller = model.data;
        base.redraw();
      }
    });
    // "今天" moves on at midnight while the page stays open.
    let timer: ReturnType<typeof setTimeout>;
    // `msToNextDay` reaches one midnight only, so each firing arms the next. `timer` holds the
    // latest one, which is what the returned clean-up has to clear.
    const arm = () => {
      // The extra 50 ms make the redraw land after midnight: at 23:59:59.000 the wait is 1050 ms.
      // Fired right on the edge, it might still read the old day.
      timer = setTimeout(() => {
        base.redraw();
        arm();
      }, msToNextDay(TimeUtil.now()) + 50);
    };
    arm();
    return () => clearTimeout(timer);
  });

  // The picker lies over the page: the back key closes it first.
  useWillPop(() => {
    if (!picking) return true;
    setPicking(false);
    return false;
  });

  // A function rather than a value, so that a pick confirmed long after the last render is still
  // matched against today's chips.
  const input = (): ChipInput => ({ limitedDate, now: TimeUtil.now(), openedAt: st.openedAt, ...choice });
  const chips = dayChips(input());
  // Money is multiplied in fen: 19.9 is 1990, three tickets make 5970, and dividing by 100 gives
  // 59.7. Multiplying 19.9 by 3 directly gives 59.699999999999996.
  const fen = priceFen(lanTicket);
  const totalFen = fen * count;

  // Only the direction of the stepper's proposal is used, and the count moves by one. The stepper
  // gets no bounds of its own, so a tap beyond them still arrives here and can be answered with a
  // toast.
  const step = (next: number | null) => {
    if (next === null || next === count) return;
    if (next < count) {
      if (count <= 1) ToastUtil.showToast(TICKET_MESSAGES.atLeastOne);
      else setCount(count - 1);
    } else if (count >= limit) ToastUtil.showToast(`最多只能购买${limit}张票`);
    else setCount(count + 1);
  };

  const openNotes = () =>
    openOnce(() =>
      NavigatorUtil.showDemoDialog(base.context, <LanPop spot={lanData} ticket={lanTicket} type={1} />),
    );

  const editTraveller = () =>
    openOnce(async () => {
      // The sheet returns nothing: it changes the very object held in `st.traveller`, so a redraw
      // is enough. Given a copy, the edit would be lost to the page and to the next order.
      await NavigatorUtil.showDemoDialog(base.context, <YouKeEdit type={1} traveller={st.traveller} />);
      base.redraw();
    });

  const submitData = () => {
    // Covers the whole stretch from the request through the payment to leaving the page, so a
    // double tap sends one order.
    if (submitting.busy || pay.isBusy || st.leaving) return;
    const missing = missingTraveller(st.traveller);
    if (missing) {
      ToastUtil.showToast(missing);
      return;
    }
    // The day is checked against the clock again: the page may have stood open past midnight.
    const day = checkDay(limitedDate, choice.chosen, TimeUtil.now());
    // `checkDay` answers 'none' for a null choice, so the second test adds no case; it tells the
    // compiler that `chosen` is a date from here on. The 'ok' branch in the message lookup is
    // there for the same reason.
    if (day !== 'ok' || !choice.chosen) {
      ToastUtil.showToast(DAY_MESSAGES[day === 'ok' ? 'none' : day]);
      // Brings the chips up to the current day, which matters when the choice was refused as past.
      base.redraw();
      return;
    }
    const date = choice.chosen;
    // A new order is asked for: whatever tag the last one left is not this order's.
    st.payTag = null;
    // The amount belongs to the render in which the button was tapped. If the count changes from 3
    // to 2 while the request is under way, the sheet still asks for the 59.70 that was ordered.
    const amountFen = totalFen;
    submitting.run((end) => {
      base.setSubmitDialogVisible(true);
      // Shared by two callbacks: `errorCall` sets it and `endCall` reads it, so `endCall` has to
      // come last.
      let failed = false;
      void CMMNull.getData({
        className: TICKET_ORDER,
        dbConn: 'REZADI',
        addParams: new Map<string, unknown>([
          ['substr', `${textOf(lanData, 'Orgcode')};${textOf(lanTicket, 'SID')}`],
          ['SID', textOf(lanTicket, 'SID')],
          ['BuyNum', String(count)],
          ['UserName', st.traveller.Xname ?? ''],
          ['Tel', st.traveller.Tel ?? ''],
          ['Date', orderDateText(date)],
        ]),
        // The tag is only stored here. Payment waits for `endCall`, when the busy dialog is gone.
        dataBuilder: (reply) => {
          st.payTag = typeof reply.data === 'string' ? reply.data : paramText(reply.data);
        },
        boolData: () => ToastUtil.showToast(TICKET_MESSAGES.noTag),
        nullData: () => ToastUtil.showToast(TICKET_MESSAGES.noTag),
        errorCall: () => {
          failed = true;
        },
        // Closes the dialog and releases `submitting` before anything else, whether or not the
        // order succeeded; otherwise the button would stay dead after a refusal.
        endCall: () => {
          base.setSubmitDialogVisible(false);
          end();
          // An empty tag counts as none, and a page that has gone in the meantime starts no
          // payment. `toPayAway` gets yuan, so 5970 fen goes in as 59.7.
          if (!failed && st.payTag && base.mounted)
            void pay.toPayAway(st.payTag, amountFen / 100, ALL_PAY_IDS);
        },
      });
    });
  };

  const chooseChip = (chip: MyDate) => {
    // `extra` is kept, so a day taken from the picker stays in the third place when another chip
    // is tapped.
    setChoice({ ...choice, chosen: chip.date });
  };

  const openPicker = () => {
    // The picker works in the phone's days, so the choice is converted first. `marked` is separate
    // from `choice`: closing the picker without confirming changes nothing in the order.
    setMarked(choice.chosen ? toPickerDay(choice.chosen) : null);
    setPicking(true);
  };

  const pickOther = (picked: Date | null) => {
    setPicking(false);
    // The way back needs its own conversion. On a phone in Tokyo, midnight of 8 June is 15:00 UTC
    // on the 7th, so the raw value would book a day early. Confirming without a day leaves the
    // choice alone.
    if (picked) setChoice(pickDay(input(), fromPickerDay(picked)));
  };

  // One reading of the clock serves both the range and the disabled days of this render, so they
  // cannot disagree around midnight.
  const now = TimeUtil.now();
  const range = pickerRange(now);
  // A missing number prints as empty text, and one that `groupedPhone` cannot group is printed as
  // it stands.
  const phone = st.traveller.Tel ?? '';
  return (
    <BaseStateWidget base={base}>
      <div className="lan-order">
        <div className="lan-order-body">
          <section className="lan-card">
            <h2 className="lan-card-title">{textOf(lanTicket, 'OTHEREXPLAIN')}</h2>
            <div className="lan-section-title">换票日期</div>
            <fieldset className="lan-chips" aria-label="换票日期">
              {chips.map((chip, i) => (
                <DayChip
                  // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its place in the row
                  key={i}
                  chip={chip}
                  moneyText={realText(fen / 100)}
                  onTap={() => chooseChip(chip)}
                />
              ))}
              <button type="button" className="lan-chip lan-chip-more" onClick={openPicker}>
                其他日期
                <ChevronRight size={14} color={BLUE} />
              </button>
            </fieldset>
            <button type="button" className="lan-notes" onClick={openNotes}>
              <span>换票入园 </span>
              <span className="lan-notes-bar" />
              <span> 有条件退</span>
              <span className="lan-notes-gap" />
              <span> 购票须知</span>
              <ChevronRight size={14} />
            </button>
            <div className="lan-count">
              <span className="lan-section-title">购买数量</span>
              <Stepper value={count} onChange={step} inputReadOnly className="lan-stepper" />
            </div>
            <div className="lan-limit">{`同一手机号一天限购${limit}张`}</div>
          </section>
          <section className="lan-card">
            <div className="lan-section-title">
              游客信息<span className="lan-hint">{'   需填'}</span>
              <span className="lan-hint-count">1</span>
              <span className="lan-hint">游客位用于身份验证</span>
            </div>
            <div className="lan-traveller">
              <div className="lan-traveller-text">
                <div className="lan-traveller-name" data-testid="traveller-name">
                  {st.traveller.Xname ?? ''}
                </div>
                <div className="lan-traveller-tel" data-testid="traveller-tel">
                  {`手机号   ${groupedPhone(phone) ?? phone}`}
                </div>
              </div>
              <button type="button" className="lan-edit" onClick={editTraveller}>
                编辑
              </button>
            </div>
          </section>
        </div>
        <div className="lan-order-bar">
          <span className="lan-total" data-testid="ticket-total">
            总价￥{realText(totalFen / 100)}
          </span>
          <button type="button" className="lan-submit" onClick={submitData}>
            提交订单
          </button>
        </div>
      </div>
      <CalendarPicker
        visible={picking}
        selectionMode="single"
        title="选择日期"
        weekStartsOn="Monday"
        allowClear={false}
        value={marked}
        onChange={setMarked}
        min={toPickerDay(range.min)}
        max={toPickerDay(range.max)}
        shouldDisableDate={(d) => !pickerAllows(limitedDate, now, fromPickerDay(d))}
        onClose={() => setPicking(false)}
        onMaskClick={() => setPicking(false)}
        onConfirm={pickOther}
      />
    </BaseStateWidget>
  );
}

/**
 * A day that cannot be booked gets no click handler and is marked `aria-disabled` rather than
 * `disabled`, so it can still take focus and be read out.
 */
function DayChip({ chip, moneyText, onTap }: { chip: MyDate; moneyText: string; onTap: () => void }) {
  // Gives "6-8 周一" for the third chip and "今天6-5" for a titled one.
  const date = chip.isOther
    ? `${chip.month}-${chip.day} ${chip.week}`
    : `${chip.title ?? ''}${chip.month}-${chip.day}`;
  // `isChecked || undefined` leaves `data-checked` out when false; React would write a plain false
  // as the text "false", and a selector for the attribute's presence would match it.
  return (
    <button
      type="button"
      className="lan-chip"
      aria-pressed={chip.isChecked}
      aria-disabled={!chip.isEnable}
      data-checked={chip.isChecked || undefined}
      data-testid="day-chip"
      onClick={chip.isEnable ? onTap : undefined}
    >
      <span className={chip.isEnable ? 'lan-chip-date' : 'lan-chip-date off'}>{date}</span>
      {chip.isEnable ? (
        <span className="lan-chip-money">￥{moneyText}</span>
      ) : (
        <span className="lan-chip-off">不可订</span>
      )}
    </button>
  );
}
