import type { JsonMap } from '../../../base/model/Json';

/** The goods classes of one flat reply, as top classes and, at the same positions, their sub-classes. */
export interface GoodsClassGroups {
  topClasses: JsonMap[];
  subClasses: JsonMap[][];
}

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Top classes have the parent code "0" (a text); each keeps the classes whose parent code equals its own
 * code, in reply order. Codes match only as equal texts, so a numeric code matches nothing, and a class
 * deeper than two levels shows nowhere.
 */
export function groupGoodsClasses(list: readonly unknown[]): GoodsClassGroups {
  const classes = list.filter(isMap);
  const topClasses = classes.filter((c) => c.Supbcode === '0');
  const subClasses = topClasses.map((top) =>
    typeof top.Bcode === 'string' ? classes.filter((c) => c.Supbcode === top.Bcode) : [],
  );
  return { topClasses, subClasses };
}

/** The first top class with the given code, else the current choice. */
export function selectedIndexOf(topClasses: readonly JsonMap[], classCode: string, current = 0): number {
  const i = topClasses.findIndex((c) => c.Bcode === classCode);
  return i < 0 ? current : i;
}
