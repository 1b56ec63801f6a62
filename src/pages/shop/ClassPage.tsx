/*
 * Loads the goods classes once when the page opens and lets the user browse them without further
 * requests. The reply is split by groupGoodsClasses into top classes and their sub-classes, and
 * both land in one state object together with the selected index. A tap on the left only moves
 * that index, which picks another entry of subClasses for the right pane. A tap on the right
 * leaves the page's state alone and pushes the goods list for that sub-class. An optional class
 * code decides which top class is selected once the reply is in.
 */
import { useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import type { JsonMap } from '../../base/model/Json';
import { CMMNull } from '../../base/net/CMMNull';
import { paramText } from '../../base/net/Params';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { type GoodsClassGroups, groupGoodsClasses, selectedIndexOf } from '../home/model/GoodsClassGroups';
import './shop.css';

const MallMenuPage = lazyPage(() => import('./MallMenuPage').then((m) => m.MallMenuPage));

/**
 * The same index addresses topClasses and subClasses, so the two arrays must stay parallel: index
 * 2 highlights the third top class and shows subClasses[2].
 */
type State = GoodsClassGroups & { selectedIndex: number };

/** "分类": top goods classes on the left, the selected one's sub-classes as an icon grid on the right. */
export function ClassPage({ classCode }: { classCode?: string }) {
  const base = useBaseFunction();
  const [state, setState] = useState<State>({ topClasses: [], subClasses: [], selectedIndex: 0 });

  const _getClassData = () => {
    void base.setLoadingWidgetVisible(true);
    void CMMNull.getData({
      className: 'MallInterface.MallAction.MallGoodClassAction.GetNcClassList',
      dbConn: 'REZADI',
      isPost: true,
      dataBuilder: (reply) => {
        // A reply that arrives after the page closed, or whose data is no array, leaves the state
        // as it was; the loading view is still handled by endCall.
        if (!base.mounted || !Array.isArray(reply.data)) return;
        const next = groupGoodsClasses(reply.data);
        // The updater form reads the index at the time the reply is applied, so a choice made
        // since the request began is not overwritten by a stale value. Without a class code that
        // index stays; with one, selectedIndexOf looks the code up in the new top classes and also
        // receives the old index.
        setState((old) => ({
          ...next,
          selectedIndex:
            classCode === undefined
              ? old.selectedIndex
              : selectedIndexOf(next.topClasses, classCode, old.selectedIndex),
        }));
      },
      endCall: () => void base.setLoadingWidgetVisible(false),
    });
  };

  useOnInit(() => {
    base.setAppBarT('分类', base.context);
    _getClassData();
  });

  const open = (c: JsonMap) => {
    void new CustomRoute(<MallMenuPage title={paramText(c.Bname)} classCode={paramText(c.Bcode)} />).push(
      base.context,
    );
  };

  const w = MeasureUtil.getWidth;
  // Before the reply the index is 0 and subClasses is empty, so the lookup gives undefined; the
  // empty array keeps the map below working.
  const subs = state.subClasses[state.selectedIndex] ?? [];
  return (
    <BaseStateWidget base={base}>
      <div className="class-panes">
        <div className="class-left" style={{ width: w(200) }}>
          {state.topClasses.map((c, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: classes are shown as they came, codes may repeat
              key={i}
              className={`class-top${i === state.selectedIndex ? ' selected' : ''}`}
              style={{ width: w(200), height: w(100) }}
              aria-pressed={i === state.selectedIndex}
              onClick={() => setState((old) => ({ ...old, selectedIndex: i }))}
            >
              {paramText(c.Bname)}
            </button>
          ))}
        </div>
        {state.subClasses.length === 0 ? null : (
          <div className="class-right" data-testid="class-subs">
            {subs.map((c, i) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: classes are shown as they came, codes may repeat
                key={i}
                className="class-sub"
                onClick={() => open(c)}
              >
                <span className="class-sub-pic">{ImageUtils.setExpandedImage(paramText(c.Ico))}</span>
                <span className="class-sub-name">{paramText(c.Bname)}</span>
              </button>
            ))}
          </div>
        )}
      </div>
    </BaseStateWidget>
  );
}
