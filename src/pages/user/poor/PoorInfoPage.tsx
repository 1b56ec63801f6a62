/*
 * Loads a household record by its id, draws it, and runs a donation as a chain: chooser, amount
 * check, pay tag request, payment. A paid donation loads the record again, so the figures are
 * fetched anew. The chain stops as soon as a step yields nothing usable or the page is gone. The
 * load and the pay tag request both report through callbacks, which share the object in `st`.
 */
import { useRef, useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { CMMOtherBanner } from '../../../base/component/cmmassist/CMMOtherBanner';
import { isJsonMap, type JsonMap } from '../../../base/model/Json';
import { CMMNull } from '../../../base/net/CMMNull';
import { paramText } from '../../../base/net/Params';
import { NavigatorUtil } from '../../../base/routes/NavigatorUtil';
import { useInFlight } from '../../../base/utils/InFlight';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { checkAmount } from '../../../base/utils/Money';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { ALL_PAY_IDS, PaySequence } from '../../order_pay/PaySequence';
import { usePaySequence } from '../../order_pay/usePaySequence';
import { ChosePage } from './ChosePage';
import { bannerOf, figureText, situationText } from './poorRecord';
import './poor.css';

/** One poor household: its photos, what it has been given, its situation, and a donation to it. */
export function PoorInfoPage({ pid }: { pid: string }) {
  const base = useBaseFunction();
  const donating = useInFlight();
  // The one object is kept for all renders, so a callback made in an earlier render still compares
  // with the current `latest` and not with a captured copy.
  const st = useRef({ latest: 0, payTag: null as string | null }).current;
  const [record, setRecord] = useState<JsonMap | undefined>(undefined);
  const [images, setImages] = useState<string[]>([]);
  const [failed, setFailed] = useState(false);

  /** The household request; only the reply to the latest one counts. */
  const getPoorInfo = () => {
    // If load 1 is still running when a payment starts load 2, `latest` is 2 and the late
    // callbacks of load 1 change neither the record nor the loading cover.
    const id = ++st.latest;
    let taken = false;
    setFailed(false);
    void base.setLoadingWidgetVisible(true);
    void CMMNull.getData({
      className: 'MallInterface.PoorFamilyAction.PovertysAction.get',
      dbConn: 'DbDefault',
      addParams: new Map([['Pid', pid]]),
      dataBuilder: (reply) => {
        // Data that is not a map is dropped with `taken` still false, so endCall counts it as a
        // failed load.
        if (id !== st.latest || !base.mounted || !isJsonMap(reply.data)) return;
        taken = true;
        setRecord(reply.data);
        setImages(bannerOf(reply.data));
      },
      endCall: () => {
        // An outdated request must not lift the cover, which by now belongs to the newer one.
        if (id !== st.latest) return;
        void base.setLoadingWidgetVisible(false);
        // Failure is read from the absence of an accepted record, so this relies on endCall coming
        // after dataBuilder. A record from an earlier load stays on display above the retry
        // button.
        if (base.mounted && !taken) setFailed(true);
      },
    });
  };

  const pay = usePaySequence(PaySequence.hostOf(base), {
    onPaid: () => {
      ToastUtil.showToast('捐款成功！');
      getPoorInfo();
    },
    onNotPaid: () => ToastUtil.showToast('取消操作'),
  });

  useOnInit(() => {
    base.setAppBarTitle('贫困户信息');
    base.setBackArrow();
    getPoorInfo();
  });

  /** The pay tag of a donation of `money`; null when none came. */
  const getPayTag = (money: string) =>
    new Promise<string | null>((resolve) => {
      // Cleared first, or a request that brings no tag would resolve with the tag of an earlier
      // donation.
      st.payTag = null;
      base.setSubmitDialogVisible(true);
      void CMMNull.getData({
        className: 'MallInterface.LoveAction.LoveAction.payTag',
        dbConn: 'Pay',
        addParams: new Map([
          ['money', money],
          ['pid', pid],
        ]),
        dataBuilder: (reply) => {
          const tag = paramText(reply.data);
          st.payTag = tag === '' ? null : tag;
        },
        endCall: () => {
          base.setSubmitDialogVisible(false);
          // The promise is settled here and not in dataBuilder, because a request that brings no
          // data would otherwise leave `donate` waiting.
          resolve(st.payTag);
        },
      });
    });

  const donate = () =>
    donating.run(async () => {
      const money = await NavigatorUtil.showDemoDialog<string>(base.context, <ChosePage />);
      // The chooser may stay open for long, so the page can be gone by the time it closes; closing
      // it without an amount also ends the donation here, before any request.
      if (money === null || money === undefined || money === '0' || !base.mounted) return;
      // The chooser's text is parsed again because the payment needs the sum in fen, which the
      // text alone does not give.
      const amount = checkAmount(money);
      if (!amount.ok) return;
      const tag = await getPayTag(money);
      if (tag === null || !base.mounted) return;
      // The tag request carried the amount as text, the payment takes it as a number in yuan:
      // "12.5" is 1250 fen, and 1250 / 100 gives 12.5.
      await pay.toPayAway(tag, amount.fen / 100, ALL_PAY_IDS);
    });

  const w = MeasureUtil.getWidth;
  return (
    <BaseStateWidget base={base}>
      <div className="poor-page">
        <div className="poor-scroll">
          {images.length > 0 ? CMMOtherBanner.buildBanner(images, { height: w(720) }) : null}
          <div className="poor-figures-card">
            <div className="poor-figure-half">
              <div className="poor-figure-value">{figureText(record, 'JKSSJE')}</div>
              <div className="poor-figure-label">{'   用户捐款（元）'}</div>
            </div>
            <div className="poor-figure-half">
              <div className="poor-figure-value">{figureText(record, 'Gift')}</div>
              <div className="poor-figure-label">{'   爱心人次（人）'}</div>
            </div>
          </div>
          <div className="poor-info-card" style={{ minHeight: w(300) }}>
            <div className="poor-info-title">贫困户信息</div>
            <div className="poor-info-text">{situationText(record)}</div>
            {failed ? (
              <button type="button" className="poor-retry" onClick={getPoorInfo}>
                加载失败，点击重试
              </button>
            ) : null}
          </div>
        </div>
        <button type="button" className="poor-donate" style={{ height: w(140) }} onClick={donate}>
          捐款帮扶
        </button>
      </div>
    </BaseStateWidget>
  );
}
