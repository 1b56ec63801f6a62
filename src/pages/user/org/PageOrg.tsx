/*
 * Loads one organisation's record and shows it as a header above three goods tabs, with a spinner
 * or an error view until a record has arrived. A reply is parsed, then stored twice: in the `st`
 * ref, where late callbacks read the current value, and in React state, which draws the page. The
 * record's own code then builds the tab pages, so the grids are mounted after the record is known.
 * The follow button changes the stored record in place once its toggle is answered, and asks for a
 * redraw.
 */
import { useMemo, useRef, useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { BackArrow } from '../../../base/basepage/Icons';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { pages } from '../../../base/constant/pages';
import { TabBarView } from '../../../base/cstview/tabs_bar/TabBarView';
import { useTabController } from '../../../base/cstview/tabs_bar/useTabController';
import { LoginEvent, NetChange } from '../../../base/event/Events';
import { useEvent } from '../../../base/event/useEvent';
import { CMMNull } from '../../../base/net/CMMNull';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { useInFlight } from '../../../base/utils/InFlight';
import { LoginUtil } from '../../../base/utils/LoginUtil';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { ADD_COLLECTION, sendToggle, toggleHostOf } from '../follow/sendToggle';
import { flippedIfSc, type OrgInfoData, OrgInfoModel } from './OrgInfoModel';
import { HeartIcon, ORG_TABS, OrgUI } from './OrgUI';
import { PageOrgGoodsPage } from './PageOrgGoodsPage';
import './org.css';

/**
 * Matched to `ORG_TABS` by position: index 0 ("全部") takes sort 3, index 1 ("销量") sort 2 and index
 * 2 ("最新") sort 1. Both lists must keep the same length and order.
 */
const SORTS = [3, 2, 1] as const;

/** The shop page of one organisation: its header with the follow button and three tabs of its goods. */
export function PageOrg({ orgCode }: { orgCode: number }) {
  const base = useBaseFunction();
  const following = useInFlight();
  const controller = useTabController(ORG_TABS.length);
  // The same object on each render, so a callback made by an earlier render still sees the newest
  // request number and record.
  const st = useRef({ latest: 0, record: null as OrgInfoData | null }).current;
  const [record, setRecord] = useState<OrgInfoData | null>(null);
  const [failed, setFailed] = useState(false);

  /** The record request; only the reply to the latest one counts. */
  const getOrgInfo = (code: number) => {
    // Each call outdates the ones before it. If a login starts request 2 while request 1 is
    // running, the reply to 1 finds 1 !== 2 and is dropped.
    const id = ++st.latest;
    // Takes the error view back to the spinner while the new request runs.
    setFailed(false);
    // Belongs to this call alone; `endCall` reads it to learn whether this request brought a
    // usable record, so `dataBuilder` has to run first.
    let taken = false;
    void CMMNull.getData({
      className: 'MallInterface.DepInfoAction.DepInfoAction.DepFindInfo',
      dbConn: 'DbDefault',
      addParams: new Map([['Orgcode', code]]),
      dataBuilder: (reply) => {
        if (id !== st.latest || !base.mounted) return;
        let data: OrgInfoData | undefined;
        try {
          data = OrgInfoModel.fromJson(reply).data;
        } catch {
          // A malformed reply leaves `taken` false, so `endCall` treats it like a request that
          // brought nothing.
          return;
        }
        // A well-formed reply without `data` takes the same path as a malformed one.
        if (!data) return;
        taken = true;
        // Set next to the state because `endCall` and the event handlers may run before React has
        // rendered the new record.
        st.record = data;
        setRecord(data);
        // A new record shows the first tab again; the grids keep what they show.
        controller.index = 0;
      },
      endCall: () => {
        // The error view is for a page with nothing to show: when a reload fails, a record already
        // held stays on screen.
        if (id === st.latest && base.mounted && !taken && !st.record) setFailed(true);
      },
    });
  };

  useOnInit(() => {
    // Paired with the decrement in the returned function; changing one without the other leaves
    // the shared count wrong.
    pages.orgPageCount += 1;
    base.setAppBarVisible(false);
    getOrgInfo(orgCode);
    return () => {
      pages.orgPageCount -= 1;
    };
  });

  // `IfSc` depends on the signed-in user, so a login asks for the record again even when one is
  // shown.
  useEvent(LoginEvent, () => getOrgInfo(orgCode));
  // The error view's "刷新" posts NetChange: ask again while there is no record.
  useEvent(NetChange, (e) => {
    // `failed` is false during a request, which keeps a connection event from starting a second
    // one beside it.
    if (e.connected && failed && st.record === null) getOrgInfo(orgCode);
  });

  const scOrg = (name: string, code: number | undefined) => {
    if (!LoginUtil.isLogin(base.context)) return;
    sendToggle(
      following,
      toggleHostOf(base),
      ADD_COLLECTION,
      new Map<string, unknown>([
        ['ScName', name],
        ['ScType', 1],
        ['Url', code],
      ]),
      () => {
        // Taken when the answer comes, not when the button was tapped, because a reload may have
        // replaced the record in between.
        const current = st.record;
        if (!current) return;
        // Kept before the overwrite, since the message depends on the old flag: 1 becomes 0 and
        // reads "已取消", 0 becomes 1 and reads "关注成功".
        const was = current.IfSc;
        // The object stays the same, so React sees no state change; `base.redraw()` below is what
        // recolours the heart.
        current.IfSc = flippedIfSc(was);
        ToastUtil.showToast(was !== 0 ? '已取消' : '关注成功');
        base.redraw();
      },
    );
  };

  const code = record?.Orgcode;
  // Rebuilt when the code changes, not on each redraw. The code is part of the key because a grid
  // fixes its parameters when it mounts: code 12 gives the keys 12-3, 12-2 and 12-1, and another
  // code mounts fresh grids.
  const tabPages = useMemo(
    () =>
      code === undefined
        ? []
        : SORTS.map((sort) => <PageOrgGoodsPage key={`${code}-${sort}`} orgCode={code} sort={sort} />),
    [code],
  );

  const top = base.getTopBarHeight();
  const w = MeasureUtil.getWidth;
  // The row of picture and names starts at `top + 52`, so a tall top bar needs a taller header. If
  // `w(420)` gives 210, a top of 24 keeps 210 (174 is less), while a top of 80 raises it to 230.
  const headHeight = Math.max(w(420), top + 150);

  return (
    <BaseStateWidget base={base}>
      {record === null ? (
        OrgUI.buildWaiting({
          failed,
          top,
          onBack: () => base.closePage(),
        })
      ) : (
        <div className="org-page">
          <div className="org-head" style={{ height: headHeight }}>
            <div className="org-head-bg">{ImageUtils.setImage({ imageUrl: record.Ico, fit: 'cover' })}</div>
            <button
              type="button"
              className="org-head-back"
              style={{ top: top + 2 }}
              aria-label="返回"
              onClick={() => base.closePage()}
            >
              <BackArrow size={24} />
            </button>
            <div className="org-head-row" style={{ top: top + 52 }}>
              {ImageUtils.setClipRImage({
                imageUrl: record.Ico,
                width: w(120),
                height: w(120),
                fit: 'cover',
                radius: 6,
              })}
              <div className="org-head-texts">
                <div className="org-head-name">{record.Orgname}</div>
                <div className="org-head-address">{record.Address}</div>
              </div>
              <button
                type="button"
                className="org-follow"
                aria-pressed={record.IfSc === 1}
                onClick={() => scOrg(record.Orgname ?? '', record.Orgcode)}
              >
                <HeartIcon color={record.IfSc === 1 ? '#FF5722' : '#FFFFFF'} />
                <span>关注</span>
              </button>
            </div>
            {OrgUI.buildHeadBottom(base.context, controller, record.Orgcode)}
          </div>
          <div className="org-tab-pages">
            <TabBarView controller={controller}>{tabPages}</TabBarView>
          </div>
        </div>
      )}
    </BaseStateWidget>
  );
}
