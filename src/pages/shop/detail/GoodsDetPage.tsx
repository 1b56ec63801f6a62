/*
 * Loads one goods record, shows it, and runs the buying, collecting and cart-count requests behind
 * the bottom bar. The record is kept in state for drawing, in a ref for the tap handlers and in
 * the shared holder for the bar. A buying tap passes through the login check and the quantity
 * dialog to addToMallCar. From there a plain add keeps the returned cart id and raises the badge,
 * while a buy-now reads its cart back and opens order confirmation.
 */
import { useMemo, useRef, useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { usePageRetry } from '../../../base/basepage/usePageRetry';
import { pages } from '../../../base/constant/pages';
import { SpKeys } from '../../../base/constant/SpKeys';
import { recordOf } from '../../../base/model/Json';
import { CMMNull } from '../../../base/net/CMMNull';
import { GoodsDataCN } from '../../../base/provider/GoodsDataCN';
import { Store } from '../../../base/provider/store';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { useInFlight } from '../../../base/utils/InFlight';
import { LoginUtil } from '../../../base/utils/LoginUtil';
import { lineFen } from '../../../base/utils/Money';
import { SpUtil } from '../../../base/utils/SpUtil';
import { CarModel } from '../model/CarModel';
import { cartIdOf } from '../model/CartId';
import type { GoodsDetBean } from '../model/GoodsDetBean';
import { GoodsDetModel } from '../model/GoodsDetModel';
import { MoneyModel } from '../model/MoneyModel';
import { GoodsBannerPage } from './GoodsBannerPage';
import { GoodsBottomNav } from './GoodsBottomNav';
import { GoodsDetBottomPage } from './GoodsDetBottomPage';
import { GoodsDetCenterPage } from './GoodsDetCenterPage';
import { getImgPath } from './GoodsPictures';
import { GoodsTypeDialog } from './GoodsTypeDialog';
import './detail.css';

const ShoppingCarPage = lazyPage(() => import('../car/ShoppingCarPage').then((m) => m.ShoppingCarPage));
const OrderCommitPage = lazyPage(() => import('../../order/OrderCommitPage').then((m) => m.OrderCommitPage));
const BaseInfoPage = lazyPage(() => import('../../user/org/BaseInfoPage').then((m) => m.BaseInfoPage));

const REZADI = 'REZADI';

/** The stored cart id as the requests send it ("0" when there is none). */
function storedCartId(): number {
  return SpUtil.getInt(SpKeys.gwid);
}

/** One goods: pictures, prices, shop, sales, stock, freight, description, and where buying starts. */
export function GoodsDetPage({ gId }: { gId: number }) {
  const base = useBaseFunction();
  const holder = Store.value(GoodsDataCN);
  const [goods, setGoods] = useState<GoodsDetBean | null>(null);
  const [badgeRun, setBadgeRun] = useState(0);
  // The same object as the goods state, set together with it; handlers read it here and so do not
  // depend on which render created them.
  const goodsRef = useRef<GoodsDetBean | null>(null);
  // Which buying button started the current action: set in buy, read by addToMallCar once the
  // dialog has closed.
  const buyNowFlag = useRef(false);
  /** From the tap on a buying or collecting button until its requests have ended: further taps are ignored. */
  const acting = useInFlight();

  const closeBusy = () => base.setSubmitDialogVisible(false);

  /** Counting mode: the badge becomes the sum of the cart's quantities. */
  const countCar = (cartId: string) =>
    CMMNull.getData({
      className: 'MallInterface.CarAction.CarAction.findCar',
      dbConn: REZADI,
      addParams: new Map([['GWGID', cartId]]),
      dataBuilder: (reply) => {
        // The holder is shared and is zeroed when the page goes, so a late reply must not fill it
        // again.
        if (!base.mounted) return;
        const pieces = (CarModel.fromJson(reply).data ?? []).flatMap((org) =>
          (org.data ?? []).map((line) => line.NUM ?? 0),
        );
        // setCarGoodsCount adds to the count, so it has to start from zero here: quantities 2, 1
        // and 3 give a badge of 6, and without the reset a second count would make it 12.
        holder.setCarGoodsCountZero();
        for (const n of pieces) holder.setCarGoodsCount(n);
      },
    });

  // Takes the first line of the first shop as the goods to pay for, marks it selected and prices
  // it. A cart without any line only closes the busy card and opens nothing.
  const _dataFormat = (cartId: string, reply: Record<string, unknown>) => {
    const orgs = CarModel.fromJson(reply).data ?? [];
    const line = orgs[0]?.data?.[0];
    if (!line) {
      closeBusy();
      return;
    }
    line.isPaySelect = true;
    const money = MoneyModel.ofFen(lineFen(line.Price, line.NUM ?? 0), 1);
    // The push is handed over as a callback instead of being made here, which ties the opening of
    // the order page to the closing of the busy card.
    base.setSubmitDialogVisible(false, {
      closeDialog: () => {
        void new CustomRoute(
          <OrderCommitPage goodsOrgs={orgs} moneyModel={money} isOrder={false} gwGid={cartId} />,
        ).push(base.context);
      },
    });
  };

  /** Buy now: the fresh cart read back and handed to order confirmation. */
  const buyNowCar = (cartId: string) =>
    CMMNull.getData({
      className: 'MallInterface.CarAction.CarAction.findCar',
      dbConn: REZADI,
      addParams: new Map([['GWGID', cartId]]),
      dataBuilder: (reply) => {
        if (base.mounted) _dataFormat(cartId, reply);
      },
      // Whatever came back (a boolean, nothing, a refusal), the busy card goes; a cart read closed it already.
      endCall: closeBusy,
    });

  const addToMallCar = async (g: GoodsDetBean) => {
    base.setSubmitDialogVisible(true);
    // Copied once, because the reply below resets the flag while the request and its reply must
    // agree on the kind of purchase.
    const buyNow = buyNowFlag.current;
    // The stored id is sent only with a plain add; a buy-now, or an add with nothing stored (0),
    // sends an empty GWGID.
    const stored = storedCartId();
    // Set only by a buy-now reply. endCall looks at it to decide whether the busy card stays,
    // which relies on dataBuilder running before endCall.
    let next: Promise<void> | undefined;
    await CMMNull.getData({
      className: 'MallInterface.CarAction.CarAction.addCar',
      dbConn: REZADI,
      addParams: new Map<string, unknown>([
        ['GID', gId],
        ['NUM', g.buyNum],
        ['SID', g.Orgcode],
        ['ScPrice', g.Scprice],
        ['Price', g.Price],
        ['Pic', g.Pic],
        ['GWGID', !buyNow && stored !== 0 ? String(stored) : ''],
      ]),
      dataBuilder: (reply) => {
        if (!base.mounted) return;
        const id = String(reply.data ?? '');
        // A buy-now passes its id on as text and does not store it, so the id under SpKeys.gwid
        // and the badge stay as they were.
        if (buyNow) {
          buyNowFlag.current = false;
          next = buyNowCar(id);
          return;
        }
        // A reply that is no whole number keeps the id the phone has.
        const cartId = cartIdOf(reply.data);
        if (cartId !== null) void SpUtil.putInt(SpKeys.gwid, cartId);
        // Adds the new pieces to the badge without another cart read: a badge of 3 and a buyNum of
        // 2 give 5.
        holder.setCarGoodsCount(g.buyNum ?? 0);
        setBadgeRun((n) => n + 1);
      },
      // The busy card stays only for the cart read of a buy-now; any other reply ends here.
      endCall: () => {
        if (!next) closeBusy();
      },
    });
    // Keeps the action running until the cart read of a buy-now has ended; for a plain add next is
    // undefined and this passes at once.
    await next;
    base.redraw();
  };

  const openDialog = async (g: GoodsDetBean) => {
    // Gives the record back on confirmation and null when the dialog is dismissed. The dialog
    // changes buyNum on this same object, so a quantity picked before a dismissal remains on it.
    const chosen = await base.context.navigator.push<GoodsDetBean>(<GoodsTypeDialog goods={g} />, {
      kind: 'dialog',
    });
    if (chosen && base.mounted) await addToMallCar(chosen);
    base.redraw();
  };

  const buy = (now: boolean) => {
    const g = goodsRef.current;
    // The login check comes last, so a tap without a record or during a running action does not
    // reach it.
    if (!g || acting.busy || !LoginUtil.isLogin(base.context)) return;
    // Set only after the guard, so an ignored tap cannot change the kind of the purchase already
    // running.
    buyNowFlag.current = now;
    acting.run(() => openDialog(g));
  };

  const _collect = () => {
    const g = goodsRef.current;
    if (!g) return;
    acting.run((end) => {
      base.setSubmitDialogVisible(true);
      // Tells endCall that a boolean reply has arrived and that the timer will close the card and
      // call end. For any other reply endCall does both itself, so the guard is released either
      // way.
      let later = false;
      void CMMNull.getData({
        className: 'MallInterface.UserCollectionAction.UserCollection.AddCollection',
        dbConn: 'DbDefault',
        addParams: new Map<string, unknown>([
          ['ScName', g.GName],
          ['ScType', '0'],
          ['Url', g.Gid === undefined ? '' : String(g.Gid)],
          ['Pic', g.Pic],
        ]),
        boolData: (collected) => {
          later = true;
          setTimeout(() => {
            closeBusy();
            end();
            // Checked only after the card is closed and the guard released, since both must happen
            // even if the page has gone; the holder and the toast are left alone then.
            if (!base.mounted) return;
            // The reply is the new state, not a success flag: true means now collected, false
            // means the collection was taken back.
            holder.setCollect(collected ? 1 : 0);
            base.showToast(collected ? '收藏成功' : '已取消');
          }, 300);
        },
        endCall: () => {
          if (later) return;
          closeBusy();
          end();
        },
      });
    });
  };

  const clickShop = () => {
    const g = goodsRef.current;
    const page = <BaseInfoPage relationId={String(g?.Orgcode ?? '')} type={1} />;
    // The counter includes this page. The first goods page therefore puts the shop on top of
    // itself, while from the second on the shop takes the page's place, so going from goods to
    // shop and back again does not grow the stack without end.
    if (pages.gooPageCount < 2) void new CustomRoute(page).push(base.context);
    else void base.context.navigator.pushReplacement(page);
  };

  const clickCar = async () => {
    await new CustomRoute(<ShoppingCarPage />).push(base.context);
    // The cart may have changed while its page was open, so the id is read afresh and the pieces
    // are counted again on return.
    if (base.mounted) void countCar(String(storedCartId()));
  };

  // Without its goods the page has nothing to show, whatever the reply: it offers "刷新".
  const getGoodsDetail = () => {
    void base.setLoadingWidgetVisible(true);
    // Stays false when the request fails, when data is no record or when no bean comes out of it;
    // endCall hands it to loading.ended.
    let shown = false;
    void CMMNull.getData({
      className: 'MallInterface.GoodsAction.GoodsAction.GetGoodsInfo',
      dbConn: REZADI,
      addParams: new Map([['Gid', gId]]),
      dataBuilder: (reply) => {
        const bean = recordOf(reply.data) ? GoodsDetModel.fromMap(reply)?.data : undefined;
        if (!bean || !base.mounted) return;
        shown = true;
        holder.setGoodsDetBean(bean);
        // Each load starts at one piece; the dialog and the add request work with the quantity on
        // this record.
        bean.buyNum = 1;
        goodsRef.current = bean;
        setGoods(bean);
      },
      endCall: () => {
        loading.ended(shown);
        void base.setLoadingWidgetVisible(false);
        if (base.mounted) void countCar(String(storedCartId()));
      },
    });
  };

  // getGoodsDetail and loading refer to each other, so the loader must not run before this line
  // has. Its first call comes from useOnInit below.
  const loading = usePageRetry(base, getGoodsDetail);

  useOnInit(() => {
    pages.gooPageCount++;
    base.setAppBarT('商品详情', base.context);
    base.setBGColor('#FFFFFF');
    getGoodsDetail();
    // Undoes the increment above, so the counter matches the goods pages still mounted, and clears
    // the count that the shared holder would otherwise keep.
    return () => {
      pages.gooPageCount--;
      holder.setCarGoodsCountZero();
    };
  });

  const pictures = useMemo(() => (goods ? getImgPath(goods) : []), [goods]);

  // Set again on each render, so the bar gets the current handlers and badgeRun. Until the record
  // is there it is null, and no buying button can be tapped.
  base.setBottomNavigationBar(
    goods ? (
      <GoodsBottomNav
        clickShop={clickShop}
        clickCollect={_collect}
        clickCar={() => void clickCar()}
        addCar={() => buy(false)}
        buyNow={() => buy(true)}
        badgeRun={badgeRun}
      />
    ) : null,
  );

  return (
    <BaseStateWidget base={base}>
      {loading.errorView}
      {goods ? (
        <div className="goods-page">
          <GoodsBannerPage pictures={pictures} />
          <GoodsDetCenterPage goods={goods} />
          <GoodsDetBottomPage goods={goods} />
        </div>
      ) : null}
    </BaseStateWidget>
  );
}
