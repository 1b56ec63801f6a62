import type { ReactNode } from 'react';
import { BackArrow, Spinner } from '../../../base/basepage/Icons';
import { CMMLoadView } from '../../../base/component/cmmview/CMMLoadView';
import { MyTab } from '../../../base/cstview/tabs_bar/MyTab';
import { MyTabBar } from '../../../base/cstview/tabs_bar/MyTabBar';
import type { TabController } from '../../../base/cstview/tabs_bar/TabController';
import type { BuildContext } from '../../../base/routes/BuildContext';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import './org.css';

export const ORG_TABS = ['全部', '销量', '最新'] as const;

function SearchIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
        fill="#fff"
      />
    </svg>
  );
}

export function HeartIcon({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
        fill={color}
      />
    </svg>
  );
}

/** Builders of the shop page's header. */
export const OrgUI = {
  /** The strip along the header's bottom edge: the search pill and the three tabs. */
  buildHeadBottom(context: BuildContext, controller: TabController, orgCode: number | undefined): ReactNode {
    return (
      <div className="org-head-bottom">
        {OrgUI.buildBottom(context, orgCode)}
        <div className="org-head-tabs">{OrgUI.buildClassify(controller, ORG_TABS)}</div>
      </div>
    );
  },

  /** The tab strip: equal tabs that do not scroll, the selected one bold and underlined as wide as its label. */
  buildClassify(controller: TabController, names: readonly string[]): ReactNode {
    return (
      <MyTabBar
        tabs={names.map((name) => <MyTab key={name} text={name} height={36} />)}
        controller={controller}
        isScrollable={false}
        indicatorColor="#FFFFFF"
        indicatorWeight={2}
        indicatorSize="label"
        labelColor="#FFFFFF"
        unselectedLabelColor="#FFFFFF"
        labelStyle={{ fontSize: MeasureUtil.getSp(30), fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: MeasureUtil.getSp(30), fontWeight: 400 }}
        tabHeight={36}
      />
    );
  },

  /** The search pill; it opens nothing. */
  buildBottom(_context: BuildContext, _orgCode: number | undefined): ReactNode {
    return (
      <button type="button" className="org-search" aria-label="搜索">
        <SearchIcon />
        <span style={{ whiteSpace: 'pre' }}>{'  搜 索'}</span>
      </button>
    );
  },

  /**
   * Before the record has come (or when it could not come): a way back, since the page has no app bar,
   * over the loading view or, after a failure, the shared error view whose "刷新" asks again.
   */
  buildWaiting({ failed, top, onBack }: { failed: boolean; top: number; onBack: () => void }): ReactNode {
    return (
      <div className="org-waiting">
        {failed ? (
          new CMMLoadView(false, true).showLoading()
        ) : (
          <div className="org-waiting-center">
            <Spinner size={28} stroke={3} />
            <span>正 在 加 载</span>
          </div>
        )}
        <button
          type="button"
          className="org-waiting-back over-error-view"
          style={{ top: top + 6 }}
          aria-label="返回"
          onClick={onBack}
        >
          <BackArrow size={24} />
        </button>
      </div>
    );
  },
};
