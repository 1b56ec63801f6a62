/*
 * Shows help requests as picture cards in a sideways strip and opens a request's detail page on
 * tap. CMMMulti gets the query settings and two callbacks: dataBuilder turns a reply into
 * HelpRequest rows, and itemBuilder draws the row at an index through _buildItem, which adds the
 * bar from _buildPro. The component keeps no rows itself; refreshCall is passed straight on to the
 * list, so the listener reaches the parent from there.
 */
import { CMMMulti } from '../../base/component/cmmassist/CMMMulti';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { dataRows } from '../../base/model/Json';
import { useBuildContext } from '../../base/routes/BuildContext';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { HelpRequest } from '../../pages/home/model/HelpRequest';
import './home_sections.css';

// The detail page loads when a card is first opened.
const BangFuDetPage = lazyPage(() => import('../../pages/banfu/BangFuDetPage').then((m) => m.BangFuDetPage));

/** The bar of a help request's share raised, 0…1. */
function _buildPro(progress: number) {
  // The rounded percentage is for assistive technology only, while the fill keeps the fraction: a
  // progress of 0.375 is announced as 38 and drawn 37.5% wide.
  const w = MeasureUtil.getWidth;
  return (
    <span className="gy-pro" style={{ margin: `${w(20)}px ${w(20)}px 0 ${w(10)}px` }}>
      <span className="gy-pro-track" role="progressbar" aria-valuenow={Math.round(progress * 100)}>
        <span className="gy-pro-fill" style={{ width: `${progress * 100}%` }} />
      </span>
    </span>
  );
}

/** The help requests as one row of square cards that scrolls sideways. */
export function GYWidget({ refreshCall }: { refreshCall: (listener: RefreshAndLoadListener) => void }) {
  // A hook, so it runs here in the component body; the click handler in _buildItem only uses the
  // value it returned.
  const context = useBuildContext();
  const w = MeasureUtil.getWidth;

  const _buildItem = (item: HelpRequest) => (
    <button
      type="button"
      className="gy-card"
      data-testid="gy-card"
      onClick={() => {
        // Compares with undefined instead of testing truthiness, so an id of 0 would still open
        // its page. A card without an id ignores the tap.
        if (item.fpGyId !== undefined)
          void new CustomRoute(<BangFuDetPage fpGyId={item.fpGyId} />).push(context);
      }}
    >
      {ImageUtils.setClipRImage({
        imageUrl: item.fpGyImg,
        fit: 'cover',
        width: w(310),
        height: w(160),
        radius: w(10),
      })}
      <span style={{ height: w(6) }} />
      <span className="gy-name" style={{ fontSize: MeasureUtil.getSp30() }}>
        {item.nameText}
      </span>
      {_buildPro(item.progress)}
      {item.remainingLine === null ? null : (
        <>
          <span style={{ height: w(6) }} />
          <span className="gy-rest" style={{ fontSize: MeasureUtil.getSp24() }}>
            {item.remainingLine}
          </span>
        </>
      )}
    </button>
  );

  // The strip's height of 310 design units matches the width given to the card pictures, which
  // with one row and an aspect ratio of 1 gives square cards. Change these together.
  return (
    <div className="gy-strip" style={{ height: w(310) }} data-testid="gy-strip">
      <CMMMulti<HelpRequest>
        className="FpItem.action.info.FpGyInfoAction.findFpGyInfoTop3"
        dbConn=""
        containerType={1}
        crossAxisCount={1}
        isvertical={false}
        isNoScroll={false}
        mainAxisSpacing={10}
        crossAxisSpacing={10}
        childAspectRatio={1}
        padding={0}
        sideMargin={0}
        isPageList
        pageSize={20}
        addItemCount={0}
        userDefaultNullPage
        nullHeight={400}
        bgColor="#FFFFFF"
        callRefresh={refreshCall}
        dataBuilder={(reply) => dataRows(reply, HelpRequest.fromJson)}
        itemBuilder={(data, i) => _buildItem(data[i])}
      />
    </div>
  );
}
