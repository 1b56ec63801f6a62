/*
 * Draws a fund's detail from the row passed in, with no request for it here. `introduction`
 * prepares the description and tells through `folds` whether the more item is needed; that item
 * flips `showAll`, which `buildContent` reads. Without a row the page keeps its bar over an empty
 * body.
 */
import { useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { introduction } from '../banfu/model/LinkedDetail';
import { buildDonateButton } from '../banfu/ui/DonateButton';
import { PoorUI } from '../user/org/PoorUI';
import type { FundRow } from './model/FundRow';
import './projects.css';

/** "基金详情": the fund row it was given, with a general donation and the folding introduction. */
export function JjXqPage({ data }: { data?: FundRow }) {
  const base = useBaseFunction();
  // Starts folded. The toggle uses the updater form, so each tap flips the latest value: false,
  // true, false.
  const [showAll, setShowAll] = useState(false);
  useOnInit(() => {
    base.setAppBarTitle('基金详情');
    base.setBackArrow();
  });
  const w = MeasureUtil.getWidth;
  // Runs before the check for `data`, hence the `?.`; without a row or a description it is given
  // undefined.
  const intro = introduction(data?.fpJjDes);
  // The logo's radius equals its side, `w(130)` for both, which is more than the half that a
  // circle needs, so the picture is round.
  return (
    <BaseStateWidget base={base}>
      {data ? (
        <div className="jj-page">
          <div className="jj-head" style={{ height: w(200), padding: w(40) }}>
            {ImageUtils.setClipRImage({
              imageUrl: data.fpJjLogo,
              width: w(130),
              height: w(130),
              radius: w(130),
              fit: 'cover',
            })}
            <div className="jj-names" style={{ marginLeft: w(40) }}>
              <div className="jj-name" style={{ marginTop: w(10) }}>
                {data.fpJjName ?? ''}
              </div>
              <div className="jj-second" style={{ marginTop: w(10) }}>
                {data.fpJjFqdw ?? ''}
              </div>
            </div>
          </div>
          {buildDonateButton(base.context)}
          {PoorUI.buildHomeSubTitle('简介')}
          <div data-testid="fund-intro">{PoorUI.buildContent(intro.text, showAll)}</div>
          {intro.folds ? (
            <div style={{ marginTop: 1 }}>
              {PoorUI.buildMoreItem({ clickMore: () => setShowAll((v) => !v), isZK: showAll })}
            </div>
          ) : null}
        </div>
      ) : null}
    </BaseStateWidget>
  );
}
