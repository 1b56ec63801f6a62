import { Settings } from '../../../base/constant/Settings';
import type { ShareEntity } from '../../../base/model/ShareEntity';
import { paramText } from '../../../base/net/Params';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';

/** The saved poster has three times its drawn size in each direction. */
export const POSTER_PIXEL_RATIO = 3;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The invite poster in the page's pixels, from its 520 x 860 design: the background fills it, and the
 * 210 x 220 QR code is centred in the part below the top 60. `png` is the saved picture's size.
 */
export function posterLayout(scale: (design: number) => number = MeasureUtil.getWidth) {
  const width = scale(520);
  const height = scale(860);
  const top = scale(60);
  const qrWidth = scale(210);
  const qrHeight = scale(220);
  const qr: Box = {
    left: (width - qrWidth) / 2,
    top: top + (height - top - qrHeight) / 2,
    width: qrWidth,
    height: qrHeight,
  };
  return {
    width,
    height,
    qr,
    png: { width: Math.round(width * POSTER_PIXEL_RATIO), height: Math.round(height * POSTER_PIXEL_RATIO) },
  };
}

export const INVITE_TEXT = '助力Velmar扶贫行动';

/** The invite card: the user's mini-program page, with the QR-code picture as the card's picture. */
export function inviteShareEntity(loginData: Readonly<Record<string, unknown>>, qrUrl: string): ShareEntity {
  return {
    title: INVITE_TEXT,
    description: INVITE_TEXT,
    imageUrl: `${Settings.baseUrl}${qrUrl}`,
    webUrl: Settings.shareWebPageUrl,
    userName: '',
    path: `/pages/main/main?userid=${paramText(loginData.UserID)}`,
  };
}
