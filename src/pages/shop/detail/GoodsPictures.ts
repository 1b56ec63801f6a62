import { Settings } from '../../../base/constant/Settings';
import type { GoodsDetBean } from '../model/GoodsDetBean';

/**
 * The carousel's pictures: every piece of `Picsr` split on ";" (empty pieces too), else `Pic`; never
 * empty, the bare service base URL standing for the default picture.
 */
export function getImgPath(goods: Pick<GoodsDetBean, 'Pic' | 'Picsr'>): string[] {
  const list: string[] = [];
  const { Picsr, Pic } = goods;
  if (Picsr === undefined || Picsr === '') {
    if (Pic !== undefined && Pic !== '') list.push(Pic);
  } else list.push(...Picsr.split(';'));
  if (list.length === 0) list.push(Settings.baseUrl);
  return list;
}

/**
 * The second description block: without any "http" in it, its "/upload" paths get the service base URL in
 * front; with one, it is kept as it is.
 */
export function prepareContent(content: string | undefined): string {
  if (!content) return '';
  if (content.includes('http')) return content;
  return content.replaceAll('/upload', `${Settings.baseUrl.replace(/\/$/, '')}/upload`);
}
