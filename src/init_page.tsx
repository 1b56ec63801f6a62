/*
 * Brings the app from splash to main screen and then looks for a newer release. InitPage shows the
 * splash, runs the steps of starHome in the next animation frame, and then goes on through goMain,
 * either at once when consent is stored or after the user agrees. TabPage gives the navigation
 * page its five tabs and a callback that reads the local version, asks the server for the current
 * one and opens an update dialog if the decision calls for it. The consent flag in SpUtil links
 * one launch to the next, and a ref carries the local version to the reply handler.
 */
import { useRef } from 'react';
import { useOnInit } from './base/basepage/useOnInit';
import { CMMNavigationPage, type NavigationSetup } from './base/component/cmmpage/CMMNavigationPage';
import { QsDialog } from './base/component/cmmview/QsDialog';
import { pages } from './base/constant/pages';
import { Settings } from './base/constant/Settings';
import { SpKeys } from './base/constant/SpKeys';
import { eventBus } from './base/event/EventBus';
import { NetChange } from './base/event/Events';
import { CMMNull } from './base/net/CMMNull';
import { type BuildContext, useBuildContext } from './base/routes/BuildContext';
import { lazyPage } from './base/routes/lazyPage';
import { NavgUtil } from './base/routes/NavgUtil';
import { NavigatorUtil } from './base/routes/NavigatorUtil';
import { RoutePaths } from './base/routes/RoutePaths';
import { MeasureUtil } from './base/utils/MeasureUtil';
import { PermissionUtil } from './base/utils/PermissionUtil';
import { Session } from './base/utils/Session';
import { SpUtil } from './base/utils/SpUtil';
import {
  type AppInfoData,
  AppInfoModel,
  updateDecision,
  versionNumber,
} from './pages/user/model/AppInfoModel';
import { appControl } from './platform/appcontrol/AppControl';
import { appInfo } from './platform/appinfo/AppInfo';
import { connectivity } from './platform/connectivity/Connectivity';
import { downloader } from './platform/downloader/Downloader';
import { weChat } from './platform/wechat/WeChat';
import { startPreloading } from './preloadImages';

/**
 * The then step picks the named export, so lazyPage is handed a promise of the component itself
 * and not of the module.
 */
const HomePage = lazyPage(() => import('./pages/home/HomePage').then((m) => m.HomePage));
const ShopPage = lazyPage(() => import('./pages/shop/ShopPage').then((m) => m.ShopPage));
const BangFuPage = lazyPage(() => import('./pages/banfu/BangFuPage').then((m) => m.BangFuPage));
const NewsParentPage = lazyPage(() => import('./pages/news/NewsParentPage').then((m) => m.NewsParentPage));
const UserPage = lazyPage(() => import('./pages/user/UserPage').then((m) => m.UserPage));
const UpdatePage = lazyPage(() => import('./pages/user/setting/update_page').then((m) => m.UpdatePage));
const IosUpdatePage = lazyPage(() =>
  import('./pages/user/setting/ios_pudate_page').then((m) => m.IosUpdatePage),
);

const CONSENT =
  '欢迎使用Velmar扶贫App！在你使用时，我们需要连接数据网路或者WLAN网络，产生的流量费用请咨询当地运营商。我们非常重视您的隐私保护和个人信息保护。在你使用Velmar扶贫App前，请认真阅读《用户协议》和《隐私协议》全部条款，你同意并接受全部条款后开始使用我们的服务。';

/**
 * Lives at module level, so it outlasts InitPage: a second mount finds it true and adds no second
 * listener, which would fire NetChange twice for one change.
 */
let connectivityListening = false;

/** The app-wide network notifications; started once and never cancelled. */
function listenConnectivity(): void {
  if (connectivityListening) return;
  connectivityListening = true;
  connectivity.onChange((result) => {
    // Just these two results count as connected; a wired or unknown connection reported under
    // another name is passed on in the event with connected false.
    const connected = result === 'mobile' || result === 'wifi';
    eventBus.fire(new NetChange(connected, result));
    pages.isConnectNet = connected;
  });
}

/** The start-up steps, each awaited before the next; a failing platform step does not stop the start. */
export async function starHome(): Promise<void> {
  // The catch turns a failed registration into false, so the downloader and storage steps still
  // run.
  await weChat.register(Settings.wxAppId, Settings.wxUniversalLink).catch(() => false);
  await downloader.initialize().catch(() => undefined);
  await weChat.isInstalled().catch(() => false);
  // Awaited before Session.migrate and before InitPage reads the consent flag, as that read is
  // synchronous and cannot wait for storage itself.
  await SpUtil.getInstance();
  Session.migrate();
}

/**
 * Opens the main screen one second later and stores the consent. Both the stored-consent path and
 * the agree button come here, so the flag is written again at each launch. The timer is not
 * cancelled when InitPage unmounts.
 */
function goMain(context: BuildContext): void {
  setTimeout(() => {
    void NavgUtil.goPageDef(context, RoutePaths.tabPage);
    SpUtil.putBool(SpKeys.agreeXY, true);
  }, 1000);
}

