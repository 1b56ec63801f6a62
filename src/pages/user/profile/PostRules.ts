import { Settings } from '../../../base/constant/Settings';
import type { ShareEntity } from '../../../base/model/ShareEntity';
import { asset } from '../../../base/utils/ImageUtils';
import type { DiscoveData } from '../model/DiscoverModel';

// What a post card and the profile page derive from their records, apart from drawing.

/** Characters, not UTF-16 units, so an emoji is never cut in half. */
const chars = (text: string) => Array.from(text);

export interface PostGrid {
  /** every piece of `imageUrls` split at ";", empty pieces included */
  readonly paths: readonly string[];
  readonly columns: number;
  /** width to height of a cell */
  readonly ratio: number;
}

/** One picture is wide; two or four make rows of two; three or five and more rows of three. */
export function postGrid(imageUrls: string | undefined): PostGrid | null {
  if (imageUrls === undefined || imageUrls === '') return null;
  const paths = imageUrls.split(';');
  const n = paths.length;
  const columns = n === 1 ? 1 : n === 2 || n === 4 ? 2 : 3;
  return { paths, columns, ratio: n === 1 ? 1.8181818181818183 : 1 };
}

const BROKEN = '/upload/2019-03-14/54b75a24-b920-4bc9-ba95-e0747f510992.jp';

/** The path a cell shows: one known picture was stored with its extension cut short. */
export function shownPicturePath(path: string): string {
  return path === BROKEN ? `${BROKEN}g` : path;
}

/** The title of a share record: its first 19 characters when it is longer than 20. */
export function shareTitle(title: string | undefined): string {
  const t = title ?? '';
  return chars(t).length > 20 ? chars(t).slice(0, 19).join('') : t;
}

/** The profile's address chip: at most the first 9 characters, without an ellipsis. */
export function addressChip(address: string | undefined): string {
  if (address === undefined || address === '') return '';
  return chars(address).slice(0, 9).join('');
}

/** How far the profile's content may be pulled past its top. */
export const PROFILE_SCROLL_MIN = -640;

export function profileScroll(position: number): number {
  return Math.max(PROFILE_SCROLL_MIN, position);
}

/** The profile's top bar is drawn in the primary colour from this scroll offset on. */
export const PROFILE_BAR_SOLID_AT = 60;

export function profileBarSolid(offset: number): boolean {
  return offset >= PROFILE_BAR_SOLID_AT;
}

/**
 * The mini-program card of a post: its text, the app's share picture (a full address, which WeChat
 * fetches), and the mini-program's main page opened on the post.
 */
export function postShareEntity(post: DiscoveData): ShareEntity {
  return {
    title: post.title ?? '',
    description: post.content ?? '',
    imageUrl: new URL(asset('images/share_icon.png'), location.href).href,
    webUrl: Settings.shareWebPageUrl,
    userName: post.creatUserName ?? '',
    path: `/pages/main/main?iid=${post.iid ?? ''}`,
  };
}
