/*
 * Builds the top of the user page, the bar that fades in over it and the rows of the settings
 * page. The account record comes in as a parameter and is read through accountText and pointsText,
 * which turn missing or mistyped fields into displayable text. Nothing here keeps state: the
 * caller passes the record, the measures and the tap handlers again on each render. A null record
 * stands for a signed-out user and brings up the login prompt.
 */
import type { ReactNode } from 'react';
import { ChevronRight } from '../../base/basepage/Icons';
import type { UserInfoMap } from '../../base/provider/UserInfoCN';
import { asset, ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import './person_ui.css';

/** A text of the account record; "" when it is missing or not a text. */
export function accountText(info: UserInfoMap | null, key: string): string {
  // Optional chaining gives undefined for a null record as well as for a missing key, so both end
  // as "". A number is not converted: 12 gives "", not "12".
  const v = info?.[key];
  return typeof v === 'string' ? v : '';
}

/** The golden-heart points of the account record as shown; "0" without a record. */
export function pointsText(info: UserInfoMap | null): string {
  // Only a finite number is shown: 12.5 gives "12.5", while the text "30", NaN and a missing field
  // give "0".
  const v = info?.Zjf;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '0';
}

/**
 * Hidden from assistive technology, since the button around it carries the label. The path is
 * drawn in a 24 by 24 box and scales to the given size.
 */
function SettingsIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#fff"
        d="M19.14 12.94a7.07 7.07 0 0 0 .06-.94c0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96a7.03 7.03 0 0 0-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84a.48.48 0 0 0-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96a.48.48 0 0 0-.59.22L2.74 8.87a.48.48 0 0 0 .12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32a.48.48 0 0 0-.12-.61l-2.01-1.58zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z"
      />
    </svg>
  );
}

/** The header row: avatar and nickname (a tap on either opens the settings) and the settings icon. */
export function PersonHead({ userInfo, onTap }: { userInfo: UserInfoMap | null; onTap: () => void }) {
  const w = MeasureUtil.getWidth;
  // The prompt depends on the record, not on the name: a record without Xname shows an empty name,
  // and only a null record shows "点击登录". buildUserAppBar follows the same rule, so change both
  // together.
  const name = userInfo ? accountText(userInfo, 'Xname') : '点击登录';
  // Two sibling buttons, because HTML does not allow one button inside another. Both run the same
  // onTap.
  return (
    <div className="person-head">
      <span style={{ width: 10, flex: 'none' }} />
      <button type="button" className="person-head-who" onClick={onTap} data-testid="person-head">
        {ImageUtils.setClipRImage({
          imageUrl: accountText(userInfo, 'HeadImg'),
          isHead: true,
          fit: 'cover',
          width: w(100),
          height: w(100),
        })}
        <span style={{ width: 10, flex: 'none' }} />
        <span className="person-head-name">{name}</span>
      </button>
      <button
        type="button"
        className="person-head-settings"
        style={{ width: w(100), height: w(100) }}
        onClick={onTap}
        aria-label="设置"
      >
        <SettingsIcon size={26} />
      </button>
    </div>
  );
}

/**
 * Plain functions that return elements, so they are called and not used as tags, and they must not
 * use hooks themselves.
 */
export const PersonUI = {
  /** The header block: the blue picture, and over it the header row and the points card. */
  buildTop(userInfo: UserInfoMap | null, top: number, onTap: () => void): ReactNode {
    const w = MeasureUtil.getWidth;
    // The top offset is used as pixels just as it comes in, while the lengths passed through w are
    // design lengths. Scaling top here as well would shift the header row.
    return (
      <div className="person-top" style={{ paddingBottom: w(80) }}>
        <img className="person-top-bg" src={asset('images/person/person_bg.png')} alt="" />
        <div className="person-top-over" style={{ top }}>
          <PersonHead userInfo={userInfo} onTap={onTap} />
          <div style={{ height: w(40) }} />
          <div className="person-points" data-testid="person-points">
            <img src={asset('images/person/user_jfbg.png')} alt="" />
            <div className="person-points-text">
              <span>我的金心</span>
              <span style={{ height: w(20) }} />
              <span className="person-points-value">{pointsText(userInfo)}</span>
            </div>
          </div>
        </div>
      </div>
    );
  },

  /** The bar that fades in as the list scrolls: avatar and nickname on the primary colour. */
  buildUserAppBar(
    userInfo: UserInfoMap | null,
    opacity: number,
    statusBarHeight: number,
    barHeight: number,
    onTap: () => void,
  ): ReactNode {
    const w = MeasureUtil.getWidth;
    // The height includes the status bar and the padding keeps the content below it; with
    // border-box sizing, 24 and 56 give a box of 80 with 56 left for the button. At an opacity of
    // exactly 0 the bar is hidden from assistive technology and its button leaves the tab order,
    // so keyboard focus cannot land on something invisible. From any other value on, undefined
    // drops both attributes.
    return (
      <div
        className="person-bar"
        style={{ opacity, height: statusBarHeight + barHeight, paddingTop: statusBarHeight }}
        aria-hidden={opacity === 0 || undefined}
        data-testid="person-bar"
      >
        <button
          type="button"
          className="person-bar-who"
          style={{ height: barHeight }}
          onClick={onTap}
          tabIndex={opacity === 0 ? -1 : undefined}
        >
          <span style={{ width: 10, flex: 'none' }} />
          {ImageUtils.setClipRImage({
            imageUrl: accountText(userInfo, 'HeadImg'),
            isHead: true,
            fit: 'cover',
            width: w(80),
            height: w(80),
          })}
          <span style={{ width: 10, flex: 'none' }} />
          <span className="person-head-name">{userInfo ? accountText(userInfo, 'Xname') : '点击登录'}</span>
        </button>
      </div>
    );
  },
};

/**
 * Unlike PersonUI, these builders take finished texts and not the account record, so fallbacks for
 * missing values are up to the caller.
 */
export const UserCenterUI = {
  /** The settings page's avatar row. */
  buildHead(headImg: string, onTap: () => void): ReactNode {
    // The avatar's 48 is in plain pixels, not a design length, and its fit is "fill" where the
    // header uses "cover".
    return (
      <button type="button" className="user-center-head" onClick={onTap}>
        <span>头像</span>
        <span className="user-center-gap" />
        {ImageUtils.setClipRImage({ imageUrl: headImg, isHead: true, fit: 'fill', width: 48, height: 48 })}
      </button>
    );
  },

  /** One settings row: the title, the subtitle at the right and a chevron. */
  buildUserCenterItem(
    title: string,
    subTitle: string,
    { clickItem, subTitleColor }: { clickItem: () => void; subTitleColor?: string },
  ): ReactNode {
    // The whole row is the button; the chevron has no handler of its own. Without a subTitleColor
    // no inline style is set, which leaves the colour to the stylesheet.
    return (
      <button type="button" className="user-center-item" onClick={clickItem}>
        <span>{title}</span>
        <span className="user-center-gap" />
        <span className="user-center-sub" style={subTitleColor ? { color: subTitleColor } : undefined}>
          {subTitle}
        </span>
        <ChevronRight size={16} color="#9E9E9E" />
      </button>
    );
  },
};
