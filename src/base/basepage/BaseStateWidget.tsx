/*
 * Draws a page's frame from the fields of a `BaseFunction`: the app bar, a body that holds the
 * content and its covers, and the bottom bar. The frame keeps no state of its own; setters change
 * the fields and call `redraw`, which renders the owning page again and this frame with it. Header
 * entries pass through `Item`, which picks the plain or the custom button and adds the badge,
 * while the loading cover's back button goes straight to `closePage`.
 */
import type { ReactNode } from 'react';
import { CMMEmptyPage } from '../component/cmmview/CMMEmptyPage';
import { CMMErrorPage } from '../component/cmmview/CMMErrorPage';
import { NoBar } from '../component/cmmview/NoBar';
import { useKeepAlive } from '../component/KeepAlive';
import { PageBody } from '../routes/PageBody';
import { MeasureUtil } from '../utils/MeasureUtil';
import type { BaseFunction } from './BaseFunction';
import type { IconModel } from './IconModel';
import { BackArrow, Spinner } from './Icons';
import { SnackBarHost } from './SnackBarHost';
import './basepage.css';

/**
 * Only the right side caps its number: a count of 12 reads "9+" there but 12 on the left, and 9 is
 * shown as it is on both.
 */
function Badge({ count, side }: { count: number; side: 'left' | 'right' }) {
  if (count === 0) return null;
  const size = side === 'left' ? 16 : 18;
  const style = {
    width: size,
    height: size,
    top: MeasureUtil.getWidth(side === 'left' ? 6 : 8),
    right: MeasureUtil.getHeight(6),
    fontSize: MeasureUtil.getSp(22),
  };
  return (
    <span className="appbar-badge" style={style}>
      {side === 'right' && count > 9 ? '9+' : count}
    </span>
  );
}

function IconButton({ item }: { item: IconModel }) {
  return (
    <button type="button" className="base-icon-button" style={{ color: item.color }} onClick={item.onPressed}>
      {item.icon}
    </button>
  );
}

/**
 * A custom widget on the left is placed bare, so `onPressed` is not attached and the widget has to
 * handle its own taps. On the right the same widget is wrapped in a button that calls `onPressed`.
 */
function Item({ item, side }: { item: IconModel; side: 'left' | 'right' }) {
  let button: ReactNode;
  if (item.isWidget) {
    button =
      side === 'left' ? (
        item.customWidget
      ) : (
        <button type="button" className="appbar-flat-button" onClick={item.onPressed}>
          {item.customWidget}
        </button>
      );
  } else button = <IconButton item={item} />;
  return (
    <div className="appbar-item" style={{ width: item.width ?? 48, height: item.height ?? 48 }}>
      {button}
      <Badge count={item.count ?? 0} side={side} />
    </div>
  );
}

/**
 * The title shows only while `centerWidget` is null or undefined, so setting the widget back to
 * null brings the title back.
 */
function AppBar({ base, leading }: { base: BaseFunction; leading: boolean }) {
  const title = base.centerWidget ?? (
    <span className="base-appbar-title-text" style={{ color: base.appBarContentColor }}>
      {base.title}
    </span>
  );
  const right =
    base.rightItems === null ? (
      <span style={{ fontSize: base.rightTextSize, color: base.appBarContentColor }} />
    ) : (
      <>
        {base.rightItems.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: app-bar items have no identity of their own
          <Item key={i} item={item} side="right" />
        ))}
        <div style={{ width: 10 }} />
      </>
    );
  return (
    <header className="base-appbar" style={{ background: base.appBarBackColor }}>
      <div className="base-appbar-row">
        <div className="base-appbar-side left">
          {leading
            ? (base.leftItems ?? []).map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: app-bar items have no identity of their own
                <Item key={i} item={item} side="left" />
              ))
            : null}
        </div>
        <div className="base-appbar-title">{title}</div>
        <div className="base-appbar-side right">{right}</div>
      </div>
    </header>
  );
}

/**
 * Both offsets follow the measured top inset: an inset of 40 gives a spacer of 25 and a button
 * margin of 30. With no inset the margin would be -10, which `Math.max` holds at 0.
 */
function LoadingCover({ base }: { base: BaseFunction }) {
  const top = base.getTopBarHeight();
  return (
    <div className="base-loading-cover" data-testid="loading-cover">
      <div style={{ height: top / 1.6 }} />
      {base.isShowBack ? (
        <button
          type="button"
          className="base-loading-back"
          style={{ marginLeft: 10, marginTop: Math.max(0, top - 10) }}
          onClick={() => base.closePage()}
          aria-label="返回"
        >
          <BackArrow size={Math.min(MeasureUtil.getWidth(60), 28)} />
        </button>
      ) : null}
      <div className="base-loading-center">
        <Spinner size={28} stroke={3} />
        <div style={{ height: 16 }} />
        <span style={{ color: '#00A8FF', fontSize: MeasureUtil.getSp(42) }}>正 在 加 载</span>
      </div>
    </div>
  );
}

/**
 * The page frame of the page base around a page's content: app bar, body stack (content, error, empty,
 * loading cover), bottom bar and floating button.
 */
export function BaseStateWidget({ base, children }: { base: BaseFunction; children?: ReactNode }) {
  // Called before any branch because hooks must run in the same order on each render; the flag is
  // passed in instead of guarding the call.
  useKeepAlive(base.keepAlive);
  let appBar: ReactNode;
  let bottom: ReactNode = null;
  let fab: ReactNode = null;
  // A visible bar with `isShowLeading` brings the bottom bar and the floating button; a visible
  // bar without it brings neither. A hidden bar keeps the floating button but drops the bottom
  // bar.
  if (base.isAppBarVisible) {
    // A page's own bar replaces the built one whole, so the base's title, items and colours do not
    // reach it.
    appBar = base.ownAppBar ?? <AppBar base={base} leading={base.isShowLeading} />;
    if (base.isShowLeading) {
      bottom = base.bottomNavigationBar;
      fab = base.floatButton;
    }
  } else {
    appBar = <NoBar />;
    fab = base.floatButton;
  }
  // The content is rendered whatever the flags say; error, empty and loading are added beside it
  // rather than in its place. The three flags are independent, so more than one layer can be
  // present at once.
  return (
    <div className="base-frame">
      {appBar}
      <div className="base-body" style={{ background: base.bgColor }}>
        <div className="base-content">
          <PageBody>{children}</PageBody>
        </div>
        {base.isErrorShow ? <div className="base-layer">{CMMErrorPage.showError()}</div> : null}
        {base.isEmptyShow ? (
          <div className="base-layer">{CMMEmptyPage.showEmpty({ msg: base.emptyMsg })}</div>
        ) : null}
        {base.isLoadingShow ? <LoadingCover base={base} /> : null}
        {fab ? <div className="base-fab">{fab}</div> : null}
        <SnackBarHost frameKey={base.globalKey} />
      </div>
      {bottom ? <div className="base-bottom">{bottom}</div> : null}
    </div>
  );
}
