/*
 * Lists units page by page and opens the identity form for the one whose button is pressed.
 * PagedList fetches and maps the rows, CertUnitRow draws each, and bind() passes the row's oid to
 * RzFormPage and waits for that page's result.
 */
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { PagedList } from '../../../base/component/cmmassist/PagedList';
import { type JsonMap, mapRows } from '../../../base/model/Json';
import { paramText } from '../../../base/net/Params';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { useInFlight } from '../../../base/utils/InFlight';
import { CertUnitRow } from '../dwrz/CertUnitRow';
import '../dwrz/cert.css';

/**
 * Loaded on demand, so the form's code is fetched separately from the list; the `then` picks the
 * named export.
 */
const RzFormPage = lazyPage(() => import('./RzFormPage').then((m) => m.RzFormPage));

/** "身份认证": the units a person may bind an identity to, each with "绑定". */
export function SfRzPage() {
  const base = useBaseFunction();
  const opening = useInFlight();

  useOnInit(() => {
    base.setAppBarT('身份认证', base.context);
  });

  const bind = (oid: string) =>
    opening.run(async () => {
      // The guard spans the whole visit to the form, since the awaited push settles with the
      // form's result.
      const result = await new CustomRoute(<RzFormPage oid={oid} />).push(base.context);
      // 1 means the form was accepted, so the list closes as well; any other result leaves it open
      // for another choice.
      if (result === 1) base.closePage();
    });

  return (
    <BaseStateWidget base={base}>
      <PagedList<JsonMap>
        dataBuilder={mapRows}
        controller={base.refreshController}
        params={[['oStatus', 6]]}
        className="FpItem.action.ExamineAction.ExamineAction.DwExamineList"
        dbConn="FpItemDb"
        pageSize={10}
        bgColor="#F8F8F8"
        row={(row) => (
          <CertUnitRow row={row}>
            <button type="button" className="cert-bind" onClick={() => bind(paramText(row.oid))}>
              绑定
            </button>
          </CertUnitRow>
        )}
      />
    </BaseStateWidget>
  );
}
