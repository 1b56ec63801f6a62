import { type ReactNode, useCallback, useRef } from 'react';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { RefresherMulti } from '../../base/component/cmmassist/RefresherMulti';
import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { asMap, optList } from '../../base/model/Json';
import type { BuildContext } from '../../base/routes/BuildContext';
import { useBuildContext } from '../../base/routes/BuildContext';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { ProjectRow } from './model/ProjectRow';
import './projects.css';

const FpXmPage = lazyPage(() => import('../banfu/FpXmPage').then((m) => m.FpXmPage));

/** One project: picture, name over its summary; a tap opens the project's detail. */
export function buildProjectItem(context: BuildContext, row: ProjectRow) {
  const w = MeasureUtil.getWidth;
  return (
    <button
      type="button"
      className="pj-row"
      data-testid="project-row"
      style={{ marginTop: w(20), padding: w(20) }}
      onClick={() => {
        if (row.iid !== undefined) void new CustomRoute(<FpXmPage iid={row.iid} />).push(context);
      }}
    >
      {ImageUtils.setClipRImage({
        imageUrl: row.iPht,
        width: w(68),
        height: w(68),
        radius: w(10),
        fit: 'cover',
      })}
      <span className="pj-text" style={{ marginLeft: w(20) }}>
        <span className="pj-name">{row.itemName}</span>
        <span className="pj-remark">{row.itemRemark}</span>
      </span>
    </button>
  );
}

const projectRows = (reply: unknown) =>
  (optList(asMap(reply), 'data') ?? []).map((row) => ProjectRow.fromJson(row));

/** A page-long paged list of projects, 20 a page, under an optional head that scrolls with it. */
export function ProjectList({
  className,
  params,
  controller,
  header,
}: {
  className: string;
  params?: Record<string, unknown>;
  controller: RefreshController;
  header?: ReactNode;
}) {
  const context = useBuildContext();
  const listener = useRef<RefreshAndLoadListener | null>(null);
  // The list keeps this very map and writes its page size into it.
  const kept = useRef(params ? { ...params } : undefined).current;
  const itemBuilder = useCallback(
    (rows: readonly ProjectRow[], i: number) => buildProjectItem(context, rows[i]),
    [context],
  );
  return (
    <RefresherMulti<ProjectRow>
      controller={controller}
      target={() => listener.current}
      header={header}
      className={className}
      params={kept}
      zvAction="BaseIEx"
      zvOpt=""
      dbConn=""
      pageSize={20}
      isPageList
      containerType={0}
      isvertical
      bgColor="#F8F8F8"
      userDefaultNullPage
      nullHeight={400}
      callRefresh={(l) => {
        listener.current = l;
      }}
      dataBuilder={projectRows}
      itemBuilder={itemBuilder}
    />
  );
}
