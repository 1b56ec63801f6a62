/*
 * Draws the card that announces a new release, and keeps no state of its own. The caller passes
 * the release record, the notes already split into lines, and the finished buttons with their
 * handlers, so closing and updating stay with the dialog around it.
 */
import type { ReactNode } from 'react';
import { asset } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import type { AppInfoData } from '../model/AppInfoModel';
import './update.css';

/** The card both update dialogs share: picture, title, release notes and the button row. */
export function UpdateCard({
  appInfoData,
  lines,
  buttons,
}: {
  /**
   * Only VERSIONNUM is read here; when it is missing the title shows empty brackets.
   */
  appInfoData: AppInfoData;
  /**
   * One row per entry, in the given order; an empty string still gets its row.
   */
  lines: string[];
  buttons: ReactNode;
}) {
  return (
    <div className="update-surface">
      <div className="update-card" role="dialog" aria-label="版本更新">
        <img className="update-picture" src={asset('images/update_bg.png')} alt="" />
        <div className="update-panel">
          <div className="update-title" style={{ fontSize: MeasureUtil.getSp(40) }}>
            {`发现新版本(${appInfoData.VERSIONNUM ?? ''})`}
          </div>
          <div className="update-subtitle" style={{ fontSize: MeasureUtil.getSp(40) }}>
            更新内容
          </div>
          <div className="update-notes">
            {lines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: release-note lines may repeat
              <div key={i} className="update-note">
                {line}
              </div>
            ))}
          </div>
          <div className="update-buttons">{buttons}</div>
        </div>
      </div>
    </div>
  );
}