/** The start page: splash, start-up steps, consent, then the main screen. */
export function InitPage() {
  const context = useBuildContext();
  // Runs in each render, before any child is laid out. The width is capped at 540: a 1280 wide
  // window is measured as 540, a 390 wide phone stays 390.
  MeasureUtil.init(Math.min(window.innerWidth, 540), window.innerHeight, 1);

  // Asks for consent with two outcomes: agreeing goes to goMain, refusing tries to close the app.
  // It calls itself from the refusal, so where the app stays open the user cannot get past the
  // dialog without agreeing.
  const showXY = () => {
    QsDialog.showXYDialog(context, CONSENT, {
      title: '温馨提示',
      isShowCancel: true,
      negativeText: '不同意',
      positiveText: '我同意',
      positiveCallBack: () => goMain(context),
      negativeCallBack: () => {
        // A platform that cannot close an app asks again: nothing is stored either way.
        void appControl.exitApp().then((closed) => {
          if (!closed) showXY();
        });
      },
    });
  };

  useOnInit(() => {
    listenConnectivity();
    // Start-up work waits for an animation frame, so it does not run inside the mount. All steps
    // after it are in one async function, because the consent read must follow starHome.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        await starHome();
        startPreloading();
        if (SpUtil.getBool(SpKeys.agreeXY)) goMain(context);
        else showXY();
      })();
    });
    // Stops the start only if the page goes before the frame has run; once starHome is under way
    // this has no effect.
    return () => cancelAnimationFrame(frame);
  });

  // The launch screen of index.html (its style sheet is there too): the first render replaces it with
  // the same pixels.
  return (
    <div className="launch" data-testid="splash">
      <div className="launch-mark" />
    </div>
  );
}

/** The five-tab main screen; once its start overlay ends it checks for a newer release. */
export function TabPage() {
  const context = useBuildContext();
  const localVersion = useRef<number | undefined>(undefined);

  // The three lists are matched by position: title, image pair and page at index 2 all belong to
  // the same tab, so a tab is added or moved in all three together.
  const init = (): NavigationSetup => ({
    currentIndex: 0,
    tabTitles: ['首页', '商城', '帮扶', '动态', '我的'],
    normalTitleStyle: { fontSize: 12, color: 'rgba(0,0,0,0.87)' },
    selectedTitleStyle: { fontSize: 12, color: '#2797E9' },
    tabImages: [
      ['images/navigation/home1.png', 'images/navigation/home2.png'],
      ['images/navigation/shop1.png', 'images/navigation/shop2.png'],
      ['images/navigation/welfare1.png', 'images/navigation/welfare2.png'],
      ['images/navigation/news1.png', 'images/navigation/news2.png'],
      ['images/navigation/me1.png', 'images/navigation/me2.png'],
    ],
    tabPages: [
      <HomePage key="home" />,
      <ShopPage key="shop" />,
      <BangFuPage key="bangfu" />,
      <NewsParentPage key="news" />,
      <UserPage key="user" />,
    ],
  });

  const updateApp = (record: AppInfoData) => {
    void NavigatorUtil.showDemoDialog(
      context,
      <UpdatePage isConstraintUpdate={record.ISCONSTRAINT !== '1'} appInfoData={record} />,
    );
  };

  const getAppInfo = () => {
    const platform = appInfo.platform();
    // Neither awaited nor required: the version request below goes out whether the permission is
    // granted, refused or fails.
    if (platform === 'android') void PermissionUtil.checkPermission(context).catch(() => false);
    void CMMNull.getData({
      className: 'MallInterface.CurrencyAction.AndroidUpdate.getAppInfo',
      dbConn: 'VISDB',
      addParams: { Platform: platform === 'android' ? 'Android' : 'IOS' },
      dataBuilder: (reply) => {
        const record = AppInfoModel.fromJson(reply).data;
        // A reply without a record ends the check quietly, with no dialog.
        if (!record) return;
        const decision = updateDecision(platform, localVersion.current, record.VERSION, record.ISCONSTRAINT);
        if (decision === 'none') return;
        const server = Number.parseInt(record.VERSION ?? '', 10);
        // Being more than two versions behind forces the update whatever the server's flag says.
        // With local 10 and server 13 the gap is 3, the flag becomes '0' and updateApp passes
        // true; with server 12 the flag stays as sent. A version that does not parse gives NaN,
        // and the comparison is then false.
        if (localVersion.current !== undefined && server - localVersion.current > 2)
          record.ISCONSTRAINT = '0';
        // This dialog is given false for the forced flag in every case, so the change above does
        // not reach that prop.
        if (decision === 'ios') {
          void NavigatorUtil.showDemoDialog(
            context,
            <IosUpdatePage isConstraintUpdate={false} appInfoData={record} />,
          );
        } else updateApp(record);
      },
    });
  };

  // Must set the local version before getAppInfo, whose reply handler reads it from the ref. A
  // failed version lookup becomes an empty text, so the server is still asked.
  const showMainPage = () => {
    void appInfo
      .versionName()
      .catch(() => '')
      .then((name) => {
        localVersion.current = versionNumber(name);
        getAppInfo();
      });
  };

  return <CMMNavigationPage init={init} showMainPage={showMainPage} />;
}
