/*
 * Shows the picture grid for one goods class. On init the page fetches the whole class list in one
 * call, groupGoodsClasses splits it into top classes and sub-class lists at matching positions,
 * and selectedIndexOf turns classCode into the position to draw. A tap on a cell pushes the menu
 * page with that sub-class's name and code.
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
import { type GoodsClassGroups, groupGoodsClasses, selectedIndexOf } from './model/GoodsClassGroups';
import './lumo.css';

const MallMenuPage = lazyPage(() => import('../shop/MallMenuPage').then((m) => m.MallMenuPage));

/** The product hall: the sub-classes of one top goods class as a grid of pictures. */
export function LumoRoomPage({ classCode }: { classCode: string }) {
  const base = useBaseFunction();
  // The groups and the index share one state value because the index has meaning only for the
  // lists it was computed from.
  const [groups, setGroups] = useState<GoodsClassGroups & { selectedIndex: number }>({
    topClasses: [],
    subClasses: [],
    selectedIndex: 0,
  });

  const _getClassData = () => {
    void base.setLoadingWidgetVisible(true);
    void CMMNull.getData({
      className: 'MallInterface.MallAction.MallGoodClassAction.GetNcClassList',
      dbConn: 'REZADI',
      isPost: true,
      addParams: {},
      dataBuilder: (reply) => {
        // Data that is not an array counts as an empty list, which leaves no groups, so the body
        // draws nothing.
        const list = Array.isArray(reply.data) ? reply.data : [];
        const next = groupGoodsClasses(list);
        // The updater form gives access to the index in force, which stays when no top class has
        // classCode. With top codes 001 and 006, classCode "006" selects 1; an unknown code keeps
        // the initial 0, so the first top class is shown.
        setGroups((old) => ({
          ...next,
          selectedIndex: selectedIndexOf(next.topClasses, classCode, old.selectedIndex),
        }));
      },
      endCall: () => void base.setLoadingWidgetVisible(false),
    });
  };

  useOnInit(() => {
    base.setAppBarTitle('Velmar扶贫馆');
    base.setBackArrow({ chevron: true });
    _getClassData();
  });

  const open = (c: JsonMap) => {
    void new CustomRoute(<MallMenuPage title={paramText(c.Bname)} classCode={paramText(c.Bcode)} />).push(
      base.context,
    );
  };

  const w = MeasureUtil.getWidth;
  // Undefined when the index lies outside the lists; the grid then falls back to no cells.
  const cells = groups.subClasses[groups.selectedIndex];
  return (
    <BaseStateWidget base={base}>
      {groups.subClasses.length === 0 ? null : (
        <div className="lumo-box">
          <div className="lumo-grid" style={{ padding: w(10), gap: w(10) }}>
            {(cells ?? []).map((c, i) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: classes are shown as they came, codes may repeat
                key={i}
                className="lumo-cell"
                aria-label={paramText(c.Bname)}
                onClick={() => open(c)}
              >
                {ImageUtils.setImage({
                  imageUrl: paramText(c.Ico),
                  fit: 'fill',
                  width: undefined,
                  height: undefined,
                })}
              </button>
            ))}
          </div>
        </div>
      )}
    </BaseStateWidget>
  );
}
