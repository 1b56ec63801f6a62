import { useRef } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import type { RefreshAndLoadListener } from '../../../base/component/cmmassist/RefreshAndLoadListener';
import { RefresherMulti } from '../../../base/component/cmmassist/RefresherMulti';
import type { JsonMap } from '../../../base/model/Json';
import { paramText } from '../../../base/net/Params';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { useInFlight } from '../../../base/utils/InFlight';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { textOf } from '../dwrz/certForms';
import '../dwrz/cert.css';

const RzFormPage = lazyPage(() => import('./RzFormPage').then((m) => m.RzFormPage));

/** "身份认证": the units a person may bind an identity to, each with "绑定". */
export function SfRzPage() {
  const base = useBaseFunction();
  const opening = useInFlight();
  const list = useRef<RefreshAndLoadListener | null>(null);
  const params = useRef(new Map<string, unknown>([['oStatus', 6]])).current;

  useOnInit(() => {
    base.setAppBarT('身份认证', base.context);
  });

  const bind = (oid: string) =>
    opening.run(async () => {
      const result = await new CustomRoute(<RzFormPage oid={oid} />).push(base.context);
      if (result === 1) base.closePage();
    });

  const w = MeasureUtil.getWidth;
  return (
    <BaseStateWidget base={base}>
      <RefresherMulti<JsonMap>
        controller={base.refreshController}
        target={() => list.current}
        params={params}
        className="FpItem.action.ExamineAction.ExamineAction.DwExamineList"
        dbConn="FpItemDb"
        pageSize={10}
        isPageList
        containerType={0}
        bgColor="#F8F8F8"
        userDefaultNullPage
        nullHeight={400}
        callRefresh={(l) => {
          list.current = l;
        }}
        itemBuilder={(rows, i) => {
          const row = rows[i];
          return (
            <div className="cert-row">
              {ImageUtils.setClipRImage({
                imageUrl: textOf(row, 'fmImg'),
                width: w(68),
                height: w(68),
                fit: 'cover',
                radius: 6,
              })}
              <div className="cert-texts">
                <div className="cert-name">{textOf(row, 'oName')}</div>
                <div className="cert-area">帮扶点：{textOf(row, 'areaName')}</div>
              </div>
              <button type="button" className="cert-bind" onClick={() => bind(paramText(row.oid))}>
                绑定
              </button>
            </div>
          );
        }}
      />
    </BaseStateWidget>
  );
}
