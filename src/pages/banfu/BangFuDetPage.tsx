/*
 * Shows one help request under a banner: a progress bar, three figures, the names and an HTML
 * description. CMMSingle makes the request, its builder turns the reply into a HelpRequest, and
 * buildDetail lays that out. Two refs link it with the retry helper: one keeps the listener
 * through which a retry asks again, the other remembers whether a request was ever built. The end
 * of each load reports that flag and then takes the loading indicator down.
 */
import { useRef, useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { usePageRetry } from '../../base/basepage/usePageRetry';
import { CMMBanner } from '../../base/component/cmmassist/CMMBanner';
import { CMMSingle } from '../../base/component/cmmassist/CMMSingle';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { paramText } from '../../base/net/Params';
import { getContent } from '../../base/utils/HtmlContent';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { SafeHtml } from '../../base/utils/SafeHtml';
import { HelpRequest } from '../home/model/HelpRequest';
import { PoorUI } from '../user/org/PoorUI';
import './banfu.css';

/** The bar of the share raised, with the margins of the detail and the list rows. */
export function buildHelpProgress(request: HelpRequest) {
  // getWidth is pulled off MeasureUtil and called bare, so it must not come to depend on this. The
  // result goes into a px margin, which needs a number.
  const w = MeasureUtil.getWidth;
  return (
    <div style={{ margin: `${w(30)}px ${w(20)}px 0 ${w(10)}px` }}>{PoorUI.buildPro(request.progress)}</div>
  );
}

function buildDetail(request: HelpRequest) {
  const w = MeasureUtil.getWidth;
  // The captions serve as React keys below, so they must differ from each other; the first one
  // changes with the target sum.
  const figures = [
    { value: paramText(request.fpGyMoney), caption: `目标${paramText(request.fpGySumMoney)}` },
    { value: paramText(request.fpGyNumber), caption: '爱心(份)' },
    { value: request.percentText, caption: '筹款进度' },
  ];
  return (
    <div className="bf-det">
      {buildHelpProgress(request)}
      <div className="bf-det-figures" style={{ marginTop: w(20) }} data-testid="help-figures">
        {figures.map((f) => (
          <div key={f.caption} className="bf-det-figure">
            <div>{f.value}</div>
            <div>{f.caption}</div>
          </div>
        ))}
      </div>
      <div className="bf-det-band" style={{ marginTop: w(20), height: w(20) }} />
      <div className="bf-det-names" style={{ padding: w(30) }}>
        <div style={{ fontSize: MeasureUtil.getSp36() }}>{request.nameText}</div>
        <div className="bf-det-des" style={{ marginTop: w(10), fontSize: MeasureUtil.getSp30() }}>
          {paramText(request.fpGyDes)}
        </div>
      </div>
      <div className="bf-det-band" style={{ height: w(20) }} />
      <SafeHtml
        className="bf-det-html"
        html={getContent(request.fpGyText ?? '')}
        style={{ fontSize: MeasureUtil.getSp30() }}
      />
    </div>
  );
}

/** "求助信息详情": one help request's banner, progress, figures and description. */
export function BangFuDetPage({ fpGyId }: { fpGyId: number }) {
  const base = useBaseFunction();
  // The initializer runs on the first render only, so later renders hand CMMSingle the same map.
  // An id of 12 is stored as the text '12', and a changed fpGyId prop would not reach the map of a
  // page already mounted.
  const [params] = useState(() => new Map<string, unknown>([['fpGyId', String(fpGyId)]]));
  // Empty until CMMSingle passes its listener through callRefresh, hence the optional call in the
  // retry.
  const single = useRef<RefreshAndLoadListener | null>(null);
  // Set once a reply (the stored copy included) has brought the help request to show.
  const shown = useRef(false);
  // Without its request the page has nothing to show, whatever the reply: it offers "刷新".
  const loading = usePageRetry(base, () => {
    void base.setLoadingWidgetVisible(true);
    void single.current?.refresh();
  });
  useOnInit(() => {
    base.setAppBarT('求助信息详情', base.context);
    base.setBGColor('#FFFFFF');
  });
  const w = MeasureUtil.getWidth;
  return (
    <BaseStateWidget base={base}>
      {loading.errorView}
      <div className="bf-det-page">
        <div style={{ height: w(20) }} />
        <div className="bf-det-banner" style={{ height: w(260) }}>
          <CMMBanner pptType="AppIndex" bgColor="#FFFFFF" isRander height={w(260)} time={300} />
        </div>
        <div style={{ height: w(20) }} />
        <CMMSingle<HelpRequest>
          className="FpItem.action.info.FpGyAction.FpPageAndDepuerAction"
          zvAction="BaseIEx"
          zvOpt=""
          dbConn="REZADI"
          orgCode=""
          params={params}
          bgColor="#FFFFFF"
          callRefresh={(listener) => {
            single.current = listener;
          }}
          dataBuilder={(reply) => {
            // Parsing comes before the flag is set: if fromJson throws, shown keeps its value and
            // the load is not counted as having brought a request.
            const request = HelpRequest.fromJson(reply.data);
            shown.current = true;
            return request;
          }}
          widgetBuilder={(_context, request) => buildDetail(request)}
          endCall={() => {
            // The flag is a ref because this callback must see what dataBuilder wrote in the same
            // load, without waiting for a render. It never returns to false, so a failed refresh
            // after a good load still reports true here.
            loading.ended(shown.current);
            void base.setLoadingWidgetVisible(false);
          }}
        />
      </div>
    </BaseStateWidget>
  );
}
