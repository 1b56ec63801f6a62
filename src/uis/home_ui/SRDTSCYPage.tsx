import { CMMSingle } from '../../base/component/cmmassist/CMMSingle';
import { asMap, optText } from '../../base/model/Json';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import './home_sections.css';

/** The picture of the first record of a picture group; none when the group is empty. */
function firstPicture(data: unknown): string | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  return optText(asMap(data[0], 'picture'), 'Pic') ?? '';
}

/** The image strip under the home menu; a tap on its picture runs `clickImage`. */
export function SRDTSCYPage({ clickImage }: { clickImage: () => void }) {
  const w = MeasureUtil.getWidth;
  return (
    <div className="srdt-box" style={{ height: w(200) }} data-testid="srdt-strip">
      <CMMSingle<string | null>
        className="InfoManage.PptInfoAction.find"
        dbConn="VISDB"
        params={{ pptType: 'indexProImg' }}
        bgColor="#F8F8F8"
        dataBuilder={(reply) => firstPicture(reply.data)}
        widgetBuilder={(_, pic) =>
          pic === null ? (
            <div style={{ height: 100 }} />
          ) : (
            <button type="button" className="srdt-pic" aria-label="十二大特色产业" onClick={clickImage}>
              {ImageUtils.setImage({ imageUrl: pic, width: w(750), height: w(200) })}
            </button>
          )
        }
      />
    </div>
  );
}
