import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import './projects.css';

/**
 * The row of the assistance lists (projects, units, funds): a square picture of `size` design pixels
 * rounded by `radius`, then the name over one line of remark; a tap opens the row's detail.
 */
export function buildPictureRow({
  testId,
  imageUrl,
  size,
  radius,
  name,
  remark,
  onClick,
}: {
  testId: string;
  imageUrl: string | undefined;
  size: number;
  radius: number;
  name: string | undefined;
  remark: string | undefined;
  onClick: () => void;
}) {
  const w = MeasureUtil.getWidth;
  return (
    <button
      type="button"
      className="pj-row"
      data-testid={testId}
      style={{ marginTop: w(20), padding: w(20) }}
      onClick={onClick}
    >
      {ImageUtils.setClipRImage({
        imageUrl,
        width: w(size),
        height: w(size),
        radius: w(radius),
        fit: 'cover',
      })}
      <span className="pj-text" style={{ marginLeft: w(20) }}>
        <span className="pj-name">{name}</span>
        <span className="pj-remark">{remark}</span>
      </span>
    </button>
  );
}
