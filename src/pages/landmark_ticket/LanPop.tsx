/*
 * Draws a ticket's purchase notes as a sliding sheet in one of two forms, picked by `type`: a
 * booking form with picture, price and order button, or the notes alone with a wide close button.
 * Both forms leave through the same animation hook, whose `close` takes the sheet's result. A
 * plain close gives null. Booking gives an object holding a promise, while a timer started just
 * before the close opens the order page once the sheet has slid away. The opener can so wait first
 * for the sheet and then for the order.
 */
import { CloseIcon } from '../../base/basepage/Icons';
import { createTransition } from '../../base/cstview/createTransition';
import { SHEET_SLIDE_MS, useSheetAnimation } from '../../base/cstview/useSheetAnimation';
import type { JsonMap } from '../../base/model/Json';
import { useBuildContext } from '../../base/routes/BuildContext';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { LoginUtil } from '../../base/utils/LoginUtil';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { priceText, refundable, showsListPrice, soldText, textOf } from './TicketRecord';
import './sheets.css';

/**
 * The import sits inside a function, so the order page's module is not requested merely by loading
 * the sheet.
 */
const LanOrder = lazyPage(() => import('./LanOrder').then((m) => m.LanOrder));

/** The order page opens this long after the sheet was popped. */
const ORDER_AFTER_MS = 100;

export interface LanPopProps {
  /**
   * Nothing of the spot is drawn in the sheet; the record is only handed on to the order page
   * together with the ticket.
   */
  spot: JsonMap;
  ticket: JsonMap;
  /** the spot's pictures (the booking form shows the first) */
  banners?: readonly string[];
  /** 0 the booking form; any other value the notes only */
  type: number;
}

/** What the sheet closes with after "立即预订": the order page's own closing, once it has been opened. */
export type LanPopResult = { ordered: Promise<unknown> };

/** A ticket's purchase notes in a sheet; the booking form leads on to the ticket order. */
export function LanPop({ spot, ticket, banners = [], type }: LanPopProps) {
  const context = useBuildContext();
  // One close, or one booking, whatever is tapped (or the back key) while the sheet slides away.
  const { animation, close, isClosing } = useSheetAnimation<LanPopResult>();
  const booking = type === 0;
  // The function is taken off `MeasureUtil` and called bare, so it must work without a `this`.
  const w = MeasureUtil.getWidth;

  // Null marks a close without a booking, which leaves the opener no order to wait for.
  const closeSheet = () => close(null);

  const book = () => {
    // The closing check comes first, so a second tap during the slide neither starts another timer
    // nor reaches the login check. When signed out, that check brings up the sign-in page itself;
    // returning here keeps the sheet open beneath it.
    if (isClosing() || !LoginUtil.isLogin(context)) return;
    const ordered = new Promise<unknown>((done) => {
      // The timer is deliberately independent of the sheet's life: it fires after the sheet has
      // closed, so clearing it on unmount would lose the order page. The delay is the slide time
      // plus 100 ms, so the two movements do not overlap.
      setTimeout(() => {
        // Resolving with what `push` returns makes `ordered` follow it: if that is a promise,
        // `ordered` stays pending until the promise settles, not merely until the timer fires.
        done(new CustomRoute(<LanOrder lanData={spot} lanTicket={ticket} />).push(context));
      }, SHEET_SLIDE_MS + ORDER_AFTER_MS);
    });
    // The promise travels inside an object. Passed bare, it would be adopted by the promise the
    // opener awaits, and the wait for the sheet would then last until the order had ended as well.
    close({ ordered });
  };

  // The same text serves twice: as the title of the booking form's head and as the last row of the
  // notes in both forms.
  const explain = textOf(ticket, 'OTHEREXPLAIN');
  return (
    <div className="ticket-sheet">
      {createTransition(
        animation,
        <div className="ticket-sheet-panel" role="dialog" aria-label="购买须知">
          {booking ? (
            <div className="lan-pop-head">
              <div className="lan-pop-pic" style={{ width: w(160), height: w(160) }}>
                {ImageUtils.setClipRImage({
                  imageUrl: banners[0] ?? '',
                  fit: 'cover',
                  width: w(160),
                  height: w(160),
                  radius: 6,
                })}
              </div>
              <div className="lan-pop-summary">
                <div className="lan-pop-title clamp4">{explain}</div>
                <div>
                  <span className="lan-pop-mark">官方</span>
                  <span className="lan-pop-sold">{`  已售 ${soldText(ticket)}`}</span>
                </div>
              </div>
              <button type="button" className="ticket-sheet-close" aria-label="关闭" onClick={closeSheet}>
                <CloseIcon size={22} />
              </button>
            </div>
          ) : (
            <div className="lan-pop-notes-title clamp4">购买须知</div>
          )}
          <div className="ticket-sheet-rule" />
          <div className="lan-pop-notes" style={{ maxHeight: (window.innerHeight / 3) * 1.4 }}>
            <div className="lan-pop-section">购买须知</div>
            <div className="lan-pop-row">
              <span className="lan-pop-chip">换票入园</span>
              <span>{textOf(ticket, 'EXPLAIN')}</span>
            </div>
            {refundable(ticket) ? (
              <div className="lan-pop-row">
                <span className="lan-pop-chip">有条件退</span>
                <span>{textOf(ticket, 'CANCELREMARK') + textOf(ticket, 'Reson')}</span>
              </div>
            ) : null}
            <div className="ticket-sheet-rule" />
            <div className="lan-pop-section">费用说明</div>
            <div className="lan-pop-row">
              <span className="lan-pop-label">费用包含</span>
              <span className="clamp2">{textOf(ticket, 'CONTAIN')}</span>
            </div>
            <div className="ticket-sheet-rule" />
            <div className="lan-pop-section">其他说明</div>
            <div className="lan-pop-row">
              <span className="lan-pop-label">其他相关</span>
              <span className="clamp2">{explain}</span>
            </div>
          </div>
          {booking ? (
            <>
              <div className="ticket-sheet-rule" />
              <div className="lan-pop-foot">
                <span className="lan-pop-yuan">￥</span>
                <span className="lan-pop-price">{priceText(ticket, 'PRICE')}</span>
                <span className="lan-pop-from">起</span>
                {showsListPrice(ticket) ? (
                  <s className="lan-pop-list-price">￥{priceText(ticket, 'SCPRICE')}</s>
                ) : null}
                <span className="land-bar-gap" />
                <button type="button" className="lan-pop-book" onClick={book}>
                  立即预订
                </button>
              </div>
            </>
          ) : (
            <div className="lan-pop-foot">
              <button type="button" className="lan-pop-close-wide" onClick={closeSheet}>
                关闭
              </button>
            </div>
          )}
        </div>,
      )}
    </div>
  );
}
