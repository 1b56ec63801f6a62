import { pic } from '../pictures';

// The mall's goods classes as one flat list of two levels: top classes have the parent code "0".
// "001"…"005" follow the mall tab's shortcuts in order (mountain produce, drinks, tea, fresh
// produce, crafts); "006" is the poverty-alleviation product hall of the home menu.

export type GoodsClassRow = { Bcode: string; Supbcode: string; Bname: string; Ico: string };

const tree: readonly (readonly [
  code: string,
  name: string,
  picture: string,
  subs: readonly (readonly [string, string])[],
])[] = [
  [
    '001',
    '山珍山货',
    'class-top-mountain',
    [
      ['野生菌', 'class-mushroom'],
      ['坚果零食', 'class-snack'],
      ['粮油米面', 'class-grain'],
    ],
  ],
  [
    '002',
    '酒水饮料',
    'class-top-drink',
    [
      ['特色果酒', 'class-wine'],
      ['纯粮白酒', 'class-liquor'],
      ['果汁饮品', 'class-drink'],
    ],
  ],
  [
    '003',
    '茶叶冲饮',
    'class-top-tea',
    [
      ['高山红茶', 'class-tea'],
      ['普洱绿茶', 'class-puer'],
      ['小粒咖啡', 'class-coffee'],
    ],
  ],
  [
    '004',
    '生鲜果蔬',
    'class-top-fresh',
    [
      ['时令水果', 'class-fruit'],
      ['高原蔬菜', 'class-veg'],
      ['绿壳鸡蛋', 'class-eggs'],
    ],
  ],
  [
    '005',
    '民族工艺',
    'class-top-craft',
    [
      ['民族刺绣', 'class-embroidery'],
      ['扎染蜡染', 'class-tiedye'],
      ['竹编木雕', 'class-woodwork'],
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
