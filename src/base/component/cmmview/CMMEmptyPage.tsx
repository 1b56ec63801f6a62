/*
 * Draws the placeholders for a list or a cart with nothing in it, as plain functions that return
 * elements rather than components. They keep no state, so a caller puts the result straight into
 * its own render. The general one tints a picture through a mask and flanks its message with two
 * drawn arcs; the cart one shows its picture untinted above a fixed text.
 */
import { AppConfig } from '../../constant/AppConfig';
import { MeasureUtil } from '../../utils/MeasureUtil';

function Looks({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 10c-3.86 0-7 3.14-7 7h2c0-2.76 2.24-5 5-5s5 2.24 5 5h2c0-3.86-3.14-7-7-7zm0-4C5.93 6 1 10.93 1 17h2c0-4.96 4.04-9 9-9s9 4.04 9 9h2c0-6.07-4.93-11-11-11z"
        fill="#E0E0E0"
      />
    </svg>
  );
}

/** A picture tinted with one colour: the picture's shape filled with the tint. */
export function TintedImage({
  src,
  color,
  width,
  height,
}: {
  src: string;
  color: string;
  /**
   * Nothing inside the span gives it an extent, since the picture is only a mask; without these
   * two the size is left to the class.
   */
  width?: number;
  height?: number;
}) {
  return (
    <span
      className="tinted-image"
      role="img"
      style={{
        width,
        height,
        backgroundColor: color,
        WebkitMaskImage: `url(${src})`,
        maskImage: `url(${src})`,
      }}
    />
  );
}

export const CMMEmptyPage = {
  // The spaces around and inside the default text survive only because the span sets whiteSpace to
  // 'pre'.
  showEmpty({ msg = '  暂 无 o.o 数 据  ' }: { msg?: string } = {}) {
    return (
      <div className="cmm-empty" data-testid="empty-view">
        <div style={{ height: MeasureUtil.getWidth(10) }} />
        <TintedImage src={`/${AppConfig.emptyImgPath}`} color="#E0E0E0" width={100} height={100} />
        <div style={{ height: MeasureUtil.getWidth(40) }} />
        <div className="cmm-empty-row">
          <Looks size={MeasureUtil.getWidth(50)} />
          <span style={{ color: '#BDBDBD', fontSize: MeasureUtil.getSp(28), whiteSpace: 'pre' }}>{msg}</span>
          <Looks size={MeasureUtil.getWidth(50)} />
        </div>
      </div>
    );
  },

  showEmptyCar() {
    return (
      <div className="cmm-empty-car" style={{ minHeight: MeasureUtil.getWidth(1200) }}>
        <img src="/images/null.png" alt="" style={{ width: 150 }} />
        <div style={{ height: 20 }} />
        <span style={{ color: '#9E9E9E', fontSize: MeasureUtil.getSp(36), letterSpacing: 6 }}>
          您的购物车空空如也
        </span>
      </div>
    );
  },
};
