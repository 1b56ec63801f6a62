import { MeasureUtil } from '../utils/MeasureUtil';
import { Spinner } from './Icons';

/**
 * The blocking busy card. `base` is the page base's card (raised 100 above the centre, sized by the
 * screen); `cmm` the second base's 160 x 140 card under a top margin.
 */
export function LoadingDialog({
  msg,
  marginTop = 0,
  variant = 'cmm',
}: {
  msg: string;
  marginTop?: number;
  variant?: 'base' | 'cmm';
}) {
  if (variant === 'base') {
    const max = Math.min(window.innerWidth, 540) / 2.2;
    return (
      <div
        className="busy-dialog-base"
        style={{ maxWidth: max, maxHeight: max, width: max, height: max }}
        onClick={(e) => e.stopPropagation()}
      >
        <Spinner size={32} stroke={4} />
        <div style={{ height: 16 }} />
        <div className="busy-dialog-text">{msg}</div>
      </div>
    );
  }
  return (
    <div className="busy-dialog-cmm" style={{ paddingTop: marginTop }}>
      <div className="busy-dialog-cmm-box">
        <Spinner size={32} stroke={4} />
        <div style={{ height: 20 }} />
        <div style={{ fontSize: MeasureUtil.getSp(36) }}>{msg}</div>
      </div>
    </div>
  );
}
