/*
 * Lists the charity funds as round-cornered picture rows. PagedList requests the pages, fundRows
 * turns a reply into FundRow records, and buildPictureRow draws them, with an empty text for a
 * missing name or description. The page lends the list its own refresh controller from the base
 * object.
 */
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { PagedList } from '../../base/component/cmmassist/PagedList';
import { dataRows } from '../../base/model/Json';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { FundRow } from './model/FundRow';
import { buildPictureRow } from './PictureRow';

const JjXqPage = lazyPage(() => import('./JjXqPage').then((m) => m.JjXqPage));

/**
 * Kept outside the component, so the list gets the same function on every render.
 */
const fundRows = (reply: unknown) => dataRows(reply, FundRow.fromJson);

/** "善行基金": the charity funds, 20 a page; a fund opens its detail with the row it was sent. */
export function SxJjPage() {
  const base = useBaseFunction();
  useOnInit(() => {
    base.setAppBarTitle('善行基金');
    base.setBackArrow();
  });
  const context = base.context;
  return (
    <BaseStateWidget base={base}>
      <PagedList<FundRow>
        controller={base.refreshController}
        className="FpItem.action.info.FpJjInfoAction.findFpJj"
        params={{}}
        pageSize={20}
        bgColor="#F8F8F8"
        dataBuilder={fundRows}
        row={(row) =>
          buildPictureRow({
            testId: 'fund-row',
            imageUrl: row.fpJjLogo,
            size: 100,
            radius: 100,
            name: row.fpJjName ?? '',
            remark: row.fpJjDes ?? '',
            // Hands over the whole record, not an id as the project rows do, so a tap needs no id
            // check.
            onClick: () => void new CustomRoute(<JjXqPage data={row} />).push(context),
          })
        }
      />
    </BaseStateWidget>
  );
}
