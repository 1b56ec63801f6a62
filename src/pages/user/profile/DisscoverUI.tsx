/*
 * Draws one post as a card and reports taps through two callbacks. The card keeps no state of its
 * own: the like mark and count are read from the post, so a like shows only once the caller draws
 * the card again with changed values. A tap on a picture hands over the list of paths with the
 * position tapped, while the share and like buttons use one callback and differ by a number.
 */
import type { ReactNode } from 'react';
import { Settings } from '../../../base/constant/Settings';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import type { DiscoveData } from '../model/DiscoverModel';
import { postGrid, shownPicturePath } from './PostRules';
import './profile.css';
import { ShareGlyph } from '../../../base/cstview/Glyphs';

/** 0: the share button; 1: the like button. */
export type PostAction = 0 | 1;

/**
 * One outline serves both states, and the colour alone tells them apart. It is hidden from
 * assistive technology because the button around it already carries a label and a pressed state.
 */
function HeartIcon({ color }: { color: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3A5.45 5.45 0 0 0 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5A5.45 5.45 0 0 0 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z"
      />
    </svg>
  );
}

/**
 * Lays the pictures out in equal columns. The minimum of 0 in the column template lets a column
 * become narrower than its content, so a wide picture cannot push the others aside. The ratio
 * gives each cell its height before the picture has loaded.
 */
function Grid({
  post,
  clickItemImg,
}: {
  /**
   * An empty path still gets a cell, without a picture, so the index given on a tap matches the
   * position in the list.
   */
  post: DiscoveData;
  /**
   * Receives a fresh copy of the list on each tap, so changing it does not disturb the grid.
   */
  clickItemImg: (paths: string[], index: number) => void;
}) {
  const grid = postGrid(post.imageUrls);
  if (!grid) return null;
  return (
    <div
      className="post-grid"
      style={{ gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))` }}
      data-testid="post-grid"
    >
      {grid.paths.map((path, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice in one post
          key={i}
          className="post-cell"
          style={{ aspectRatio: String(grid.ratio) }}
          aria-label={`图片${i + 1}`}
          onClick={() => clickItemImg([...grid.paths], i)}
        >
          {path === '' ? null : (
            <span className="post-cell-pic">
              {ImageUtils.setImage({ imageUrl: Settings.baseUrl + shownPicturePath(path), fit: 'cover' })}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * buildItemView is called as a plain function and not mounted as a component. Hooks placed
 * directly in it would run as hooks of the caller, and their number would change with the number
 * of cards.
 */
export const DisscoverUI = {
  /** The card of one post: author row, text, pictures, and the share and like buttons. */
  buildItemView(
    post: DiscoveData,
    {
      clickItemImg,
      clickType,
    }: {
      clickItemImg: (paths: string[], index: number) => void;
      /**
       * Gets the very post object the card was drawn from, so the caller can find it again by
       * identity.
       */
      clickType: (post: DiscoveData, kind: PostAction) => void;
    },
  ): ReactNode {
    const w = MeasureUtil.getWidth;
    const sp = MeasureUtil.getSp;
    // Only a real true counts as liked; a missing or null flag gives the grey heart and
    // aria-pressed false.
    const liked = post.isDz === true;
    return (
      <article
        className="post-card"
        data-testid="post-card"
        style={{ margin: `0 ${w(30)}px ${w(30)}px`, borderRadius: w(20) }}
      >
        <div className="post-top">
          {ImageUtils.setClipRImage({
            imageUrl: post.headImg,
            isHead: true,
            fit: 'cover',
            width: 50,
            height: 50,
          })}
          <span style={{ width: 6, flex: 'none' }} />
          <div className="post-who">
            <span style={{ fontSize: sp(40), color: '#000' }}>{post.creatUserName ?? ''}</span>
            <span className="post-date">{post.creatDate ?? ''}</span>
          </div>
        </div>
        <div className="post-divider" />
        <p className="post-text" style={{ fontSize: sp(40) }}>
          {post.content ?? ''}
        </p>
        <Grid post={post} clickItemImg={clickItemImg} />
        <div style={{ height: 4 }} />
        <div className="post-actions">
          <button
            type="button"
            className="post-action post-share"
            style={{ fontSize: sp(34) }}
            onClick={() => clickType(post, 0)}
          >
            <ShareGlyph color="currentColor" />
            <span style={{ width: 6 }} />
            分享
          </button>
          <button
            type="button"
            className="post-action"
            style={{ fontSize: sp(34) }}
            aria-pressed={liked}
            aria-label={`点赞 ${post.dzCount ?? 0}`}
            onClick={() => clickType(post, 1)}
          >
            <HeartIcon color={liked ? '#FF5252' : '#BDBDBD'} />
            <span style={{ width: 6 }} />
            <span className="post-count">{String(post.dzCount ?? 0)}</span>
          </button>
        </div>
      </article>
    );
  },
};
