/*
 * Supplies the shared frame, the sample values and the row and tile builders from which the
 * enterprise pages are put together. A page wraps its content in the frame, which sets the title,
 * and calls the builders inside it. The builders hold no state and fetch nothing: their texts come
 * from `SAMPLE` or are written in place, and taps go to handlers passed in by the page.
 */
import type { ReactNode } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { asset } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import './rzqy.css';

// The settled-enterprise pages show fixed sample content: made-up names, and a bank card that is
// masked, so nothing on them looks like a real person's account.

export const SAMPLE = {
  merchant: '商家名称1',
  merchantTime: '2019-12-26 15:50:00',
  address: '云南省昆明市示例区样板路1号',
  firm: '示例农业科技有限公司',
  rowTime: '2019-12-27 11:21:11',
  holder: '张**',
  bank: '示例银行',
  card: '6200 **** **** **** 000',
} as const;

/** The frame of the four pages: the centred title and the white iOS-style back arrow. */
export function RzQyFrame({ title, children }: { title: string; children: ReactNode }) {
  const base = useBaseFunction();
  // The title is set during initialisation rather than on each render, which suits callers that
  // pass a constant title.
  useOnInit(() => base.setAppBarT(title, base.context));
  return <BaseStateWidget base={base}>{children}</BaseStateWidget>;
}

/**
 * Only the function is taken when the module loads; sizes are worked out at each call, while a
 * page is being drawn.
 */
const w = MeasureUtil.getWidth;

/**
 * These are plain functions that return elements and use no hooks, so a page can call them several
 * times in its markup. Repeated calls written out as separate children need no `key`; mapping over
 * an array would.
 */
export const RzQyUi = {
  // The builder knows no route: the page decides through `onTap` where the tile leads.
  buildHzSrItem(onTap: () => void): ReactNode {
    return (
      <button type="button" className="rzqy-tile" onClick={onTap}>
        <img src={asset('images/user/hzsr.png')} alt="" style={{ width: w(150), height: w(150) }} />
        <span className="rzqy-tile-texts">
          <span className="rzqy-tile-title">合作收入</span>
          <span style={{ color: '#FE0000', fontSize: 16 }}>8.99</span>
        </span>
      </button>
    );
  },
  // Same layout as the income tile, with its own icon, title and a grey amount in place of the red
  // one. The 8.99 is written separately in each.
  buildYtxItem(onTap: () => void): ReactNode {
    return (
      <button type="button" className="rzqy-tile" onClick={onTap}>
        <img src={asset('images/user/ytx.png')} alt="" style={{ width: w(150), height: w(150) }} />
        <span className="rzqy-tile-texts">
          <span className="rzqy-tile-title">已提现</span>
          <span style={{ color: 'rgba(0,0,0,0.54)', fontSize: 16 }}>8.99</span>
        </span>
      </button>
    );
  },
  // Shares the test id `rzqy-row` with the income and withdrawal rows, so one query finds the rows
  // on each of the list pages.
  buildListItem(): ReactNode {
    return (
      <div className="rzqy-merchant" data-testid="rzqy-row">
        <div className="rzqy-line">
          <span className="rzqy-merchant-name">{SAMPLE.merchant}</span>
          <span className="rzqy-right">{SAMPLE.merchantTime}</span>
        </div>
        <div className="rzqy-line">
          <img src={asset('images/user/dingweiweizhi.png')} alt="" style={{ width: w(40), height: w(40) }} />
          <span className="rzqy-address">{SAMPLE.address}</span>
        </div>
        <div className="rzqy-divider" />
      </div>
    );
  },
};

/**
 * Firm and time come from `SAMPLE`, while the 100 and the +1 are literals, so repeated rows look
 * exactly alike.
 */
export const HzSrUi = {
  buildListItem(): ReactNode {
    return (
      <div className="rzqy-income" data-testid="rzqy-row">
        <div className="rzqy-income-left">
          <span style={{ fontSize: 18, color: 'rgba(0,0,0,0.54)' }}>{SAMPLE.firm}</span>
          <span style={{ fontSize: 14, color: 'rgba(0,0,0,0.54)' }}>{SAMPLE.rowTime}</span>
        </div>
        <span className="rzqy-col" style={{ color: 'rgba(0,0,0,0.54)', width: w(150) }}>
          100
        </span>
        <span className="rzqy-col" style={{ color: '#FF5252', width: w(150) }}>
          +1
        </span>
      </div>
    );
  },
};

/**
 * The minus sign is part of the literal text; no amount is calculated or formatted here.
 */
export const YtxUi = {
  buildListItem(): ReactNode {
    return (
      <div className="rzqy-withdrawn" data-testid="rzqy-row">
        <span className="rzqy-withdrawn-time">{SAMPLE.rowTime}</span>
        <span className="rzqy-withdrawn-amount" style={{ width: w(150) }}>
          -6
        </span>
      </div>
    );
  },
};
