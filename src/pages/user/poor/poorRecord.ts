import type { JsonMap } from '../../../base/model/Json';

/** The banner of a household: its head photo (always, the default picture when it has none), then its second photo. */
export function bannerOf(record: JsonMap): string[] {
  const head = record.HeadImg;
  const second = record.ZjImg;
  const list = [typeof head === 'string' ? head : ''];
  if (typeof second === 'string' && second !== '') list.push(second);
  return list;
}

/** A figure of the household shown as the server sent it; "0" while there is none. */
export function figureText(record: JsonMap | undefined, key: 'JKSSJE' | 'Gift'): string {
  const v = record?.[key];
  if (typeof v === 'string') return v === '' ? '0' : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '0';
}

export function situationText(record: JsonMap | undefined): string {
  const text = record?.FamilySituation;
  return typeof text === 'string' && text !== '' ? text : '暂无介绍信息';
}
