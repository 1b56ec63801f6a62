/*
 * Draws the rows of the collection and follow lists. The builders hold no state and send nothing:
 * the caller passes the texts and two callbacks, one for a tap on the row and one for its cancel
 * button. In both rows the button sits inside the tappable area, so its click has to be kept from
 * reaching the row.
 */
import type { ReactNode } from 'react';
import { CustomMoneyView } from '../../../base/cstview/CustomMoneyView';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { tapProps } from '../../../base/utils/tapProps';
import './collect.css';

export const MeSCUI = {
  /** One collection row: picture, name, second text, price (none when 0) and "取消收藏". */
  buildUserCenterItem(
    _first: string,
    name: string,
    pic: string,
    second: string,
    price: number,
    { delSc, toGoods }: { delSc: () => void; toGoods: () => void },
  ): ReactNode {
    // Sizes passed through w follow the screen width, while the margins and padding given in px
    // stay fixed. A price of 0 leaves the money view out, which is how the spots tab, passing 0
    // for its rows, shows none.
    const w = MeasureUtil.getWidth;
    return (
      <div
        className="sc-row"
        data-testid="sc-row"
        style={{ margin: `10px 10px 0`, padding: '10px 10px' }}
        {...tapProps(toGoods, name)}
      >
        <span className="sc-row-pic" style={{ width: w(200), height: w(200) }}>
          {ImageUtils.setImage({ imageUrl: pic, fit: 'cover', width: w(200), height: w(200) })}
        </span>
        <span style={{ width: w(20), flex: 'none' }} />
        <div className="sc-row-texts">
          <span className="sc-row-name" style={{ fontSize: MeasureUtil.getSp(30) }}>
            {name}
          </span>
          <span style={{ height: w(10) }} />
          <span className="sc-row-second">{second}</span>
          <span style={{ height: w(10) }} />
          <div className="sc-row-line">
            {price !== 0 ? (
              <span style={{ width: w(260) }}>{CustomMoneyView.createMoneyView(price)}</span>
            ) : null}
            <span className="sc-row-flex" />
            <button
              type="button"
              className="sc-row-cancel"
              style={{ height: w(60) }}
              onClick={(e) => {
                // The row around this button has its own tap handler. Without this call the click
                // would bubble up, and the object's page would open while its collection is being
                // ended.
                e.stopPropagation();
                delSc();
              }}
            >
              取消收藏
            </button>
          </div>
        </div>
      </div>
    );
  },

  /** One follow row: the round picture, the name and "取消关注". */
  buildGZItem(
    pic: string,
    name: string,
    { cancel, open }: { cancel: () => void; open: () => void },
  ): ReactNode {
    // The row height and the button scale with the screen; the 48 picture and the 6 gaps are
    // fixed, so their share of the row changes with the screen width.
    const w = MeasureUtil.getWidth;
    return (
      <div
        className="sc-row"
        data-testid="gz-row"
        style={{ height: w(210), margin: '10px 0 0', padding: '0 6px 0 10px' }}
        {...tapProps(open, name)}
      >
        {ImageUtils.setClipRImage({ imageUrl: pic, isHead: true, fit: 'cover', width: 48, height: 48 })}
        <span style={{ width: 6, flex: 'none' }} />
        <span className="sc-row-name sc-row-flex" style={{ fontSize: MeasureUtil.getSp(36) }}>
          {name}
        </span>
        <button
          type="button"
          className="sc-row-cancel"
          style={{ width: w(160), height: w(60), fontSize: MeasureUtil.getSp(24), padding: 0 }}
          onClick={(e) => {
            // Stops the click here for the same reason as in the collection row: cancelling a
            // follow must not also open the person's page.
            e.stopPropagation();
            cancel();
          }}
        >
          取消关注
        </button>
        <span style={{ width: 6, flex: 'none' }} />
      </div>
    );
  },
};
