import type { BuildContext } from '../../../base/routes/BuildContext';
import { NavgUtil } from '../../../base/routes/NavgUtil';
import { RoutePaths } from '../../../base/routes/RoutePaths';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import '../banfu.css';

/** The red "捐款" button of the household, unit and fund pages: a general donation, without a target. */
export function buildDonateButton(context: BuildContext) {
  return (
    <div style={{ padding: MeasureUtil.getWidth(20) }}>
      <button
        type="button"
        className="bf-donate"
        onClick={() => void NavgUtil.goPage(context, RoutePaths.jkPage)}
      >
        捐款
      </button>
    </div>
  );
}
