/*
 * Builds the project list and its rows. PagedList hands a reply to projectRows, which makes
 * ProjectRow records, and each record is drawn through buildPictureRow. The caller supplies the
 * request name, parameters and refresh controller, so several pages can share the list.
 */
import type { ReactNode } from 'react';
import { PagedList } from '../../base/component/cmmassist/PagedList';
import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { dataRows } from '../../base/model/Json';
import type { BuildContext } from '../../base/routes/BuildContext';
import { useBuildContext } from '../../base/routes/BuildContext';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { ProjectRow } from './model/ProjectRow';
import { buildPictureRow } from './PictureRow';

const FpXmPage = lazyPage(() => import('../banfu/FpXmPage').then((m) => m.FpXmPage));

/** One project: picture, name over its summary; a tap opens the project's detail. */
export function buildProjectItem(context: BuildContext, row: ProjectRow) {
  return buildPictureRow({
    testId: 'project-row',
    imageUrl: row.iPht,
    size: 68,
    radius: 10,
    name: row.itemName,
    remark: row.itemRemark,
    // A project without an id stays visible but ignores taps. The test is against undefined, so an
    // id of 0 still opens.
    onClick: () => {
      if (row.iid !== undefined) void new CustomRoute(<FpXmPage iid={row.iid} />).push(context);
    },
  });
}

/**
 * fromJson can be passed bare because it names its class instead of using this.
 */
const projectRows = (reply: unknown) => dataRows(reply, ProjectRow.fromJson);

/** A page-long paged list of projects, 20 a page, under an optional head that scrolls with it. */
export function ProjectList({
  className,
  params,
  controller,
  header,
}: {
  /**
   * The name of the server action to call, not a CSS class.
   */
  className: string;
  params?: Record<string, unknown>;
  controller: RefreshController;
  header?: ReactNode;
}) {
  // Read here because hooks may not run inside the row callback, which needs the context for
  // pushing routes.
  const context = useBuildContext();
  return (
    <PagedList<ProjectRow>
      controller={controller}
      header={header}
      className={className}
      params={params}
      pageSize={20}
      bgColor="#F8F8F8"
      dataBuilder={projectRows}
      row={(row) => buildProjectItem(context, row)}
    />
  );
}
