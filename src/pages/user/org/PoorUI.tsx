/*
 * Turns plain values into the headers, figure strips, rows, text boxes and fund cards of
 * profile-like pages. The builders hold no state: folding, user type and tap handlers come in as
 * arguments, and a missing handler makes a tap do nothing. Larger pieces are put together from
 * smaller ones, the header from the figure strip and the card from the progress bar. They call
 * each other through the `PoorUI` name and not `this`, so a builder also works when passed around
 * on its own.
 */
import type { ReactNode } from 'react';
import { Settings } from '../../../base/constant/Settings';
import { RaisedButtomC } from '../../../base/cstview/RaisedButtomC';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { fundFigures, remainingLine } from './fundFigures';
import './poorUI.css';

const PRIMARY = '#00A8FF';
const PAGE_BG = '#F8F8F8';

/**
 * Undefined is allowed so that rows can pass an optional handler straight on; the call sites use
 * `?.()`.
 */
type Click = (() => void) | undefined;

/**
 * One downward path serves both directions; `up` turns it by half a circle.
 */
function Chevron({ up, color }: { up: boolean; color: string }) {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: up ? 'rotate(180deg)' : undefined }}
    >
      <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z" fill={color} />
    </svg>
  );
}

function figureCell(title: string, value: string, key: string): ReactNode {
  return (
    <div key={key} className="poor-figure">
      {RaisedButtomC.create({
        height: 50,
        elevation: 0,
        highlightElevation: 0,
        color: 'rgba(0, 0, 0, 0.1)',
        shape: { borderRadius: 0 },
        // Figures are drawn as buttons, but a tap on one has no effect.
        onPressed: () => {},
        widget: (
          <div className="poor-figure-text">
            <div>{title}</div>
            <div>{value}</div>
          </div>
        ),
      })}
    </div>
  );
}

/**
 * The shared frame of `buildUserItem` and `buildAreaItem`, which differ just in the text they
 * pass.
 */
function listRow(picture: string, text: ReactNode, clickItem: Click, isRadius: boolean): ReactNode {
  // Applies to the bottom corners; the top ones stay square in both cases.
  const r = isRadius ? 10 : 2;
  return (
    <div className="poor-row" style={{ background: PAGE_BG }}>
      <button
        type="button"
        className="poor-row-button"
        style={{ borderRadius: `0 0 ${r}px ${r}px` }}
        onClick={() => clickItem?.()}
      >
        {ImageUtils.setClipRImage({ imageUrl: picture, width: 46, height: 46, fit: 'cover', isHead: true })}
        <div className="poor-row-text">{text}</div>
      </button>
    </div>
  );
}

