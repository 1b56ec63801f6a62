/*
 * Shows another user's page: one request fills the header, counters and follow button, and a paged
 * list of that user's posts sits beneath them. The list is mounted only once the profile is there;
 * until then the frame holds the loading state or the error view. Pull gestures reach the list
 * through a listener that it hands back after mounting. Follow, like and share run behind
 * in-flight guards, and they change the profile or post objects in place, so each also sets some
 * state to get the new values drawn.
 */
import { useReducer, useRef, useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { BackArrow } from '../../../base/basepage/Icons';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { usePageRetry } from '../../../base/basepage/usePageRetry';
import { CMMMulti } from '../../../base/component/cmmassist/CMMMulti';
import type { RefreshAndLoadListener } from '../../../base/component/cmmassist/RefreshAndLoadListener';
import { SmartRefresher } from '../../../base/cstview/refresh/SmartRefresher';
import { CMMNull, type Reply } from '../../../base/net/CMMNull';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { asset, ImageUtils } from '../../../base/utils/ImageUtils';
import { useInFlight } from '../../../base/utils/InFlight';
import { LoginUtil } from '../../../base/utils/LoginUtil';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { ShareUtil } from '../../../base/utils/ShareUtil';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { FOLLOW_PERSON, sendToggle, toggleHostOf } from '../follow/sendToggle';
import { type DiscoveData, DiscoverModel } from '../model/DiscoverModel';
import { UserInfoModel, UserProfileData, userTypeLabel } from '../model/UserInfoModel';
import { DisscoverUI, type PostAction } from './DisscoverUI';
import { addressChip, postShareEntity, profileBarSolid, profileScroll } from './PostRules';
import { RequestData } from './RequestData';
import './profile.css';
import { listPulls } from '../../../base/component/cmmassist/RefresherMulti';

/**
 * The viewer is a named export, so the loaded module is mapped to that component before `lazyPage`
 * receives it.
 */
const PhotoPrarentPage = lazyPage(() => import('../photo/PhotoPrarentPage').then((m) => m.PhotoPrarentPage));

const PROFILE = 'MallInterface.UserAccountAction.UserAccountAction.GetByUserIdList';
const POSTS = 'InfoFx.InfoTopicAction.find';

/** The posts of a reply; a null element is left out. */
function postsOf(reply: Reply): DiscoveData[] {
  // A reply without `data` gives an empty list, and the type predicate lets the filtered array
  // count as `DiscoveData[]` without a cast.
  return (DiscoverModel.fromJson(reply).data ?? []).filter((p): p is DiscoveData => p !== null);
}

/** "个人主页": another user's header, counters and follow toggle, over their posts ten at a time. */
export function OtherUserProfilePage({ userId }: { userId: number }) {
  const base = useBaseFunction();
  const context = base.context;
  const [profile, setProfile] = useState<UserProfileData | null>(null);
  const [follow, setFollow] = useState(false);
  const [typeLabel, setTypeLabel] = useState(userTypeLabel(undefined));
  const [address, setAddress] = useState('');
  // A scroll frame moves the band by itself; the page draws again only when the bar turns solid or clear.
  const band = useRef<HTMLDivElement | null>(null);
  // Holds the side of the threshold on which the last handled scroll event lay; the scroll handler
  // compares against it.
  const [barSolid, setBarSolid] = useState(false);
  // The cards are drawn from their posts, which a like changes in place.
  const [likes, likeChanged] = useReducer((n: number) => n + 1, 0);
  // Stays 0 until the stored user record has been read, and also when the viewer is not logged in
  // or the record has no `UserId`. It is a ref because nothing drawn depends on it; `toggleFollow`
  // reads it at the tap.
  const ownId = useRef(0);
  // Filled by the list through `callRefresh`. `listPulls` gets a function that reads it at the
  // time of the pull, so it may still be null when the page is first drawn.
  const listener = useRef<RefreshAndLoadListener | null>(null);
  // Two guards, so a follow request under way does not hold up a like or share. Like and share use
  // `acting` together and do exclude each other, across all the cards.
  const following = useInFlight();
  const acting = useInFlight();
  // The initialiser runs once per mount, so each render passes the list the same Map instance,
  // holding the `userId` of the first render.
  const [params] = useState(() => new Map<string, unknown>([['userid', String(userId)]]));

  /** Takes in the profile reply; false when it holds no profile this page can show. */
  const setUserInfo = (reply: Reply): boolean => {
    // A reply that makes `fromJson` throw is treated like one without data: both return false, and
    // no state has been set by then.
    let data: UserInfoModel['data'];
    try {
      data = UserInfoModel.fromJson(reply).data;
    } catch {
      return false;
    }
    if (!data) return false;
    const p = UserProfileData.fromUserInfo(data);
    setTypeLabel(userTypeLabel(p.userType));
    // Anything but a literal true, a missing field included, counts as not followed.
    setFollow(data.IsGz === true);
    setAddress(addressChip(p.address));
    setProfile(p);
    return true;
  };

  // A profile that does not arrive shows the error view with "刷新" under the page's own top bar.
  const getProfile = () => {
    // `isShowBack` matters here because the page draws no bar of its own before it has either a
    // profile or the error view.
    void base.setLoadingWidgetVisible(true, { isShowBack: true });
    // Carries the outcome from `dataBuilder` to `endCall`, one variable per request. It stays
    // false when `dataBuilder` is not called or finds no usable profile, so every such ending is
    // handled as a failure.
    let shown = false;
    void CMMNull.getData({
      className: PROFILE,
      dbConn: 'Pay',
      addParams: new Map([['UserId', String(userId)]]),
      dataBuilder: (reply) => {
        // A reply that comes after the page has closed is dropped without touching state.
        if (base.mounted) shown = setUserInfo(reply);
      },
      endCall: () => {
        if (!base.mounted) return;
        // The retry state is settled before the loading view is taken down, so the error view or
        // the profile is already on its way when that view goes.
        if (shown) loading.done();
        else loading.fail();
        void base.setLoadingWidgetVisible(false, { time: shown ? 1000 : 0 });
      },
    });
  };
  // `getProfile` mentions `loading` above its declaration. That works because it first runs from
  // `useOnInit` below, when the constant has its value; calling it any earlier in the render would
  // throw.
  const loading = usePageRetry(base, getProfile);

  useOnInit(() => {
    // The frame's standard bar is turned off, as `topBar` below draws the title, the way back and
    // the follow button.
    base.setAppBarVisible(false);
    getProfile();
    if (LoginUtil.isLoginBool()) {
      UserInfoModel.readStored((m) => {
        if (m.data?.UserId !== undefined) ownId.current = m.data.UserId;
      });
    }
  });

  const toggleFollow = () => {
    const p = profile;
    // The follow button is drawn only with a profile, but the handler checks again so that `p` is
    // non-null from here on.
    if (!p || !LoginUtil.isLogin(context)) return;
    if (ownId.current === p.UserID) {
      ToastUtil.showToast('不能关注自己');
      return;
    }
    // The count, the button and the toast change in the callback handed to `sendToggle`, so the
    // tap itself alters nothing on the page.
    sendToggle(following, toggleHostOf(base), FOLLOW_PERSON, new Map([['gzuserid', p.UserID]]), () => {
      const now = !follow;
      // The count changes inside the existing profile object, which React does not notice; the
      // `setFollow` below brings the redraw that shows it. With 12 fans, following gives 13 and
      // unfollowing gives 11; a missing count starts from 0.
      p.fansCount = (p.fansCount ?? 0) + (now ? 1 : -1);
      setFollow(now);
      ToastUtil.showToast(now ? '关注成功' : '已取消关注');
    });
  };

  const clickType = (post: DiscoveData, kind: PostAction) => {
    // Each path through this callback has to reach `end` once, or the guard stays taken and later
    // likes and shares do nothing.
    acting.run((end) => {
      base.setSubmitDialogVisible(true);
      if (kind === 1) {
        RequestData.dz(post, () => {
          base.setSubmitDialogVisible(false);
          end();
          // `RequestData.dz` has changed the post in place by now. Bumping the counter alters the
          // list's `extraData`, which is what tells it to draw the cards again.
          if (base.mounted) likeChanged();
        });
        return;
      }
      // The share is recorded, then handed to WeChat; a second tap waits until WeChat has it.
      RequestData.addLoveValue(post, () => {
        // The dialog closes before the share starts. As `done` comes on failure too, a share that
        // could not be recorded still goes on to WeChat, and `finally` frees the guard even if
        // that share is rejected.
        base.setSubmitDialogVisible(false);
        if (base.mounted) void ShareUtil.share(postShareEntity(post)).finally(end);
        else end();
      });
    });
  };

  const openPhotos = (paths: string[], index: number) =>
    void new CustomRoute(<PhotoPrarentPage paths={paths} index={index} />).push(context);

  const w = MeasureUtil.getWidth;
  const sp = MeasureUtil.getSp;
  // The bar is 56 taller than the status bar and pads its content down by the status bar's height:
  // a status bar of 24 gives a height of 80 and a top padding of 24.
  const statusBar = base.getTopBarHeight();
  // A missing value is shown as 0, so a counter is never blank.
  const counter = (value: number | undefined, label: string) => (
    <div className="profile-counter" data-testid={`counter-${label}`}>
      <span className="profile-counter-value" style={{ fontSize: sp(60) }}>
        {String(value ?? 0)}
      </span>
      <span className="profile-counter-label" style={{ fontSize: sp(36) }}>
        {label}
      </span>
    </div>
  );

  // Over the error view the bar is only the way back; it stays above that view.
  const topBar = (solid: boolean, overError = false) => (
    <div
      className={overError ? 'profile-bar over-error-view' : 'profile-bar'}
      style={{ height: statusBar + 56, paddingTop: statusBar, background: solid ? '#00A8FF' : 'transparent' }}
      data-testid="profile-bar"
    >
      <div className="profile-bar-row">
        <button type="button" className="profile-bar-back" aria-label="返回" onClick={() => base.closePage()}>
          <BackArrow />
        </button>
        <span className="profile-bar-title" style={{ fontSize: sp(48) }}>
          个人主页
        </span>
        {profile ? (
          <button
            type="button"
            className="profile-follow"
            style={{ fontSize: sp(42) }}
            aria-pressed={follow}
            onClick={toggleFollow}
          >
            {follow ? '已关注' : '关注'}
          </button>
        ) : null}
      </div>
    </div>
  );

  return (
    <BaseStateWidget base={base}>
      {loading.errorView}
      {loading.errorView ? topBar(true, true) : null}
      {profile === null ? null : (
        <div
          className="profile-page"
          onScrollCapture={(e) => {
            // Scroll events do not bubble in the DOM, so the capture handler is what lets this
            // outer element hear the scroller inside. The offset is therefore read from
            // `e.target`, the element that scrolled.
            const offset = profileScroll((e.target as HTMLElement).scrollTop);
            // The band moves against the scroll: at offset 100 its top is -630, and at the pull
            // limit of -640 it is 110. Writing the style directly avoids a render for each event.
            if (band.current) band.current.style.top = `${-530 - offset}px`;
            const solid = profileBarSolid(offset);
            if (solid !== barSolid) setBarSolid(solid);
          }}
        >
          <div ref={band} className="profile-band" style={{ top: -530 }} />
          <SmartRefresher
            controller={base.refreshController}
            enablePullDown
            enablePullUp
            {...listPulls(base.refreshController, () => listener.current)}
          >
            <div className="profile-content">
              <img className="profile-bg" src={asset('images/BG.png')} alt="" />
              <div className="profile-column">
                <div style={{ height: w(240) }} />
                <div className="profile-head">
                  <span style={{ width: w(40), flex: 'none' }} />
                  {ImageUtils.setClipRImage({
                    imageUrl: profile.headUrl,
                    isHead: true,
                    fit: 'cover',
                    width: w(180),
                    height: w(180),
                  })}
                  <span style={{ width: 10, flex: 'none' }} />
                  <div className="profile-head-texts">
                    <span className="profile-name">{` ${profile.XName ?? ''}`}</span>
                    <div className="profile-chips" style={{ fontSize: sp(36) }}>
                      <span className="profile-chip" data-testid="profile-address">
                        <img src={asset('images/user/dz.png')} alt="" width={24} height={24} />
                        {address}
                      </span>
                      <span className="profile-chip" data-testid="profile-type">
                        {typeLabel}
                      </span>
                    </div>
                  </div>
                </div>
                <div style={{ height: w(40) }} />
                <div
                  className="profile-counters"
                  style={{ height: w(200), margin: `0 ${w(30)}px`, borderRadius: w(20) }}
                >
                  {counter(profile.fansCount, 'Ta的粉丝')}
                  {counter(profile.loveScore, '爱心值')}
                  {counter(profile.visitCount, '访问量')}
                </div>
                <div style={{ height: w(30) }} />
                <CMMMulti<DiscoveData>
                  className={POSTS}
                  dbConn="INFODB"
                  zvAction="BaseIEx"
                  zvOpt=""
                  params={params}
                  pageSize={10}
                  isPageList
                  containerType={0}
                  bgColor="transparent"
                  userDefaultNullPage
                  nullHeight={400}
                  isNoScroll
                  refreshCtl={base.refreshController}
                  extraData={likes}
                  dataBuilder={postsOf}
                  itemBuilder={(data, i) =>
                    DisscoverUI.buildItemView(data[i], { clickItemImg: openPhotos, clickType })
                  }
                  callRefresh={(l) => {
                    // Storing it in a ref causes no render, so the list may hand over its listener
                    // at any moment.
                    listener.current = l;
                  }}
                />
              </div>
            </div>
          </SmartRefresher>
          {topBar(barSolid)}
        </div>
      )}
    </BaseStateWidget>
  );
}
