/*
 * Turns two mutable flags into one of three results: an error cover, a loading cover or null. The
 * class is a plain object and not a React component, so changing a flag draws nothing until
 * showLoading is called again. The refresh button loads nothing by itself; it fires a NetChange on
 * the shared bus and leaves the reaction to the listeners.
 */
import { Spinner } from '../../basepage/Icons';
import { eventBus } from '../../event/EventBus';
import { NetChange } from '../../event/Events';
import { MeasureUtil } from '../../utils/MeasureUtil';

/** The full-cover loading and error view; its owner changes the flags and redraws. */
export class CMMLoadView {
  constructor(
    public isLoading = true,
    public isError = false,
  ) {}

  showLoading({ bgColor = '#F8F8F8', msg = '1' }: { bgColor?: string; msg?: string } = {}) {
    // Error is tested first, so it hides a loading flag that is still set; bgColor and msg have no
    // effect on this cover.
    if (this.isError) {
      return (
        <div className="cmm-load-cover error" data-testid="load-error">
          <div className="cmm-load-column">
            <span style={{ color: '#9E9E9E', fontSize: 14 }}>加载出错啦，请检查网络或点击刷新试试！</span>
            <button
              type="button"
              className="cmm-load-refresh"
              onClick={() => eventBus.fire(new NetChange(true))}
              style={{ whiteSpace: 'pre' }}
            >
              {'  刷新  '}
            </button>
          </div>
        </div>
      );
    }
    if (this.isLoading) {
      // '1' and '2' are codes for the two stock texts; another string, such as '上传中', is shown as
      // given.
      const text = msg === '1' ? '正在加载' : msg === '2' ? '正在提交' : msg;
      return (
        <div className="cmm-load-cover" style={{ background: bgColor }} data-testid="load-cover">
          <div className="cmm-load-column">
            <div style={{ margin: 10, width: 24, height: 24 }}>
              <Spinner size={24} stroke={3} />
            </div>
            <span style={{ color: '#00A8FF', fontSize: MeasureUtil.getSp(36) }}>{text}</span>
            <div style={{ height: 10 }} />
          </div>
        </div>
      );
    }
    return null;
  }
}
