/*
 * Draws the cart and turns taps into selection changes, server requests and the checkout. CMMMulti
 * fetches the shops; its dataBuilder parks them in a ref, and endCall installs them in the
 * CMMMallCarStateUI object, which owns flags and totals. That object and its lines are mutated in
 * place, so its redraw callback raises a version number and forces a render. A quantity step is
 * applied locally once the server has answered, whereas deleting the ticked lines ends in a
 * reload. Reloading works only after the list has registered itself as carRefresh.
 */
import { type ReactNode, useReducer, useRef, useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { ChevronRight } from '../../../base/basepage/Icons';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { CMMMulti } from '../../../base/component/cmmassist/CMMMulti';
import { CMMEmptyPage } from '../../../base/component/cmmview/CMMEmptyPage';
import { Settings } from '../../../base/constant/Settings';
import { SpKeys } from '../../../base/constant/SpKeys';
import { SmartRefresher } from '../../../base/cstview/refresh/SmartRefresher';
import { UpdateMallCar } from '../../../base/event/Events';
import { useEvent } from '../../../base/event/useEvent';
import { realText } from '../../../base/model/Json';
import { CMMNull } from '../../../base/net/CMMNull';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { useInFlight } from '../../../base/utils/InFlight';
import { LoginUtil } from '../../../base/utils/LoginUtil';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { SpUtil } from '../../../base/utils/SpUtil';
import { tapProps } from '../../../base/utils/tapProps';
import { CarModel } from '../model/CarModel';
import type { GoodsData } from '../model/GoodsData';
import type { GoodsOrg } from '../model/GoodsOrg';
import { MoneyModel } from '../model/MoneyModel';
import { CMMMallCarStateUI } from './CMMMallCarStateUI';
import './car.css';

const GoodsDetPage = lazyPage(() => import('../detail/GoodsDetPage').then((m) => m.GoodsDetPage));
const OrderCommitPage = lazyPage(() => import('../../order/OrderCommitPage').then((m) => m.OrderCommitPage));
const PageOrg = lazyPage(() => import('../../user/org/PageOrg').then((m) => m.PageOrg));

/**
 * A change starts out as 'failed' and becomes 'done' only when one of the answer callbacks runs.
 */
type Outcome = 'done' | 'failed';

function Check({ on, label, onTap, size }: { on: boolean; label: string; onTap: () => void; size?: number }) {
  return (
    <button
      type="button"
      className="car-check"
      aria-pressed={on}
      aria-label={label}
      style={size ? { width: size, height: size } : undefined}
      onClick={(e) => {
        // The mark of a line sits inside an area whose own tap opens the goods page; without this,
        // ticking would open that page as well.
        e.stopPropagation();
        onTap();
      }}
    >
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        {on ? (
          <path
            d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
            fill="#FF5722"
          />
        ) : (
          <circle cx="12" cy="12" r="9" fill="none" stroke="#BDBDBD" strokeWidth="1.6" />
        )}
      </svg>
    </button>
  );
}

/** "我的购物车": the cart by shop, with pay and edit selections, quantities, freight hints and totals. */
export function ShoppingCarPage() {
  const base = useBaseFunction();
  // The counter's value is never read; raising it is just a way to render after the mutable state
  // object has changed.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Passed to the list as extraData: the rows are changed in place, so their array alone would not
  // show that anything is different.
  const version = useRef(0);
  const [s] = useState(() => new CMMMallCarStateUI());
  // Assigned on each render so that it uses the current base. After the page has closed the
  // version may still rise, but no render is requested.
  s.redraw = () => {
    version.current++;
    if (base.mounted) bump();
  };
  // One Map for the life of the page: the list holds this same object, and reload writes into it
  // rather than replacing it.
  const [params] = useState(() => new Map<string, unknown>([['GWGID', SpUtil.getInt(SpKeys.gwid)]]));
  /** The shops of the reply the list has just accepted. */
  const pending = useRef<GoodsOrg[] | null>(null);
  const settling = useInFlight();
  /** One change of the cart at a time: "+", "-" and the deletion of the ticked lines. */
  const changing = useInFlight();
  const w = MeasureUtil.getWidth;
  const sp = MeasureUtil.getSp;

  // The stored GWGID is read again before each reload, so a value changed since the page opened
  // goes out with the next request. Pull-down calls this directly, so the totals stay visible
  // until the reply arrives; _updateCar clears them first.
  const reload = async () => {
    params.set('GWGID', SpUtil.getInt(SpKeys.gwid));
    await s.carRefresh?.refresh();
  };

  // With no list registered there is nothing to reload, and clearing the totals would leave them
  // at zero with no reply to restore them.
  const _updateCar = () => {
    if (!s.carRefresh) return;
    s.setNull();
    void reload();
  };

  useEvent(UpdateMallCar, _updateCar);

  /** One cart change: NUM 1, -1, or 0 to take the line out. */
  const change = (line: GoodsData, num: number, onData: () => void): Promise<Outcome> => {
    let outcome: Outcome = 'failed';
    // Serves both callbacks of getData, whichever form the answer takes. The outcome is recorded
    // even if the page has closed, since the server did answer; only the local update is skipped.
    const answered = () => {
      outcome = 'done';
      if (base.mounted) onData();
    };
    // NUM is the difference, not the new quantity: going from 3 to 4 sends 1. The callers then
    // apply the same step to the local line.
    return CMMNull.getData({
      className: 'MallInterface.CarAction.CarAction.addCar',
      dbConn: 'REZADI',
      addParams: new Map<string, unknown>([
        ['GID', line.GID],
        ['NUM', num],
        ['SID', line.SID],
        ['Pic', line.Pic],
        ['Price', line.Price],
        ['ScPrice', line.ScPrice],
        ['GWGID', SpUtil.getInt(SpKeys.gwid)],
      ]),
      dataBuilder: answered,
      boolData: answered,
    }).then(() => outcome);
  };

  const _addGoodsCount = async (line: GoodsData) => {
    base.setSubmitDialogVisible(true);
    // The local quantity moves only in the answer callback, so a failed request leaves line and
    // totals as they were.
    await change(line, 1, () => {
      line.NUM = (line.NUM ?? 0) + 1;
      s.countAllMoney();
    });
    base.setSubmitDialogVisible(false);
  };

  // Takes one piece off a line and, when none is left, removes the line from the local cart
  // without waiting for a new reply.
  const _deleteGoodsCount = async (line: GoodsData, org: GoodsOrg) => {
    base.setSubmitDialogVisible(true);
    await change(line, -1, () => {
      line.NUM = (line.NUM ?? 0) - 1;
      // A quantity of 1 falls to 0 here. If it was the shop's only line, the whole shop goes, so
      // no shop head remains without goods; otherwise just the line is cut out.
      if (line.NUM <= 0) {
        const lines = org.data ?? [];
        if (lines.length <= 1) {
          const at = s.carList.findIndex((o) => o.OrgCode === org.OrgCode);
          // The check matters because splice(-1, 1) would remove the last shop instead of none.
          if (at >= 0) s.carList.splice(at, 1);
        } else {
          const at = lines.findIndex((l) => l.GID === line.GID);
          if (at >= 0) lines.splice(at, 1);
        }
      }
      // Recounts after the splice so the removed line no longer adds to the totals. If the cart
      // has just become empty, countAllMoney also asks the list for a reload.
      s.countAllMoney();
    });
    base.setSubmitDialogVisible(false);
  };

  // Every deletion is answered, one after the other, before the busy dialog closes and the cart reloads.
  const _deleteGoodsAll = async () => {
    base.setSubmitDialogVisible(true);
    // Collects the ticked lines into a separate array up front, so the loop works through a fixed
    // set while the requests run.
    const chosen = s.carList.flatMap((org) => (org.data ?? []).filter((line) => line.isEditSelect));
    const failed: string[] = [];
    for (const line of chosen) {
      // A failure does not stop the loop; the line is remembered by name, or by GID when it has no
      // name. Nothing is removed locally, as the reload brings the remaining lines.
      if ((await change(line, 0, () => {})) === 'failed') failed.push(line.GNAME ?? String(line.GID ?? ''));
    }
    if (!base.mounted) return;
    // The toast and the reload are passed as closeDialog instead of being run here, which ties
    // them to the closing of the busy dialog. If two of five deletions failed, the toast lists
    // those two names and the cart is reloaded all the same.
    base.setSubmitDialogVisible(false, {
      closeDialog: () => {
        if (failed.length > 0) base.showToastDialog(`以下商品未能删除：${failed.join('、')}`);
        _updateCar();
      },
    });
  };

  const addGoodsToCar = (line: GoodsData) => void changing.run(() => _addGoodsCount(line));
  const deleteGoodsForCar = (line: GoodsData, org: GoodsOrg) =>
    void changing.run(() => _deleteGoodsCount(line, org));
  const deleteChosen = () => void changing.run(_deleteGoodsAll);

  const openOrg = (code: number | undefined) => {
    if (code !== undefined) void new CustomRoute(<PageOrg orgCode={code} />).push(base.context);
  };

  const settle = () => {
    // The login check comes last, so it is consulted only when something is ticked and no checkout
    // is under way.
    if (settling.busy || s.payCount === 0 || !LoginUtil.isLogin(base.context)) return;
    // The order page gets the entire cart, not just the ticked lines; the choice travels as
    // isPaySelect on the shared line objects. The money model carries the matching totals, such as
    // 3350 fen and 2 lines for 33.50.
    settling.run(() =>
      new CustomRoute(
        <OrderCommitPage
          goodsOrgs={s.carList}
          moneyModel={MoneyModel.ofFen(s.payFen, s.payCount)}
          isOrder={false}
        />,
      ).push(base.context),
    );
  };

  const _buildTop = () => (
    <div className="car-top">
      <span className="car-top-title">我的购物车</span>
      <button
        type="button"
        className="car-top-edit"
        style={{ fontSize: sp(36) }}
        onClick={() => {
          // The mode must flip before the bar is built again: the app bar holds a finished element
          // that does not follow this page's renders, so its label would otherwise stay the old
          // one. The redraw then makes rows and bottom bar switch to the other flag set.
          s.isEdit = !s.isEdit;
          base.setAppBarCenterWidget(_buildTop());
          s.redraw();
        }}
      >
        {s.isEdit ? '完成' : '编辑'}
      </button>
    </div>
  );

  useOnInit(() => {
    // Taken away by the list's endCall, so it covers the first load.
    void base.setLoadingWidgetVisible(true);
    base.setBackArrow();
    base.setAppBarCenterWidget(_buildTop());
    // Runs as the cleanup on closing; from then on setNull returns without touching the state.
    return () => {
      s.mounted = false;
    };
  });

  // Chooses between three forms. Equal prices, say 10.5 and 10.5, show the price alone; a ScPrice
  // of 0 shows price and unit; any other pair, say 8 and 10, shows 8, the unit and a
  // struck-through 10.
  const _buildPrice = (line: GoodsData): ReactNode => {
    const price = realText(line.Price);
    // Two missing prices are equal as well and end here, so no unit or second price is drawn for
    // them.
    if (line.Price === line.ScPrice) return <span style={{ fontSize: sp(30) }}>{price}</span>;
    const unit = (
      <span className="car-grey" style={{ fontSize: sp(26) }}>
        /{line.GUTIL}
      </span>
    );
    if (line.ScPrice === 0)
      return (
        <>
          <span style={{ fontSize: sp(30) }}>{price}</span>
          {unit}
        </>
      );
    return (
      <>
        <span style={{ fontSize: sp(30) }}>{price}</span>
        {unit}
        <span style={{ width: 4 }} />
        <span className="car-grey car-struck" style={{ fontSize: sp(26) }}>
          ￥{realText(line.ScPrice)}
        </span>
      </>
    );
  };

  const _buildAddSub = (line: GoodsData, org: GoodsOrg) => (
    <span className="car-stepper">
      <button
        type="button"
        aria-label="减少"
        onClick={(e) => {
          e.stopPropagation();
          // From 2 upwards the step is sent at once. At 1, or with no quantity, the step would
          // remove the line, so the user is asked first; confirming takes the same path, and
          // _deleteGoodsCount drops the line.
          if ((line.NUM ?? 0) > 1) deleteGoodsForCar(line, org);
          else
            base.showToastDialog('是否删除该商品？', {
              title: '提示',
              negativeText: '取消',
              positiveText: '删除',
              positiveCallBack: () => deleteGoodsForCar(line, org),
            });
        }}
      >
        -
      </button>
      <span className="car-num" data-testid="car-num">
        {line.NUM}
      </span>
      <button
        type="button"
        aria-label="增加"
        onClick={(e) => {
          // The stepper lies inside the tappable line, so the click must not travel on and open
          // the goods page.
          e.stopPropagation();
          addGoodsToCar(line);
        }}
      >
        +
      </button>
    </span>
  );

  // The freight hint belongs to the shop, not to a single line, and is therefore drawn only under
  // the last one. It is worked out anew on each render from the lines ticked for payment, in edit
  // mode too.
  const buildGoodsItem = (line: GoodsData, org: GoodsOrg, last: boolean) => (
    <div className="car-line-wrap">
      <div
        className="car-line"
        style={{ minHeight: w(160) + 16 }}
        data-testid="car-line"
        {...tapProps(() => {
          // A line without a GID stays visible and can be ticked, but has no goods page to open.
          if (line.GID !== undefined)
            void new CustomRoute(<GoodsDetPage gId={line.GID} />).push(base.context);
        }, line.GNAME)}
      >
        <Check
          on={line[s.flag]}
          label={`选择${line.GNAME ?? ''}`}
          size={w(90)}
          onTap={() => s.tapLine(line, org)}
        />
        <span className="car-pic" style={{ width: w(160), height: w(160) }}>
          {ImageUtils.setClipRImage({
            imageUrl: line.Pic === undefined ? undefined : Settings.baseUrl + line.Pic,
            fit: 'cover',
            width: w(160),
            height: w(160),
            radius: 4,
          })}
        </span>
        <div className="car-line-texts">
          <span className="car-line-name" style={{ fontSize: sp(30) }}>
            {line.GNAME}
          </span>
          {line.GG ? (
            <span className="car-grey car-line-gg" style={{ fontSize: sp(36) }}>
              {line.GG}
            </span>
          ) : null}
          <span className="car-line-price">
            <span className="car-price">￥{_buildPrice(line)}</span>
            {_buildAddSub(line, org)}
          </span>
        </div>
      </div>
      {last ? (
        <>
          <div className="car-sep" />
          <div className="car-hint-row" style={{ height: w(72) }}>
            <button
              type="button"
              className="car-hint car-grey"
              style={{ fontSize: sp(30) }}
              data-testid="freight-hint"
              onClick={() => openOrg(org.data?.at(-1)?.SID)}
            >
              {` ${s.getYF(org)}   `}
            </button>
          </div>
        </>
      ) : null}
    </div>
  );

  // The check mark reads the flag of the current mode, so the same shop can be ticked for payment
  // and unticked in edit mode.
  const buildOrgItem = (org: GoodsOrg) => (
    <div className="car-org" data-testid="car-shop">
      <div className="car-org-head">
        <Check on={org[s.flag]} label={`选择${org.OrgName ?? ''}`} onTap={() => s.tapOrg(org)} />
        <button
          type="button"
          className="car-org-name"
          style={{ fontSize: sp(30) }}
          onClick={() => openOrg(org.OrgCode)}
        >
          <span className="car-org-label">{org.OrgName}</span>
          <ChevronRight />
        </button>
      </div>
      {(org.data ?? []).map((line, i, lines) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown in the order of the reply
        <div key={i}>{buildGoodsItem(line, org, i === lines.length - 1)}</div>
      ))}
    </div>
  );

  const _buildBottom = () => {
    // Pay and edit ticks are counted apart: with two lines ticked for payment and one for editing,
    // the button reads 结算(2), and 删除(1) after switching. At 0 it is disabled in both modes.
    const count = s.isEdit ? s.editCount : s.payCount;
    return (
      <div className="car-bottom">
        <span className="car-all">
          <Check on={s.allSelected} label="全选" onTap={() => s.tapAll()} />
          <button
            type="button"
            className="car-all-text"
            aria-hidden="true"
            tabIndex={-1}
            onClick={() => s.tapAll()}
          >
            {' 全选'}
          </button>
        </span>
        <span className="car-total">
          {s.isEdit ? null : (
            <>
              <span className="car-grey car-small">不含运费</span>
              <span>合计:</span>
              <span className="car-money" data-testid="car-total">
                ￥{s.payMoneyText}
              </span>
            </>
          )}
        </span>
        {s.isEdit ? (
          <button
            type="button"
            className="car-action"
            disabled={count === 0}
            onClick={() =>
              base.showToastDialog('是否删除勾选的该商品？', {
                title: '提示',
                negativeText: '取消',
                positiveText: '删除',
                positiveCallBack: deleteChosen,
              })
            }
          >
            删除({count})
          </button>
        ) : (
          <button type="button" className="car-action" disabled={count === 0} onClick={settle}>
            结算({count})
          </button>
        )}
      </div>
    );
  };

  return (
    <BaseStateWidget base={base}>
      <div className="car-page">
        <div className="car-list">
          <SmartRefresher
            controller={base.refreshController}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => void reload()}
          >
            <CMMMulti<GoodsOrg>
              params={params}
              className="MallInterface.CarAction.CarAction.findCar"
              dbConn="REZADI"
              containerType={0}
              isNoScroll
              bgColor="#F8F8F8"
              userDefaultNullPage={false}
              nullData={() => CMMEmptyPage.showEmptyCar()}
              refreshCtl={base.refreshController}
              extraData={version.current}
              callRefresh={(l) => {
                // Until this runs, carRefresh is null, so neither an update event nor a pull can
                // start a reload.
                s.carRefresh = l;
              }}
              dataBuilder={(reply) => {
                const list = CarModel.fromJson(reply).data ?? [];
                // Only parked here, not installed: setCarList clears the ticks and redraws, and
                // that is left to endCall. An empty list is not parked, because the empty cart
                // goes through updatedNull.
                pending.current = list.length > 0 ? list : null;
                return list;
              }}
              updatedNull={() => {
                pending.current = null;
                // Drops the shops and zeroes the totals through setNull. Calling countAllMoney on
                // the empty list instead would ask for another reload, and a cart that stays empty
                // could repeat that without end.
                s.setEmpty();
              }}
              endCall={() => {
                // The parked list is taken and cleared in one go, so a later request that ends
                // without a usable reply finds null and cannot install the old shops again, which
                // would wipe the user's ticks.
                const list = pending.current;
                pending.current = null;
                if (list) s.setCarList(list);
                // Outside the condition, so the loading view also goes away after an empty or
                // failed reply.
                void base.setLoadingWidgetVisible(false);
              }}
              itemBuilder={(data, i) => buildOrgItem(data[i])}
            />
          </SmartRefresher>
        </div>
        {_buildBottom()}
      </div>
    </BaseStateWidget>
  );
}
