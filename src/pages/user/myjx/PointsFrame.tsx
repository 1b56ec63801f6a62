import type { ReactNode } from 'react';
import { paramText } from '../../../base/net/Params';
import type { UserInfoMap } from '../../../base/provider/UserInfoCN';
import { asset } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import './points.css';

/**
 * The golden-heart background with the balance (`Zjf` of the account record) over it, then `children`;
 * without an account record only the background.
 */
export function PointsFrame({ record, children }: { record: UserInfoMap | null; children: ReactNode }) {
  const w = MeasureUtil.getWidth;
  return (
    <div className="points-frame">
      <img className="points-bg" src={asset('images/user/myjx_bg.png')} alt="" />
      {record ? (
        <div className="points-over" style={{ top: w(60) }}>
          <div className="points-caption">我的金心</div>
          <div style={{ height: w(20) }} />
          <div className="points-balance" data-testid="points-balance">
            {paramText(record.Zjf)}
          </div>
          <div style={{ height: w(40) }} />
          {children}
        </div>
      ) : null}
    </div>
  );
}
