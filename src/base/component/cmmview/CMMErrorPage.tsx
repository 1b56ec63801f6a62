/*
 * Draws the network-error placeholder: a tinted picture above a message, with no button and no
 * state. It borrows TintedImage from the empty page, so both placeholders colour their pictures
 * the same way.
 */
import { AppConfig } from '../../constant/AppConfig';
import { MeasureUtil } from '../../utils/MeasureUtil';
import { TintedImage } from './CMMEmptyPage';

export const CMMErrorPage = {
  showError({
    bottom = 200,
    left = 20,
    msg = '~~~ 网 络 o.o 错 误 ~~~',
    right = 20,
    top = 100,
  }: {
    /**
     * The paddings are raw pixels, not scaled; the defaults give 100px 20px 200px 20px.
     */
    bottom?: number;
    left?: number;
    msg?: string;
    right?: number;
    top?: number;
  } = {}) {
    return (
      <div
        className="cmm-error"
        style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}
        data-testid="error-view"
      >
        <TintedImage src={`/${AppConfig.errorImgPath}`} color="#BDBDBD" width={80} height={80} />
        <div style={{ height: 20 }} />
        <span style={{ color: '#9E9E9E', fontSize: MeasureUtil.getSp(36), whiteSpace: 'pre' }}>{msg}</span>
      </div>
    );
  },
};
