import { pic } from '../pictures';

// The mall's goods classes as one flat list of two levels: top classes have the parent code "0".
// "006" is the poverty-alleviation product hall of the home menu.

export type GoodsClassRow = { Bcode: string; Supbcode: string; Bname: string; Ico: string };

const tree: readonly (readonly [
  code: string,
  name: string,
  picture: string,
  subs: readonly (readonly [string, string])[],
])[] = [
  [
    '001',
    '茶叶冲饮',
    'class-top-tea',
    [
      ['高山红茶', 'class-tea'],
      ['小粒咖啡', 'class-coffee'],
    ],
  ],
  [
    '002',
    '粮油米面',
    'class-top-grain',
    [
      ['梯田红米', 'class-rice'],
      ['菜籽油', 'class-oil'],
    ],
  ],
  [
    '003',
    '生鲜果蔬',
    'class-top-fresh',
    [
      ['时令水果', 'class-fruit'],
      ['高原蔬菜', 'class-veg'],
      ['绿壳鸡蛋', 'class-eggs'],
    ],
  ],
  [
    '004',
    '休闲食品',
    'class-top-snack',
    [
      ['鲜花饼', 'class-snack'],
      ['核桃坚果', 'class-nuts'],
    ],
  ],
  [
    '005',
    '酒水饮料',
    'class-top-drink',
    [
      ['桂花酒', 'class-wine'],
      ['果汁饮品', 'class-drink'],
    ],
  ],
  [
    '006',
    'Velmar扶贫馆',
    'class-top-hall',
    [
      ['土蜂蜜', 'class-honey'],
      ['野生菌', 'class-mushroom'],
      ['高山红茶', 'class-tea'],
      ['宣威火腿', 'class-ham'],
      ['梯田红米', 'class-rice'],
      ['民族手工', 'class-craft'],
      ['道地药材', 'class-herb'],
      ['核桃坚果', 'class-nuts'],
      ['绿壳鸡蛋', 'class-eggs'],
    ],
  ],
];

export const goodsClasses: readonly GoodsClassRow[] = tree.flatMap(([code, name, picture, subs]) => [
  { Bcode: code, Supbcode: '0', Bname: name, Ico: pic(picture) },
  ...subs.map(([subName, subPicture], i) => ({
    Bcode: `${code}${String(i + 1).padStart(3, '0')}`,
    Supbcode: code,
    Bname: subName,
    Ico: pic(subPicture),
  })),
]);
