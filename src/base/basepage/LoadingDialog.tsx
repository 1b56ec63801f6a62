import { useBuildContext } from '../routes/BuildContext';
import { useWillPop } from '../routes/useWillPop';
import { MeasureUtil } from '../utils/MeasureUtil';
import { Spinner } from './Icons';

const refuse = () => false;

/**
 * The blocking busy card. `base` is the page base's card (raised 100 above the centre, sized by the
 * screen); `cmm` the second base's 160 x 140 card under a top margin. While it is up its request is out,
 * so the back key leaves it (and the page under it) in place; only a card a tap outside may close gives
 * way to the back key too.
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
  const { route } = useBuildContext();
  useWillPop(route?.barrierDismissible ? null : refuse);
  if (variant === 'base') {
    const max = Math.min(window.innerWidth, 540) / 2.2;
    return (
      <div className="busy-dialog-base" style={{ maxWidth: max, maxHeight: max, width: max, height: max }}>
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
