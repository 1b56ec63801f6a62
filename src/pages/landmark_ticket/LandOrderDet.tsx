/*
 * Shows one ticket order from the record passed in and fetches only the ticket's notes. On init
 * the phone and pay tag are copied into a ref and the notes are requested; the body renders once
 * that request has ended, whether or not notes came. The pay button hands the order's tag and
 * amount to the shared payment sequence, whose outcome either closes the page or shows a toast.
 * Paid or unpaid is worked out from the order on each render, so the button, the labels and the
 * payment row agree.
 */
import { useRef, useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { isJsonMap, type JsonMap } from '../../base/model/Json';
import { CMMNull } from '../../base/net/CMMNull';
import { toFen } from '../../base/utils/Money';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { ALL_PAY_IDS, PaySequence } from '../order_pay/PaySequence';
import { usePaySequence } from '../order_pay/usePaySequence';
import { TICKET_MESSAGES } from './messages';
import { textOf } from './TicketRecord';
import { groupedPhone } from './Traveller';
import './order.css';

const NOTES = 'MallInterface.OrderAction.OrderAction.getTickList';

/** The day of use: the order's `HDate` up to its first blank. */
export function dayOfUse(hDate: string): string {
  // For "2026-07-18 09:30:00" the blank is at index 10, which gives "2026-07-18". Without a blank
  // the index is -1, and `slice(0, -1)` would cut off the last digit of the day, hence the
  // separate case.
  const blank = hDate.indexOf(' ');
  return blank < 0 ? hDate : hDate.slice(0, blank);
}

/** The tickets bought: the `GMNUM` of the order's first line ("" when there is none). */
function ticketCount(order: JsonMap): string {
  // The server's value is unchecked, so a missing list, a non-array or an empty array all lead to
  // "". A GMNUM of 2 comes back as the text "2".
  const lines = order.OrderMx;
  const first = Array.isArray(lines) ? lines[0] : undefined;
  return isJsonMap(first) ? textOf(first, 'GMNUM') : '';
}

/**
 * "订单详细": one ticket order as the order list handed it over, with its ticket's notes; an unpaid one is
 * paid here with its own pay tag.
 */
export function LandOrderDet({ did, order }: { did: number | undefined; order: JsonMap }) {
  const base = useBaseFunction();
  const [notes, setNotes] = useState<JsonMap | null>(null);
  const [ready, setReady] = useState(false);
  // Kept in a ref because writing these needs no render of its own: they are set on init, before
  // `setReady(true)` brings the body that reads `tel`.
  const st = useRef({
    tel: '',
    payTag: null as string | null,
  }).current;

  const pay = usePaySequence(PaySequence.hostOf(base), {
    onPaid: () => base.closePage(),
    onNotPaid: () => ToastUtil.showToast(TICKET_MESSAGES.notPaid),
  });

  // `_getAllInfo` is a `const` declared further down, so this callback must run after the
  // component body has passed it; calling it during this statement would throw.
  useOnInit(() => {
    base.setAppBarTitle('订单详细');
    base.setBackArrow();
    st.tel = textOf(order, 'Tel');
    // `textOf` gives "" for a missing tag; it is stored as null, the field's one value for "no
    // tag".
    st.payTag = textOf(order, 'PayTag') || null;
    _getAllInfo();
  });

  const _getAllInfo = () => {
    void base.setLoadingWidgetVisible(true);
    void CMMNull.getData({
      className: NOTES,
      dbConn: 'REZADI',
      addParams: new Map<string, unknown>([['Did', did]]),
      dataBuilder: (reply) => {
        // A reply whose data is no JSON object leaves `notes` null, and `note` then answers "" for
        // each key.
        if (isJsonMap(reply.data)) setNotes(reply.data);
      },
      // Whatever the reply, the order itself shows: without notes, their rows stay empty.
      endCall: () => {
        void base.setLoadingWidgetVisible(false);
        // This opens the gate at `if (!ready)`. If it ran only on success, a failed request would
        // keep the order hidden for good.
        setReady(true);
      },
    });
  };

  // The Status must be a number: 1 and 7 count as paid, while 0, a missing value or a text count
  // as unpaid.
  const paid = typeof order.Status === 'number' && order.Status > 0;
  const amount = typeof order.Sfm === 'number' ? order.Sfm : null;

  const payNow = () => {
    // Without a tag or a numeric amount there is nothing to charge, so a tap does nothing.
    if (!st.payTag || amount === null) return;
    // Going through whole fen drops any fraction below one fen: 260 becomes 26000 fen and then 260
    // again.
    void pay.toPayAway(st.payTag, toFen(amount) / 100, ALL_PAY_IDS);
  };

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (!ready) return <BaseStateWidget base={base} />;

  const note = (key: string) => (notes ? textOf(notes, key) : '');
  // Each entry is label, value and an optional extra class. The label doubles as the React key, so
  // two rows must not share one.
  const rows: [string, string, string?][] = [
    ['使用日期', dayOfUse(textOf(order, 'HDate')), 'lod-day'],
    ['使用方法', note('EXPLAIN')],
    ['购买数量', ticketCount(order)],
    ['单价包含', note('CONTAIN')],
    ['退改规则', note('CANCELREMARK')],
  ];
  return (
    <BaseStateWidget base={base}>
      <div className="lod-page">
        <div className="lod-body">
          <section className="lod-card">
            <h2 className="lod-name">{textOf(order, 'DName')}</h2>
            <div className="lod-divider" />
            {rows.map(([label, value, className]) => (
              <div key={label} className="lod-row">
                <span className="lod-label">{label}</span>
                <span className={`lod-value ${className ?? ''}`}>{value}</span>
              </div>
            ))}
          </section>
          <section className="lod-card">
            <div className="lod-row">
              <span className="lod-label">联系人</span>
              <span className="lod-value lod-contact">
                <span>{textOf(order, 'Linkman')}</span>
                <span data-testid="contact-tel">{groupedPhone(st.tel) ?? ''}</span>
              </span>
            </div>
            <div className="lod-divider" />
            <div className="lod-row">
              <span className="lod-label">订单编号</span>
              <span className="lod-value">{textOf(order, 'Did')}</span>
            </div>
            <div className="lod-row">
              <span className="lod-label">支付时间</span>
              <span className="lod-value">{textOf(order, 'DDate')}</span>
            </div>
            <div className="lod-row">
              <span className="lod-label">支付方式</span>
              <span className="lod-value">{paid ? '线上支付' : '未支付'}</span>
            </div>
          </section>
        </div>
        <div className="lod-bar">
          <span className="lod-sum" data-testid="order-sum">
            {paid ? '实付' : '总价'}￥<b>{textOf(order, 'Sfm')}</b>
          </span>
          <button type="button" className="lod-pay" disabled={paid} onClick={payNow}>
            {paid ? '已支付' : '现在支付'}
          </button>
        </div>
      </div>
    </BaseStateWidget>
  );
}
