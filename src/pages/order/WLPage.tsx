/*
 * Fetches the carrier's trace for one order and lists its entries as a timeline. On init the page
 * sets its title and sends the request; the reply goes through readTrace into state, and WLUI
 * draws the rows. While there is no trace, whether still loading or unreadable, the body stays
 * empty.
 */
import { useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { asMap, type JsonMap, optList, optText } from '../../base/model/Json';
import { CMMNull } from '../../base/net/CMMNull';
import { WLUI } from './WLUI';

interface Trace {
  ComName: string;
  Nu: string;
  entries: { context: string; time: string }[];
}

/** The reply's `data`; a shape the page cannot show gives nothing. */
function readTrace(data: unknown): Trace | null {
  // One failure covers the whole reply: if reading any single entry throws, all entries are
  // dropped, not just that one.
  try {
    const m = asMap(data, 'data');
    // A missing list becomes an empty one, so the carrier and number rows can still be shown
    // without entries.
    const entries = (optList(m, 'data') ?? []).map((e) => {
      const row: JsonMap = asMap(e, 'data[]');
      return { context: optText(row, 'context') ?? '', time: optText(row, 'time') ?? '' };
    });
    return { ComName: optText(m, 'ComName') ?? '', Nu: optText(m, 'Nu') ?? '', entries };
  } catch {
    return null;
  }
}

/** The carrier's trace of one shipped order. */
export function WLPage({ wlname, wlcode, did }: { wlname: string; wlcode: string; did: number | undefined }) {
  const base = useBaseFunction();
  const [trace, setTrace] = useState<Trace | null>(null);

  const getWLData = () => {
    void base.setLoadingWidgetVisible(true);
    void CMMNull.getData({
      className: 'MallInterface.CurrencyAction.LogisticsApi.getWlInfo',
      addParams: new Map<string, unknown>([
        ['wlname', wlname],
        ['wlcode', wlcode],
        ['Did', did],
      ]),
      dataBuilder: (reply) => setTrace(readTrace(reply.data)),
      // Hides the loading widget when the request ends, separately from whether the data could be
      // read.
      endCall: () => void base.setLoadingWidgetVisible(false),
    });
  };

  useOnInit(() => {
    base.setAppBarTitle('物流详情');
    base.setBackArrow();
    getWLData();
  });

  // With three entries this is 2: entry 0 is green without a top line, entry 1 keeps both lines
  // and entry 2 loses its bottom line. Without a trace it is -1 and nothing is mapped.
  const last = (trace?.entries.length ?? 0) - 1;
  return (
    <BaseStateWidget base={base}>
      {trace ? (
        <div className="wl-list">
          {WLUI.buildWLTop(trace.ComName)}
          {WLUI.buildWLCode(trace.Nu)}
          {trace.entries.map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: trace entries have no identity but their place
            <div key={i}>
              {WLUI.buildWLItem(
                e.context,
                e.time,
                i === 0
                  ? { color: '#24CF5F', hideTopLine: true }
                  : { hideBottomLine: i === last && last >= 1 },
              )}
            </div>
          ))}
        </div>
      ) : null}
    </BaseStateWidget>
  );
}
