import type { ReactNode } from 'react';
import type { JsonMap } from '../../../base/model/Json';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { textOf } from './certForms';
import './cert.css';

/**
 * A unit in the certification lists (unit and identity): its picture, name and assisted place, then what
 * the list puts at the row's end (a review state, "绑定").
 */
export function CertUnitRow({ row, children }: { row: JsonMap; children: ReactNode }) {
  const w = MeasureUtil.getWidth;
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
      {children}
    </div>
  );
}
