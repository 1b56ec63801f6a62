/*
 * Builds the row for one shop from an untyped JSON record, so each field is turned into text
 * before it is drawn. Sizes pass through MeasureUtil, and the row and the button inside it share
 * one tap callback supplied by the caller.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '../base/model/Json';
import { paramText } from '../base/net/Params';
import { ImageUtils } from '../base/utils/ImageUtils';
import { MeasureUtil } from '../base/utils/MeasureUtil';
import { tapProps } from '../base/utils/tapProps';
import './shop/shop_ui.css';

/** The shop row of the shop search. */
export const HomeUI = {
  /** One shop: logo, name, address (or "暂无地址") and "进店"; the row and its button run `onTap`. */
  buildOrgItem(shop: JsonMap, onTap: () => void): ReactNode {
    // Called below without its object, so getWidth must not depend on "this".
    const w = MeasureUtil.getWidth;
    // A missing, null, non-string or empty Address gives the placeholder; a string of spaces
    // counts as an address and is shown as it stands.
    const address = typeof shop.Address === 'string' && shop.Address !== '' ? shop.Address : '暂无地址';
    return (
      <div className="org-item" {...tapProps(onTap)}>
        <div className="org-item-row">
          {ImageUtils.setClipRImage({
            imageUrl: paramText(shop.Ico),
            fit: 'cover',
            width: w(100),
            height: w(100),
          })}
          <span style={{ width: w(20), flex: 'none' }} />
          <div className="org-item-texts">
            <span className="org-item-name" style={{ fontSize: MeasureUtil.getSp(36) }}>
              {paramText(shop.Orgname)}
            </span>
            <span style={{ height: w(20) }} />
            <span className="org-item-address" style={{ fontSize: MeasureUtil.getSp(30) }}>
              {address}
            </span>
          </div>
          <span style={{ width: w(40), flex: 'none' }} />
          <button
            type="button"
            className="org-item-enter"
            style={{ width: w(140), height: w(60) }}
            onClick={(e) => {
              // The button sits inside the row, which carries onTap as well; without this the
              // click would bubble up and one press could run onTap twice.
              e.stopPropagation();
              onTap();
            }}
          >
            进店
          </button>
        </div>
      </div>
    );
  },
};
