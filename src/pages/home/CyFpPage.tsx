/*
 * Shows the project list with a header of category buttons. `buildHeader` walks `CATEGORY_COLUMNS`
 * into columns, and each button pushes `FlCyFpPage` with its category's number and title. The
 * page's own list asks without a category and is driven by `base.refreshController`.
 */
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import type { BuildContext } from '../../base/routes/BuildContext';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { asset } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { ProjectList } from './ProjectItem';

/**
 * The dynamic import delays loading the category page until it is needed; `then` picks out its
 * named export.
 */
const FlCyFpPage = lazyPage(() => import('./FlCyFpPage').then((m) => m.FlCyFpPage));

/** The eleven categories, by header column; each opens its list with its number and title. */
export const CATEGORY_COLUMNS: readonly (readonly { fpcid: number; title: string }[])[] = [
  [
    { fpcid: 1, title: '募资类' },
    { fpcid: 2, title: '援助类' },
    { fpcid: 3, title: '求助类' },
  ],
  [
    { fpcid: 4, title: '政府主导类' },
    { fpcid: 5, title: '善行基金类' },
  ],
  [{ fpcid: 6, title: '十二大特色产业' }],
  [
    { fpcid: 7, title: '医疗健康类' },
    { fpcid: 8, title: '公益服务类' },
  ],
  [
    { fpcid: 9, title: '合作类' },
    { fpcid: 10, title: '赛事扶贫类' },
    { fpcid: 11, title: '旅游扶贫类' },
  ],
];

/**
 * Called as a plain function, so it must use no hooks and gets the context as an argument. Each
 * column needs at least one category, because the first one's `fpcid` is the column's React key:
 * 1, 4, 6, 7 and 9 here.
 */
function buildHeader(context: BuildContext) {
  // White lines 5 design pixels wide between the columns and between the buttons of a column.
  const line = `${MeasureUtil.getWidth(5)}px solid #FFFFFF`;
  // Lines are drawn left of each column but the first and above each button but the first, so none
  // runs along the outer edge: five columns give four upright lines. Category 6 splits its text
  // into two spans, while its `aria-label` keeps the whole title.
  return (
    <div
      className="pj-head"
      style={{ backgroundImage: `url(${asset('images/fpxm_bg.png')})` }}
      data-testid="project-categories"
    >
      {CATEGORY_COLUMNS.map((column, i) => (
        <div
          key={column[0].fpcid}
          className="pj-head-column"
          style={{ borderLeft: i > 0 ? line : undefined }}
        >
          {column.map((c, j) => (
            <button
              key={c.fpcid}
              type="button"
              className="pj-head-button"
              style={{ borderTop: j > 0 ? line : undefined }}
              aria-label={c.title}
              onClick={() =>
                void new CustomRoute(<FlCyFpPage fpcid={c.fpcid} title={c.title} />).push(context)
              }
            >
              {c.fpcid === 6 ? (
                <>
                  <span>十二大</span>
                  <span className="pj-head-small">特色产业</span>
                </>
              ) : (
                c.title
              )}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/** "扶贫项目": the eleven category buttons above the list of every project. */
export function CyFpPage() {
  const base = useBaseFunction();
  useOnInit(() => {
    base.setAppBarTitle('扶贫项目');
    base.setBackArrow();
  });
  return (
    <BaseStateWidget base={base}>
      <ProjectList
        className="FpItem.action.info.FpItemAction.findItemAction"
        controller={base.refreshController}
        header={buildHeader(base.context)}
      />
    </BaseStateWidget>
  );
}
