import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import type { LedgerRow } from '../home/model/LedgerRow';

/** A ledger record under the donation form: head picture, name, amount and date; a tap does nothing. */
export function buildMXRow(row: LedgerRow, word: '捐款' | '支出') {
  const w = MeasureUtil.getWidth;
  return (
    <div
      className="bf-mx-row"
      data-testid="mx-row"
      style={{ height: w(100), marginTop: w(20), padding: `0 ${w(20)}px` }}
    >
      {ImageUtils.setClipRImage({ imageUrl: row.HeadImg, isHead: true, width: 50, height: 50, fit: 'cover' })}
      <span className="bf-mx-name" style={{ marginLeft: w(20) }}>
        {row.bname}
      </span>
      <span className="bf-mx-cell">{row.amountAs(word)}</span>
      <span className="bf-mx-cell">{row.addDate}</span>
    </div>
  );
}
