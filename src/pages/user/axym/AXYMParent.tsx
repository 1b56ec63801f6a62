import { useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { TabHost } from '../../../base/cstview/tabs_bar/TabHost';
import type { JsonMap } from '../../../base/model/Json';
import { paramText } from '../../../base/net/Params';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { PLATFORM_TITLE } from '../../shop/shanpin_shop/AXWPPage';
import { RecordList } from '../../shop/shanpin_shop/ui/RecordList';

export const OFFER_RECORDS = 'MallInterface.UserAccountAction.UserAccLsAction.getContWupinRec';
export const SALE_ORDERS = 'FpItem.action.MarkAction.MarkOrderAction.findOrder';

/** The review states of the user's charity-sale goods, as the goods tabs ask for them. */
export const GOODS_TABS = [
  { title: '全部', status: 0 },
  { title: '审核中', status: 1 },
  { title: '已发布', status: 88 },
] as const;

/** The charity-sale orders' tabs and the (Status, ZFStatus) pair each asks for. */
export const ORDER_TABS = [
  { title: '全部', status: 0, zfStatus: 0 },
  { title: '未发货', status: 1, zfStatus: 2 },
  { title: '已发货', status: 2, zfStatus: 2 },
  { title: '已完成', status: 2, zfStatus: 3 },
] as const;

/** One charity-sale goods or order: the giver's name, the goods and its count; "查看详情" opens nothing. */
function SaleRecordRow({ row }: { row: JsonMap }) {
  const w = MeasureUtil.getWidth;
  return (
    <div className="charity-record" data-testid="sale-record" style={{ height: MeasureUtil.getHeight(320) }}>
      <div className="charity-record-head" style={{ fontSize: MeasureUtil.getSp36() }}>
        {paramText(row.dXname)}
      </div>
      <div className="charity-record-body">
        {ImageUtils.setClipRImage({
          imageUrl: paramText(row.FpmkImg),
          width: w(160),
          height: w(160),
          radius: w(10),
          fit: 'cover',
        })}
        <span style={{ width: w(20), flex: 'none' }} />
        <span className="charity-line" style={{ flex: 1 }}>
          {paramText(row.Title)}
        </span>
        <span className="charity-record-count">
          <span>X1</span>
          <span>共计{paramText(row.StockNumber)}件商品</span>
        </span>
      </div>
      <div className="charity-record-foot">
        <button type="button" className="charity-record-more">
          查看详情
        </button>
      </div>
    </div>
  );
}

const row = (r: JsonMap) => <SaleRecordRow row={r} />;

/** "爱心义卖"'s goods tabs: the user's charity-sale goods by review state. */
function YMWPPage() {
  const [pages] = useState(() =>
    GOODS_TABS.map((t) => (
      <RecordList
        key={t.status}
        className={OFFER_RECORDS}
        dbConn="FpItemDb"
        params={[
          ['fpwply', 1],
          ['Status', t.status],
        ]}
        pageSize={10}
        row={row}
      />
    )),
  );
  return <TabHost titles={GOODS_TABS.map((t) => t.title)} pages={pages} />;
}

/** "义卖订单": the charity-sale orders by state. */
function YMOrderPage() {
  const [pages] = useState(() =>
    ORDER_TABS.map((t) => (
      <RecordList
        key={t.title}
        className={SALE_ORDERS}
        dbConn="Pay"
        params={[
          ['orderly', 2],
          ['Status', t.status],
          ['ZFStatus', t.zfStatus],
        ]}
        pageSize={10}
        row={row}
      />
    )),
  );
  return <TabHost titles={ORDER_TABS.map((t) => t.title)} pages={pages} isScrollable />;
}

/** The user's charity sales: their goods by review state and the charity-sale orders by state. */
export function AXYMParent() {
  const base = useBaseFunction();
  useOnInit(() => {
    base.setAppBarTitle(PLATFORM_TITLE);
    base.setBackArrow();
  });
  const [pages] = useState(() => [<YMWPPage key="wp" />, <YMOrderPage key="order" />]);
  return (
    <BaseStateWidget base={base}>
      <TabHost titles={['爱心义卖', '义卖订单']} pages={pages} />
    </BaseStateWidget>
  );
}
