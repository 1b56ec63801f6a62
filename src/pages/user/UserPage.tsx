/*
 * Shows the user page from three sources: the shared account record, the stored sign-in and the
 * scroll position. A reload runs as one promise: the renewal request goes first, and only a usable
 * renewal is followed by the account request, whose reply goes into the shared holder that the
 * header, the bar and the menu read. Sign-in and exit events reach the page over the event bus;
 * the first asks for a refresh, the second empties the holder. Menu taps are judged when they
 * happen and end in a sign-in, a phone dialog, a pushed page or nothing. Scroll and bar heights
 * live in refs, so changing them draws nothing by itself.
 */
import { type ReactNode, useReducer, useRef, useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { QsDialog } from '../../base/component/cmmview/QsDialog';
import { Settings } from '../../base/constant/Settings';
import { SpKeys } from '../../base/constant/SpKeys';
import { SmartRefresher } from '../../base/cstview/refresh/SmartRefresher';
import { eventBus } from '../../base/event/EventBus';
import { ExitEvent, LoginEvent } from '../../base/event/Events';
import { isJsonMap } from '../../base/model/Json';
import { CMMNull } from '../../base/net/CMMNull';
import { useStore } from '../../base/provider/store';
import { UserInfoCN } from '../../base/provider/UserInfoCN';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { LoginUtil } from '../../base/utils/LoginUtil';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { Session } from '../../base/utils/Session';
import { SpUtil } from '../../base/utils/SpUtil';
import { launcher } from '../../platform/launcher/Launcher';
import { HomeUI } from '../../uis/home_ui/HomeUI';
import { PersonUI } from '../../uis/person/UserCenterUI';
import { MenuItems } from './MenuItems';
import { renewedSession } from './renewal';
import {
  BAR_HEIGHT,
  barOffsetAfter,
  barOpacity,
  type MenuEntry,
  type MenuTarget,
  menuDecision,
  ORDER_CARD,
  OTHER_CARD,
  SERVICE_CARD,
  WELFARE_CARD,
} from './UserMenu';
import './userPage.css';

/**
 * Each target page comes through its own dynamic import, and the `then` picks the named export
 * that lazyPage is to show.
 */
const PageOrder = lazyPage(() => import('../order/PageOrder').then((m) => m.PageOrder));
const PageAddress = lazyPage(() => import('../address/PageAddress').then((m) => m.PageAddress));
const SCParent = lazyPage(() => import('./collect/SCParent').then((m) => m.SCParent));
const GZParent = lazyPage(() => import('./follow/GZParent').then((m) => m.GZParent));
const MyJxPage = lazyPage(() => import('./myjx/MyJxPage').then((m) => m.MyJxPage));
const DwRzPage = lazyPage(() => import('./dwrz/DwRzPage').then((m) => m.DwRzPage));
const SfRzPage = lazyPage(() => import('./sfrz/SfRzPage').then((m) => m.SfRzPage));
const AXYMParent = lazyPage(() => import('./axym/AXYMParent').then((m) => m.AXYMParent));
const JzJlPage = lazyPage(() => import('./jzjl/JzJlPage').then((m) => m.JzJlPage));
const AXZLPage = lazyPage(() => import('./axjl/AXZLPage').then((m) => m.AXZLPage));
const SettingPage = lazyPage(() => import('./setting/SettingPage').then((m) => m.SettingPage));

const RENEW = 'Zorvan.action.LoginAction.LoginByLoginId';
const ACCOUNT = 'MallInterface.UserAccountAction.UserAccountAction.getUserAcc';

/**
 * "我的": who is signed in and the four menu cards. With a stored session it renews the session and then
 * loads the account into the shared holder, at start, on a pull-down and after each sign-in; a renewal
 * the server refuses ends the local session.
 */
export function UserPage() {
  const base = useBaseFunction();
  const context = base.context;
  const holder = useStore(UserInfoCN);
  const userInfo = holder.userInfo;
  // The count itself is never read; raising it forces a render after a change that only touched
  // refs.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The fading bar follows the scroll by itself: a scroll frame draws the bar, not the whole page.
  const barOffset = useRef(0);
  // FadingBar puts its state setter here while it renders, so this is null until the bar has
  // rendered once.
  const moveBar = useRef<((offset: number) => void) | null>(null);
  // Status bar height plus BAR_HEIGHT, the reference for both the bar's offset and its opacity. It
  // stays 0 until the first animation frame has measured the status bar.
  const threshold = useRef(0);
  const statusBar = useRef(0);
  // Replies can arrive after the page is gone; the callbacks check this before they touch the
  // session, the holder or the event bus.
  const mounted = useRef(true);
  // One renewal and account load at a time; a pull-down during one waits for it.
  const loading = useRef<Promise<void> | null>(null);

  // The promise carries no data and resolves from endCall, so a caller learns only that the
  // request is over. The result itself travels through the holder.
  const getUserInfo = (): Promise<void> =>
    new Promise((resolve) => {
      void CMMNull.getData({
        className: ACCOUNT,
        dbConn: 'Pay',
        dataBuilder: (reply) => {
          // An empty record is no account: the header keeps what it shows.
          if (!mounted.current || !isJsonMap(reply.data) || Object.keys(reply.data).length === 0) return;
          // The spread gives the holder an object of its own at the top level, separate from the
          // reply.
          holder.setUserInfo({ ...reply.data });
          redraw();
        },
        endCall: resolve,
      });
    });

  const getLoginID = (): Promise<void> =>
    new Promise((resolve) => {
      // Set only once a renewed session is stored; endCall reads it to choose between loading the
      // account and finishing.
      let renewed = false;
      // Read before the request leaves, so a late refusal is reported against the id this request
      // went out under and not against whatever id is current by then.
      const sentUnder = Session.id();
      void CMMNull.getData({
        className: RENEW,
        addParams: new Map([['loginid', SpUtil.getString(SpKeys.loginId)]]),
        dataBuilder: (reply) => {
          // Without a usable session in the reply, `renewed` stays false, the stored session is
          // left alone and no account request follows.
          const session = renewedSession(reply.data);
          if (!session || !mounted.current) return;
          Session.renew(session.sessionId, session.loginId);
          renewed = true;
        },
        // The server has ended the session: it ends here too (the phone's own keys stay) and the header
        // resets. A transport failure says nothing about the session and changes nothing.
        refusedCall: () => {
          if (mounted.current && Session.ended(sentUnder)) eventBus.fire(new ExitEvent());
        },
        // Relies on running after dataBuilder. The outer promise resolves only when the account
        // load has ended too, so a pull-down indicator stays up for both requests.
        endCall: () => {
          if (renewed) void getUserInfo().then(resolve);
          else resolve();
        },
      });
    });

  const reload = (): Promise<void> => {
    // With no stored sign-in nothing is sent, and the resolved promise still lets a pull-down
    // finish.
    if (!LoginUtil.isLoginBool()) return Promise.resolve();
    // The stored promise is the one `finally` returns, and its callback runs in a later microtask,
    // so the field is set before it is cleared. If a pull-down comes while the start-up load runs,
    // `??=` keeps the first promise and both callers get it. Clearing on failure as well as
    // success lets the next reload start afresh.
    loading.current ??= getLoginID().finally(() => {
      loading.current = null;
    });
    return loading.current;
  };

  useOnInit(() => {
    base.setAppBarVisible(false);
    // The heights are read one frame after start and kept in refs; reload is started from the same
    // frame, so cancelling the frame on unmount also stops a load that has not begun.
    const frame = requestAnimationFrame(() => {
      statusBar.current = base.getTopBarHeight();
      threshold.current = statusBar.current + BAR_HEIGHT;
      // The header sits below the status bar also when no account reply will redraw the page.
      if (statusBar.current !== 0) redraw();
      void reload();
    });
    // Clearing the holder is all the exit needs here, since the page reads the record through
    // useStore.
    const exit = eventBus.on(ExitEvent).listen(() => holder.clearUserInfo());
    // Goes through the refresh controller instead of calling reload, so a sign-in takes the same
    // path as a pull-down, including its completion call.
    const login = eventBus.on(LoginEvent).listen(() => base.refreshController.requestRefresh());
    return () => {
      // Must be set on leaving: requests under way are not cancelled, only their effects are held
      // back by this flag.
      mounted.current = false;
      cancelAnimationFrame(frame);
      exit.cancel();
      login.cancel();
    };
  });

  const openSettings = () => {
    // The settings page is pushed only when isLogin answers true; it gets the context, unlike the
    // plain isLoginBool check used for reloads and menu decisions.
    if (LoginUtil.isLogin(context)) void new CustomRoute(<SettingPage />).push(context);
  };

  const callService = () => {
    const tel = Settings.serviceTel;
    QsDialog.showMyDialog(context, `客服电话：${tel}，是否拨打客服电话?`, {
      isShowCancel: true,
      negativeText: '取消',
      positiveText: '拨打',
      // The dialer opens only from the confirm button, with the number that was read when the
      // dialog was built.
      positiveCallBack: () => void launcher.open(`tel:${tel}`),
    });
  };

  // Null means there is no page to push. 'serviceCall' is listed to cover the type, though tap
  // handles it before coming here.
  const pageOf = (target: MenuTarget): ReactNode => {
    switch (target) {
      case 'order0':
        return <PageOrder index={0} />;
      case 'order1':
        return <PageOrder index={1} />;
      case 'order2':
        return <PageOrder index={2} />;
      case 'order3':
        return <PageOrder index={3} />;
      case 'address':
        return <PageAddress name="地址管理" />;
      case 'collections':
        return <SCParent />;
      case 'follows':
        return <GZParent />;
      case 'points':
        return <MyJxPage />;
      case 'unitCert':
        return <DwRzPage />;
      case 'personCert':
        return <SfRzPage />;
      case 'charitySales':
        return <AXYMParent />;
      case 'donations':
        return <JzJlPage />;
      case 'invite':
        // The invite page needs a record for its request, so without one in the holder there is no
        // page.
        return holder.userInfo ? <AXZLPage loginData={holder.userInfo} /> : null;
      case 'serviceCall':
        return null;
    }
  };

  // The entry is undefined when a reported index lies outside the card's list, for example index 4
  // in a list of four; such a tap does nothing.
  const tap = (entry: MenuEntry<MenuTarget> | undefined) => {
    if (!entry) return;
    // Being signed in and having an account record are separate facts: after a sign-in the record
    // is missing until its request succeeds. Both are read at tap time, so the decision does not
    // use values from an older render.
    const decision = menuDecision(entry.guard, LoginUtil.isLoginBool(), holder.userInfo !== null);
    if (decision === 'signIn') {
      // The result is ignored, as the call is made for what it does with the context when nobody
      // is signed in.
      LoginUtil.isLogin(context);
      return;
    }
    if (decision === 'nothing') return;
    if (entry.target === 'serviceCall') {
      callService();
      return;
    }
    const page = pageOf(entry.target);
    if (page) void new CustomRoute(page).push(context);
  };

  // Icons and labels are mapped from the same list in the same order, so the tapped index leads
  // straight back to its entry. Filtering only one of them would open the wrong page.
  const card = (title: string, entries: readonly MenuEntry<MenuTarget>[], padding: number) => (
    <MenuItems
      title={title}
      child={HomeUI.buildMenuItem(
        entries.map((e) => e.icon),
        entries.map((e) => e.label),
        (i) => tap(entries[i]),
        { margin: 0, padding },
      )}
    />
  );

  const w = MeasureUtil.getWidth;
  const gap = <div style={{ height: w(20) }} />;
  return (
    <BaseStateWidget base={base}>
      <div
        className="user-page"
        onScrollCapture={(e) => {
          // Scroll events of an inner element do not bubble in React, so the wrapper listens in
          // the capture phase, and the target is the element that actually scrolled.
          const next = barOffsetAfter(
            (e.target as HTMLElement).scrollTop,
            threshold.current,
            barOffset.current,
          );
          // Null leaves the bar as it is, and an unchanged offset is dropped before it costs a
          // draw.
          if (next === null || next === barOffset.current) return;
          // The ref keeps the offset for other renders of the page, while the call below moves the
          // bar that is on screen.
          barOffset.current = next;
          moveBar.current?.(next);
        }}
      >
        <SmartRefresher
          controller={base.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void reload().finally(() => base.refreshController.refreshCompleted())}
        >
          {PersonUI.buildTop(userInfo, statusBar.current + w(60), openSettings)}
          {card('爱心订单', ORDER_CARD, 14)}
          {gap}
          {card('我的服务', SERVICE_CARD, 14)}
          {gap}
          {card('公益服务', WELFARE_CARD, 14)}
          {gap}
          {card('其他功能', OTHER_CARD, 14)}
          {gap}
        </SmartRefresher>
        <FadingBar
          moveBar={moveBar}
          offset={barOffset.current}
          draw={(offset) =>
            PersonUI.buildUserAppBar(
              userInfo,
              barOpacity(offset, threshold.current),
              statusBar.current,
              BAR_HEIGHT,
              openSettings,
            )
          }
        />
      </div>
    </BaseStateWidget>
  );
}

/** The user bar at the offset the page's scroll last gave it; the page moves it through `moveBar`. */
function FadingBar({
  moveBar,
  offset,
  draw,
}: {
  moveBar: { current: ((offset: number) => void) | null };
  offset: number;
  draw: (offset: number) => ReactNode;
}) {
  // The prop is only the starting value; later page renders do not reset the offset, which changes
  // through the setter alone.
  const [shown, setShown] = useState(offset);
  // React keeps the setter the same across renders, so assigning it again each time is harmless.
  moveBar.current = setShown;
  // `draw` comes from the latest page render, so a new account record appears in the bar at the
  // offset already reached.
  return draw(shown);
}
