/*
 * Draws two tiles, three sample merchant rows and a withdrawal button, where both tiles and the
 * button lead to further pages.
 */
import { useBuildContext } from '../../../base/routes/BuildContext';
import { NavgUtil } from '../../../base/routes/NavgUtil';
import { RoutePaths } from '../../../base/routes/RoutePaths';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { RzQyFrame, RzQyUi } from './RzQyUi';

/** "入驻企业": income and withdrawn tiles, the merchants, and the withdrawal button; sample content only. */
export function RzQyPage() {
  return (
    <RzQyFrame title="入驻企业">
      <RzQyBody />
    </RzQyFrame>
  );
}

/**
 * A component of its own, so that `useBuildContext` is called from inside `RzQyFrame` rather than
 * beside it.
 */
function RzQyBody() {
  const context = useBuildContext();
  // Returns a handler instead of navigating at once; without the inner arrow, each `go(...)` in
  // the markup would start a navigation during rendering.
  const go = (path: string) => () => void NavgUtil.goPage(context, path);
  return (
    <div className="rzqy-column">
      <div className="rzqy-tiles">
        {RzQyUi.buildHzSrItem(go(RoutePaths.hzsrPage))}
        {RzQyUi.buildYtxItem(go(RoutePaths.rzqyytxPage))}
      </div>
      <div style={{ height: 20, flex: 'none' }} />
      <div className="rzqy-list">
        {RzQyUi.buildListItem()}
        {RzQyUi.buildListItem()}
        {RzQyUi.buildListItem()}
      </div>
      <button
        type="button"
        className="rzqy-withdraw"
        style={{ padding: `${MeasureUtil.getWidth(20)}px 0` }}
        onClick={go(RoutePaths.rzqytxPage)}
      >
        提现
      </button>
    </div>
  );
}
