/*
 * Lets the user pick the project that a charity sale supports, from a tab of households or a tab
 * of help requests. RecordList supplies raw records, and a row component draws each one. Tapping a
 * row builds a ProjectChoice from the record and passes it to close, which ends the route with it
 * as the result. The page that pushed this one receives that choice and tells the two kinds apart
 * by TYPE.
 */
import { useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { TabHost } from '../../../base/cstview/tabs_bar/TabHost';
import type { JsonMap } from '../../../base/model/Json';
import { paramText } from '../../../base/net/Params';
import { type BuildContext, useBuildContext } from '../../../base/routes/BuildContext';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { HelpRequest } from '../../home/model/HelpRequest';
import { RecordList } from './ui/RecordList';

/** The project a charity sale supports: a household (`TYPE` "0", its `Pid`) or a help request ("1", its `fpGyId`). */
export interface ProjectChoice {
  /**
   * Filled for TYPE "0" and an empty string for "1"; fpGyId is the reverse. Both are text,
   * whatever form the record has them in.
   */
  Pid: string;
  fpGyId: string;
  TYPE: '0' | '1';
  name: string;
}

export const HOUSEHOLDS = 'FpItem.action.PoorFamilyAction.PoorFamilyAction.findList';
export const HELP_REQUESTS = 'FpItem.action.info.FpGyInfoAction.findFpGyInfo';

/**
 * The choice travels as the route's result, so the context must belong to the page being closed;
 * the rows take theirs from useBuildContext.
 */
const close = (context: BuildContext, choice: ProjectChoice) =>
  context.navigator.closeRoute(context.route, choice);

function HouseholdRow({ row }: { row: JsonMap }) {
  const context = useBuildContext();
  const w = MeasureUtil.getWidth;
  return (
    <button
      type="button"
      className="charity-row"
      style={{ padding: w(20), margin: `${w(20)}px ${w(20)}px 0`, width: `calc(100% - ${w(40)}px)` }}
      onClick={() =>
        close(context, { Pid: paramText(row.Pid), fpGyId: '', TYPE: '0', name: paramText(row.Poorname) })
      }
    >
      {ImageUtils.setClipRImage({
        imageUrl: paramText(row.HeadImg),
        isHead: true,
        width: w(100),
        height: w(100),
        radius: w(100),
        fit: 'cover',
      })}
      <span style={{ width: w(20), flex: 'none' }} />
      <span className="charity-row-texts">
        <span className="charity-line">{paramText(row.Poorname)}</span>
        <span className="charity-grey charity-two-lines">{paramText(row.Address)}</span>
      </span>
    </button>
  );
}

/** The share of its target a help request raised, as a bar; no target or none raised shows an empty bar. */
export function ProgressBar({ share }: { share: number }) {
  // share is a fraction, not a percentage, and is not clamped here. The width keeps the decimals
  // while the spoken value is rounded: 0.456 draws 45.6% and announces 46.
  const w = MeasureUtil.getWidth;
  return (
    <div
      className="charity-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ margin: `${w(30)}px ${w(20)}px 0 ${w(10)}px` }}
    >
      <div className="charity-progress-track">
        <div className="charity-progress-fill" style={{ width: `${share * 100}%` }} />
      </div>
    </div>
  );
}

function HelpRequestRow({ row }: { row: JsonMap }) {
  const context = useBuildContext();
  const w = MeasureUtil.getWidth;
  // The decoded request is used for the progress bar alone; the texts and the choice come from the
  // raw row.
  let request: HelpRequest | null = null;
  try {
    request = HelpRequest.fromJson(row);
  } catch {
    // A record that cannot be decoded must not break the list: its row is still drawn and can be
    // chosen, with the bar at 0.
    request = null;
  }
  return (
    <div style={{ height: w(210), marginTop: w(20), background: '#fff' }}>
      <button
        type="button"
        className="charity-row"
        style={{ height: '100%' }}
        onClick={() =>
          close(context, { Pid: '', fpGyId: paramText(row.fpGyId), TYPE: '1', name: paramText(row.fpGyName) })
        }
      >
        {ImageUtils.setClipRImage({
          imageUrl: paramText(row.fpGyImg),
          width: w(168),
          height: w(168),
          radius: w(10),
          fit: 'cover',
        })}
        <span style={{ width: w(20), flex: 'none' }} />
        <span className="charity-row-texts" style={{ height: '100%' }}>
          <span style={{ height: w(10) }} />
          <span className="charity-line" style={{ color: '#000', fontSize: MeasureUtil.getSp36() }}>
            {paramText(row.fpGyName)}
          </span>
          <ProgressBar share={request?.progress ?? 0} />
          <span style={{ height: w(10) }} />
          <span style={{ flex: 1, color: '#FFAB40', fontSize: MeasureUtil.getSp24() }}>
            {` ${paramText(row.fpGyMoney)}`}
          </span>
          <span className="charity-line" style={{ display: 'flex', fontSize: MeasureUtil.getSp(28) }}>
            <span style={{ flex: 1 }}>目标：{paramText(row.fpGySumMoney)}</span>
            <span>爱心(份)：{paramText(row.fpGyNumber)}</span>
          </span>
          <span style={{ height: w(16) }} />
        </span>
      </button>
    </div>
  );
}

/** "选择支持的项目": households and help requests; a tap closes with the chosen project. */
export function YiMaiProParent() {
  const base = useBaseFunction();
  useOnInit(() => {
    base.setAppBarT('选择支持的项目', base.context);
  });
  // The initializer runs once, so both tabs keep the same elements when the page renders again,
  // and React has no changed props to pass down. The row callbacks close over nothing from the
  // page, so they cannot go stale; a value added here that depends on state would stay at its
  // first reading.
  const [pages] = useState(() => [
    <RecordList
      key="pkh"
      className={HOUSEHOLDS}
      dbConn=""
      pageSize={20}
      bgColor="#F8F8F8"
      row={(row) => <HouseholdRow row={row} />}
    />,
    <RecordList
      key="qzxx"
      className={HELP_REQUESTS}
      dbConn=""
      params={[
        ['fpGyStatus', 3],
        ['jStatus', 0],
        ['userId', 0],
      ]}
      pageSize={20}
      bgColor="#F8F8F8"
      row={(row) => <HelpRequestRow row={row} />}
    />,
  ]);
  // Titles and pages are matched by position: households first, help requests second. Reordering
  // one list means reordering the other.
  return (
    <BaseStateWidget base={base}>
      <TabHost titles={['贫困户', '求助信息']} pages={pages} />
    </BaseStateWidget>
  );
}
