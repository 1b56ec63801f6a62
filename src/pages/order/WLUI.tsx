/*
 * Builds the rows of a logistics timeline as plain React nodes, without state. Label rows share
 * one text style and timeline items another, both read from WLUI itself. Each item draws a line
 * segment above and below its dot, so stacked items look like one continuous line, and the caller
 * says which ends to hide.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Settings } from '../../base/constant/Settings';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import './order.css';

const LINE = '#EEEEEE';
const DOT = '#757575';
/**
 * The same green as #24CF5F (36, 207, 95), made translucent for the halo round the dot.
 */
const RING = 'rgba(36,207,95,0.667)';

/**
 * Refers to WLUI before its declaration, which works because it runs only when a builder is
 * called.
 */
function labelRow(label: string, value: ReactNode): ReactNode {
  return (
    <div style={WLUI.style}>
      {label}
      <span className="wl-gap" />
      {value}
    </div>
  );
}

/** The logistics page's row builders. */
export const WLUI = {
  // A getter, so the size is worked out at each read and not fixed when the module loads.
  get style(): CSSProperties {
    return { fontSize: MeasureUtil.getSp(42) };
  },
  get styleItem(): CSSProperties {
    return { fontSize: MeasureUtil.getSp(30), color: '#9E9E9E' };
  },

  buildWLTop(comName: string): ReactNode {
    return (
      <div className="wl-block">
        {labelRow('物流公司', comName)}
        {labelRow('客服电话', <span style={{ color: '#2196F3' }}>{Settings.serviceTel}</span>)}
      </div>
    );
  },

  buildWLCode(nu: string): ReactNode {
    return <div className="wl-block">{labelRow('物流编号', nu)}</div>;
  },

  buildWLItem(
    text: string,
    time: string,
    {
      color,
      hideBottomLine = false,
      hideTopLine = false,
    }: { color?: string; hideBottomLine?: boolean; hideTopLine?: boolean } = {},
  ): ReactNode {
    // `hideTopLine` also selects the ringed dot, and `color` has an effect only in that case; an
    // item with its top line gets the plain grey dot.
    const dot = hideTopLine ? (
      <span className="wl-ring" style={{ background: color ? RING : 'transparent' }}>
        <span className="wl-ring-inner">
          <span className="wl-dot" style={{ width: 6, height: 6, background: color ?? DOT }} />
        </span>
      </span>
    ) : (
      <span className="wl-dot" style={{ width: 10, height: 10, background: DOT }} />
    );
    // Hidden segments turn transparent instead of being left out, so they keep their place beside
    // the dot.
    return (
      <div className="wl-item" data-testid="wl-item">
        <div className="wl-item-row">
          <div className="wl-line-col">
            <span
              className="wl-line"
              style={{ background: hideTopLine ? 'transparent' : LINE }}
              data-line="top"
            />
            {dot}
            <span
              className="wl-line"
              style={{ background: hideBottomLine ? 'transparent' : LINE }}
              data-line="bottom"
            />
          </div>
          <div className="wl-item-texts">
            <div className="wl-item-text" style={WLUI.styleItem}>
              {text}
            </div>
            <div style={WLUI.styleItem}>{time}</div>
          </div>
        </div>
        <div className="wl-sep" />
      </div>
    );
  },
};
