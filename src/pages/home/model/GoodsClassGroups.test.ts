/*
 * Checks the grouping of a flat class list and the choice of a top class. One mixed reply serves
 * both tests, and a separate one covers the empty result.
 */
import { describe, expect, it } from 'vitest';
import { groupGoodsClasses, selectedIndexOf } from './GoodsClassGroups';

describe('goods-class grouping', () => {
  // The last three records probe number codes: parent 0 is not the text "0", so 009 is no top
  // class, and code 7 makes a top class that gathers no children, even from a record whose parent
  // is also the number 7.
  const reply = [
    { Bcode: '001', Supbcode: '0', Bname: '茶叶', Ico: 'a' },
    { Bcode: '001001', Supbcode: '001', Bname: '红茶', Ico: 'b' },
    { Bcode: '006', Supbcode: '0', Bname: '扶贫馆', Ico: 'c' },
    { Bcode: '006001', Supbcode: '006', Bname: '蜂蜜', Ico: 'd' },
    { Bcode: '006001001', Supbcode: '006001', Bname: '三级', Ico: 'e' },
    { Bcode: '006002', Supbcode: '006', Bname: '菌菇', Ico: 'f' },
    { Bcode: '009', Supbcode: 0, Bname: '数字父码', Ico: 'g' },
    { Bcode: 7, Supbcode: '0', Bname: '数字码', Ico: 'h' },
    { Bcode: '007001', Supbcode: 7, Bname: '挂在数字码下', Ico: 'i' },
  ];
  const names = (list: readonly { Bname?: unknown }[]) => list.map((c) => c.Bname);

  it('keeps top classes in reply order, each with its direct sub-classes only', () => {
    const { topClasses, subClasses } = groupGoodsClasses(reply);
    expect(names(topClasses)).toEqual(['茶叶', '扶贫馆', '数字码']);
    // The third-level 006001001 is absent because its parent, 006001, is not a top class.
    expect(subClasses.map(names)).toEqual([['红茶'], ['蜂蜜', '菌菇'], []]);
  });

  // "404" matches nothing and "7" differs from the number 7, so both fall back to the default
  // current index, 0.
  it.each([
    { code: '006', index: 1 },
    { code: '001', index: 0 },
    { code: '404', index: 0 },
    { code: '7', index: 0 },
  ])('class code $code selects top class $index', ({ code, index }) => {
    expect(selectedIndexOf(groupGoodsClasses(reply).topClasses, code)).toBe(index);
  });

  it('gives nothing for a reply without top classes', () => {
    expect(groupGoodsClasses([{ Bcode: '1', Supbcode: '9' }, 'x', null])).toEqual({
      topClasses: [],
      subClasses: [],
    });
  });
});
