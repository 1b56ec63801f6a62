import { realText } from '../../../base/model/Json';
import type { UserHomeData } from './UserHomeModel';

/** 1 merchant, 2 public angel, 3 charity ambassador, 4 poor household. */
export type ObjectType = number;

export interface HomeTexts {
  title: string;
  introTitle: string;
  peopleTitle: string;
}

const TEXTS: Readonly<Record<number, HomeTexts>> = {
  1: { title: '爱心商家', introTitle: '商家简介', peopleTitle: '帮扶对象' },
  2: { title: '大众天使', introTitle: '贫困户简介', peopleTitle: '帮扶对象' },
  3: { title: '爱心大使', introTitle: '个人简介', peopleTitle: '帮扶对象' },
  4: { title: '贫困户', introTitle: '贫困户简介', peopleTitle: '爱心大使' },
};

/** The titles of a home page; any other type reads as a public angel without a title. */
export function homeTexts(type: ObjectType): HomeTexts {
  return TEXTS[type] ?? { ...TEXTS[2], title: '' };
}

/** The header's figures: fans, the middle figure ("已帮扶金额" of a household, else visits) and love value. */
export function homeFigures(data: UserHomeData | undefined, type: ObjectType) {
  const zje = data?.zje;
  const given = zje === undefined || zje === 0 ? '0' : realText(zje / 100);
  return {
    fans: String(data?.ScNum ?? 0),
    middle: type === 4 ? `${given}元` : String(data?.Browse ?? 0),
    love: data?.zjf === undefined ? '0' : realText(data.zjf),
  };
}

/** An introduction longer than this folds to six lines behind a toggle; a shorter one shows whole. */
export const INTRO_FOLD_LENGTH = 150;

export function introFolds(remark: string): boolean {
  return remark.length > INTRO_FOLD_LENGTH;
}

const FOLDED_ROWS = 5;

/** How a card of n rows shows: how many rows, which toggle, and whether the last row is rounded. */
export function foldRows(
  n: number,
  open: boolean,
): { count: number; toggle: '展开' | '收起' | null; roundLast: boolean } {
  if (n <= FOLDED_ROWS) return { count: n, toggle: null, roundLast: true };
  return open
    ? { count: n, toggle: '收起', roundLast: false }
    : { count: FOLDED_ROWS, toggle: '展开', roundLast: false };
}

/** The object type a linked person's home page opens with: ambassadors on a household's page, else households. */
export function personType(type: ObjectType): ObjectType {
  return type === 4 ? 3 : 4;
}

/** The organisation code a merchant's relation id stands for; none when it is no whole number. */
export function shopCode(relationId: string): number | undefined {
  return /^\d{1,15}$/.test(relationId) ? Number(relationId) : undefined;
}