/** Builders of the pieces the profile-like pages share; the pages keep the state and say what a tap does. */
export const PoorUI = {
  /** The coloured profile header with its strip of figures; `sex` carries the fans, `age` the middle figure. */
  buildMeTop(
    name: string,
    subtitle: string,
    picture: string,
    {
      age,
      clickHead,
      loveValue,
      sex,
      userType,
    }: { age?: string; clickHead?: () => void; loveValue?: string; sex?: string; userType?: number } = {},
  ) {
    // An absent `userType` becomes 0 and so gets the ordinary strip, not that of type 4. An absent
    // `loveValue` becomes an empty text, which still shows its cell with no figure in it.
    return (
      <div className="poor-top" style={{ background: PRIMARY }}>
        <button type="button" className="poor-top-head" onClick={() => clickHead?.()}>
          {ImageUtils.setClipRImage({ imageUrl: picture, width: 70, height: 70, fit: 'cover', isHead: true })}
          <div className="poor-top-names">
            <div className="poor-top-name">{name}</div>
            <div className="poor-top-subtitle" style={{ fontSize: MeasureUtil.getSp(34) }}>
              {subtitle}
            </div>
          </div>
        </button>
        <div className="poor-top-bottom">
          {PoorUI.buildTopBottom(userType ?? 0, sex ?? '', age ?? '', loveValue ?? '')}
        </div>
      </div>
    );
  },

  /** "粉丝", the middle figure and, unless hidden, "爱心值", in equal cells. */
  buildTopBottom(userType: number, fans: string, middle: string, loveValue: string) {
    // Type 4 changes two things at once: the middle cell is titled "已帮扶金额", and the love value is
    // left out.
    const poor = userType === 4;
    // Compares text, not numbers, so '0.00' or '' counts as a value to show. A caller that formats
    // zero in another way will make the cell appear.
    const showLove = !poor && loveValue !== '0' && loveValue !== '0.0';
    return (
      <div className="poor-figures">
        {figureCell('粉丝', fans, 'fans')}
        <div className="poor-figure-gap" />
        {figureCell(poor ? '已帮扶金额' : '访问量', middle, 'middle')}
        <div className="poor-figure-gap" />
        {showLove ? figureCell('爱心值', loveValue, 'love') : null}
      </div>
    );
  },

  /** A white section title bar, with the more button only when `isShowMore`. */
  buildHomeSubTitle(
    title: string,
    {
      clickMore,
      isShowMore = false,
      moreName = '更多',
    }: { clickMore?: () => void; isShowMore?: boolean; moreName?: string } = {},
  ) {
    // Passing `clickMore` alone shows no button; `isShowMore` decides that, and the handler is
    // used when the button is tapped.
    return (
      <div className="poor-subtitle">
        {ImageUtils.setImage({
          imageUrl: `${Settings.baseUrl}upload/20191223/wexaltImg/images/public/shu.png`,
          width: 24,
          height: 24,
          fit: 'contain',
        })}
        <div className="poor-subtitle-title" style={{ fontSize: MeasureUtil.getSp(40) }}>
          {title}
        </div>
        {isShowMore ? (
          <button type="button" className="poor-subtitle-more" onClick={() => clickMore?.()}>
            {moreName}
            <span className="poor-subtitle-chevron" aria-hidden="true">
              <Chevron up={false} color={PRIMARY} />
            </span>
          </button>
        ) : null}
      </div>
    );
  },

  /** An introduction longer than 150 characters folds, and its page offers the fold toggle. */
  isLongContent(text: string): boolean {
    // `length` counts UTF-16 units, so a Chinese character normally counts as one and an emoji as
    // two or more. Exactly 150 is still short, 151 is long.
    return text.length > 150;
  },

  /** The introduction box: more than 150 characters fold to 6 lines unless `showAll`. */
  buildContent(text: string, showAll: boolean) {
    // Goes through the same test that pages can use for their toggle, so the box and the fold bar
    // agree on what is long.
    const short = !PoorUI.isLongContent(text);
    // 1000 stands in for no limit: a text of at most 150 characters shows whole, and so does a
    // long one once opened, up to that many lines.
    const lines = showAll || short ? 1000 : 6;
    // Follows the length and not `showAll`: a long text keeps square corners when opened too, so
    // that the fold bar below can join onto it.
    const r = short ? 10 : 0;
    return (
      <div className="poor-content" style={{ borderRadius: `0 0 ${r}px ${r}px` }}>
        <div
          className="poor-content-text"
          style={{ fontSize: MeasureUtil.getSp30(), WebkitLineClamp: lines }}
        >
          {text}
        </div>
      </div>
    );
  },

  /** The expand ("展开") or collapse ("收起") bar under a long introduction. */
  buildMoreItem({ clickMore, isZK = false }: { clickMore?: () => void; isZK?: boolean } = {}) {
    // `isZK` is the present state, not the action: true means open, so the bar offers "收起" and its
    // chevron points up.
    return (
      <button type="button" className="poor-more" onClick={() => clickMore?.()}>
        <span>{isZK ? '收起' : '展开'}</span>
        <Chevron up={isZK} color={PRIMARY} />
      </button>
    );
  },

  /** A list row: round picture, title over a grey subtitle. */
  buildUserItem(
    picture: string,
    title: string,
    subtitle: string,
    { clickItem, isRadius = false }: { clickItem?: () => void; isRadius?: boolean } = {},
  ) {
    return listRow(
      picture,
      <>
        <div className="poor-row-title">{title}</div>
        <div className="poor-row-grey">{subtitle}</div>
      </>,
      clickItem,
      isRadius,
    );
  },

  /** A list row: round picture and one grey text. */
  buildAreaItem(
    picture: string,
    text: string,
    { clickItem, isRadius = false }: { clickItem?: () => void; isRadius?: boolean } = {},
  ) {
    return listRow(picture, <div className="poor-row-grey">{text}</div>, clickItem, isRadius);
  },

  /** A fund-raising card of a help-request row. */
  buildItem(
    picture: string,
    title: string,
    row: Readonly<Record<string, unknown>>,
    { clickItem }: { clickItem?: () => void; isZCGB?: boolean } = {},
  ) {
    // Fraction and remaining amount come from the same figures, which keeps the bar and the line
    // below it consistent.
    const figures = fundFigures(row);
    // Null means there is no remaining amount to state, and the line is left out; a reached goal
    // still has one, " 还差0元".
    const rest = remainingLine(figures);
    // An empty picture address is handed on as null, not as an address to load.
    return (
      <button type="button" className="poor-card" onClick={() => clickItem?.()}>
        <div
          className="poor-card-picture"
          style={{ height: MeasureUtil.getWidth(160), borderRadius: MeasureUtil.getWidth(10) }}
        >
          {ImageUtils.setImage({ imageUrl: picture === '' ? null : picture, fit: 'cover' })}
        </div>
        <div className="poor-card-title">{title}</div>
        {PoorUI.buildPro(figures.progress)}
        {rest === null ? null : (
          <div className="poor-card-rest" style={{ fontSize: MeasureUtil.getSp(24) }}>
            {rest}
          </div>
        )}
      </button>
    );
  },

  /** A progress bar of the fraction reached; above 1 it is full. */
  buildPro(value: number) {
    // The finite check has to come first, because `Math.min` and `Math.max` pass NaN through and
    // the width would read "NaN%". So NaN and infinity give an empty bar, -0.2 gives 0, and 1.2
    // gives 1, a width of 100%.
    const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    return (
      <div className="poor-pro">
        <div
          className="poor-pro-track"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={v}
        >
          <div className="poor-pro-fill" style={{ width: `${v * 100}%` }} />
        </div>
      </div>
    );
  },
};
