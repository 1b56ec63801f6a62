/*
 * Lists the records of one kind of donation target and opens the donation page for the one
 * pressed. The entry of TARGET_TABS picked by listType decides the request, the database and which
 * row fields hold picture, title and subtitle, so one component serves each kind. A press passes
 * the raw row through targetOf, which either yields name, id and type for the donation page or
 * nothing, in which case a toast appears and no page opens.
 */
import { PagedList } from '../../base/component/cmmassist/PagedList';
import { type JsonMap, mapRows } from '../../base/model/Json';
import { useBuildContext } from '../../base/routes/BuildContext';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { shownText, TARGET_TABS, targetOf } from './model/SupportTarget';

const JKPage = lazyPage(() => import('./JKPage').then((m) => m.JKPage));

export const NO_TARGET = '该项目暂不能接受捐款';

/** One tab of the support-target chooser: a paged list whose row opens the donation page for it. */
export function BangFuZCXMPage({ listType }: { listType: number }) {
  const context = useBuildContext();
  // An index outside the table falls back to the first tab: with four entries, 4 or -1 finds
  // undefined and takes entry 0.
  const tab = TARGET_TABS[listType] ?? TARGET_TABS[0];
  const w = MeasureUtil.getWidth;

  const open = (row: JsonMap) => {
    // Checked on press and not while listing, so a row that cannot receive donations is still
    // shown.
    const target = targetOf(tab, row);
    if (!target) {
      ToastUtil.showToast(NO_TARGET);
      return;
    }
    void new CustomRoute(<JKPage name={target.name} bind={target.bind} type={target.type} />).push(context);
  };

  // Fields are looked up by the tab's key names. A picture that is not text is passed as null, and
  // a tab without a subtitleKey gives its title the 'alone' class.
  const buildItem = (row: JsonMap) => (
    <button
      type="button"
      className="bf-target-row"
      data-testid="target-row"
      style={{ height: w(160), padding: `0 ${w(20)}px` }}
      onClick={() => open(row)}
    >
      {ImageUtils.setClipRImage({
        imageUrl: typeof row[tab.picture] === 'string' ? (row[tab.picture] as string) : null,
        width: w(120),
        height: w(120),
        radius: 10,
        fit: 'cover',
      })}
      <span className="bf-target-text" style={{ marginLeft: w(20) }}>
        <span
          className={tab.subtitleKey ? 'bf-target-title' : 'bf-target-title alone'}
          style={{ fontSize: MeasureUtil.getSp(36) }}
        >
          {shownText(row[tab.titleKey])}
        </span>
        {tab.subtitleKey ? (
          <span className="bf-target-subtitle" style={{ fontSize: MeasureUtil.getSp(30) }}>
            {shownText(row[tab.subtitleKey])}
          </span>
        ) : null}
      </span>
    </button>
  );

  return (
    <PagedList<JsonMap>
      className={tab.className}
      dbConn={tab.dbConn}
      pageSize={20}
      dataBuilder={mapRows}
      row={buildItem}
    />
  );
}
