/*
 * Builds the home tab as one pull-to-refresh list whose sections are made once and kept in a ref.
 * A section hands its reload listener to `keep`, which files it under the section's slot; a pull
 * collects the listeners by `SLOTS`, gives them to `refreshInOrder` and then ends the refresh.
 * Menu taps and the more buttons open further pages, some by component and some by route path. A
 * back press is turned into a question instead of leaving at once.
 */
import { useRef } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { CMMBanner } from '../../base/component/cmmassist/CMMBanner';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { QsDialog } from '../../base/component/cmmview/QsDialog';
import { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { SmartRefresher } from '../../base/cstview/refresh/SmartRefresher';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { NavgUtil } from '../../base/routes/NavgUtil';
import { RoutePaths } from '../../base/routes/RoutePaths';
import { useWillPop } from '../../base/routes/useWillPop';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { appControl } from '../../platform/appcontrol/AppControl';
import { GYWidget } from '../../uis/home_ui/GYWidget';
import { GZWidget } from '../../uis/home_ui/GZWidget';
import { HomeUI } from '../../uis/home_ui/HomeUI';
import { JKMLWidget } from '../../uis/home_ui/JKMLWidget';
import { MTZXWidget } from '../../uis/home_ui/MTZXWidget';
import { SRDTSCYPage } from '../../uis/home_ui/SRDTSCYPage';
import { XXGKWidget } from '../../uis/home_ui/XXGKWidget';
import { MenuItems } from '../user/MenuItems';
import { refreshInOrder } from './refreshInOrder';
import './home.css';

// The pages behind the menu and the more buttons load on their first use, not before the first screenful.
const LoveSZPage = lazyPage(() => import('../user/LoveSZPage').then((m) => m.LoveSZPage));
const JdBfPage = lazyPage(() => import('./JdBfPage').then((m) => m.JdBfPage));
const CyFpPage = lazyPage(() => import('./CyFpPage').then((m) => m.CyFpPage));
const SxJjPage = lazyPage(() => import('./SxJjPage').then((m) => m.SxJjPage));
const LumoRoomPage = lazyPage(() => import('./LumoRoomPage').then((m) => m.LumoRoomPage));
const ShanPinPage = lazyPage(() => import('../shop/shanpin_shop/ShanPinPage').then((m) => m.ShanPinPage));
const FlCyFpPage = lazyPage(() => import('./FlCyFpPage').then((m) => m.FlCyFpPage));
const GZDTPage = lazyPage(() => import('./GZDTPage').then((m) => m.GZDTPage));
const MTGZPage = lazyPage(() => import('./MTGZPage').then((m) => m.MTGZPage));
const BangFuZCXMParent = lazyPage(() => import('../banfu/BangFuZCXMParent').then((m) => m.BangFuZCXMParent));

/**
 * Picture, name and page are matched by index across `menuPath`, `menuName` and the `pages` array
 * in `clickMenu`, six entries in each. Index 2, for example, is "扶贫项目" and opens `CyFpPage`; an
 * entry moved in one array must move in all three.
 */
const menuPath = [
  'images/home/bar-gongyi-2.png',
  'images/home/tingju.png',
  'images/home/bangfujiuzhu.png',
  'images/home/chanyefazhan.png',
  'images/home/juanzeng-2.png',
  'images/home/chanyefazhan.png',
];
const menuName = ['爱心大使', '结对帮扶', '扶贫项目', '善行基金', 'Velmar扶贫馆', '善品超市'];

/** The sections that reload on pull-down, in the order they reload. */
type Slot = 'gy' | 'xxgk' | 'jkml' | 'gz' | 'mtzx';
/**
 * A new slot must be added here as well as to the type: one left out would still store its
 * listener, but a pull would not reload it.
 */
const SLOTS: readonly Slot[] = ['gy', 'xxgk', 'jkml', 'gz', 'mtzx'];

/** The first tab "首页": banner, menu, image strip and the five sections; it also owns the exit question. */
export function HomePage() {
  const base = useBaseFunction();
  const context = base.context;
  // Each section keeps the listener it handed over first.
  const slots = useRef<Partial<Record<Slot, RefreshAndLoadListener>>>({});
  // `keep('gy')` returns a callback bound to that slot. `??=` stores only while the slot is empty,
  // so a listener handed over later is ignored, and the first one must stay usable for as long as
  // the page lives.
  const keep = (slot: Slot) => (listener: RefreshAndLoadListener) => {
    slots.current[slot] ??= listener;
  };
  // Made once, so rebuilding the list keeps the same section views and their loaded data.
  const sections = useRef<ReturnType<typeof buildSections> | null>(null);

  // Sets a whole header in place of `setAppBarTitle`; it holds the title alone, so there is no
  // back arrow.
  useOnInit(() => {
    base.setAppBar(
      <header className="base-appbar">
        <div className="base-appbar-row">
          <div className="base-appbar-title">Velmar扶贫Krisol</div>
        </div>
      </header>,
    );
  });

  useWillPop(() => {
    QsDialog.showMyDialog(context, '是否退出当前应用应用?', {
      isShowCancel: true,
      negativeText: '取消',
      positiveText: '确定',
      positiveCallBack: () => void appControl.exitApp(),
    });
    // Returned at once, without waiting for an answer: this back press is refused, and leaving
    // happens only through `positiveCallBack`.
    return false;
  });

  // Creating the six elements mounts none of them; only the one that is pushed gets rendered, and
  // so loaded.
  const clickMenu = (type: number) => {
    const pages = [
      <LoveSZPage key="0" />,
      <JdBfPage key="1" />,
      <CyFpPage key="2" />,
      <SxJjPage key="3" />,
      <LumoRoomPage key="4" classCode="006" />,
      <ShanPinPage key="5" />,
    ];
    // 0 gives `LoveSZPage` and 5 gives `ShanPinPage`; an index outside the array, such as 6, gives
    // undefined, and the check below then opens nothing.
    const page = pages[type];
    if (page) void new CustomRoute(page).push(context);
  };

  // Runs on the first render alone, so its callbacks keep that render's `context`, `keep` and
  // `clickMenu`. State added to this page later, or a changed result of `w`, would not reach the
  // sections; a value that must stay current has to be read through a ref.
  function buildSections() {
    const w = MeasureUtil.getWidth;
    // The lists behind "工作动态" and "媒体咨询" get a `RefreshController` made inside the tap handler, so
    // each opening has its own and none is shared with this page's refresher.
    return (
      <>
        <div style={{ height: w(20) }} />
        <div className="home-banner" style={{ height: w(260) }} data-testid="home-banner">
          <CMMBanner pptType="AppIndex" isRander bgColor="transparent" height={w(260)} time={300} />
        </div>
        {HomeUI.buildMenuItem(menuPath, menuName, clickMenu, { childAspectRatio: 1.25, crossAxisCount: 3 })}
        <SRDTSCYPage
          clickImage={() =>
            void new CustomRoute(<FlCyFpPage fpcid={6} title="十二大特色产业" />).push(context)
          }
        />
        <div style={{ height: w(10) }} />
        <MenuItems
          title="求助信息"
          child={<GYWidget refreshCall={keep('gy')} />}
          marginTop={0}
          showEndButton
          showStarLine
          endText="更多 >"
          clickMore={() => void NavgUtil.goPage(context, RoutePaths.gyxmParent)}
        />
        {HomeUI.buildContainer('信息公开', <XXGKWidget refreshCall={keep('xxgk')} />, {
          marginTop: w(20),
          clickMore: () => void NavgUtil.goPage(context, RoutePaths.xxgkParent),
        })}
        {HomeUI.buildContainer(
          '捐款目录',
          <JKMLWidget
            refreshCall={keep('jkml')}
            clickDonate={() => void new CustomRoute(<BangFuZCXMParent />).push(context)}
          />,
          { marginTop: w(20), showEndButton: false },
        )}
        <MenuItems
          title="工作动态"
          child={<GZWidget refreshCall={keep('gz')} />}
          marginTop={w(20)}
          showEndButton
          showStarLine
          endText="更多 >"
          clickMore={() =>
            void new CustomRoute(<GZDTPage controller={new RefreshController()} />).push(context)
          }
        />
        <MenuItems
          title="媒体咨询"
          child={<MTZXWidget refreshCall={keep('mtzx')} />}
          marginTop={w(20)}
          showEndButton
          showStarLine
          endText="更多 >"
          clickMore={() =>
            void new CustomRoute(<MTGZPage controller={new RefreshController()} />).push(context)
          }
        />
        <div style={{ height: w(20) }} />
      </>
    );
  }
  // React compares elements by identity: getting the same one on a later render, it can skip this
  // subtree except where state or context inside it has changed.
  sections.current ??= buildSections();

  const onRefresh = async () => {
    // The slots are read at the time of the pull, not when the list is built. A section that has
    // handed over nothing yet leaves undefined in its place, so five entries are passed in any
    // case.
    await refreshInOrder(SLOTS.map((s) => slots.current[s]));
    // Stands after the await so that the refresh counts as running until the sections have been
    // gone through; without it the refresher would not be told that the pull is over.
    base.refreshController.refreshCompleted();
  };

  return (
    <BaseStateWidget base={base}>
      <SmartRefresher
        controller={base.refreshController}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => void onRefresh()}
      >
        <div className="home-list">{sections.current}</div>
      </SmartRefresher>
    </BaseStateWidget>
  );
}
