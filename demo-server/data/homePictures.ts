/*
 * Keeps a lookup from `pptType` to picture rows, built at module load.
 */
import { pic } from '../pictures';

// Picture groups of "InfoManage.PptInfoAction.find" by `pptType`.

export type PptRow = { Pic: string; JumpType: number };

/**
 * An absent key reads as undefined, so callers need a fallback.
 */
export const pictureGroups: { readonly [pptType: string]: readonly PptRow[] } = {
  AppIndex: [
    { Pic: pic('banner-tea'), JumpType: 0 },
    { Pic: pic('banner-donate'), JumpType: 0 },
    { Pic: pic('banner-mall'), JumpType: 0 },
  ],
  indexProImg: [{ Pic: pic('strip-industries'), JumpType: 0 }],
};
