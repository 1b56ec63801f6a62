// Demo pictures, generated as SVG: name → short label and palette colour. Seed data refers to
// them with `pic(name)`; add a row here for every new picture a module needs.

export type PaletteColour = 'leaf' | 'tea' | 'honey' | 'sky' | 'rose' | 'earth' | 'violet' | 'wine';

export type PictureRow = {
  readonly label: string;
  readonly colour: PaletteColour;
  /** Banner and news pictures are wide (750 x 400); goods and heads are square (400 x 400). */
  readonly wide?: boolean;
};

export const pictureTable: { readonly [name: string]: PictureRow } = {
  'news-tea-garden': { label: '茶园新貌', colour: 'tea', wide: true },
  'news-village-road': { label: '通村公路', colour: 'earth', wide: true },
  'news-training': { label: '技能培训', colour: 'sky', wide: true },
  'news-harvest': { label: '菌菇丰收', colour: 'leaf', wide: true },
  'news-school': { label: '希望小学', colour: 'violet', wide: true },
  'news-donation': { label: '爱心捐赠', colour: 'rose', wide: true },
  'goods-tea': { label: '高山红茶', colour: 'tea' },
  'goods-honey': { label: '土蜂蜜', colour: 'honey' },
  'goods-eggs': { label: '绿壳鸡蛋', colour: 'earth' },
  'goods-wine': { label: '桂花酒', colour: 'wine' },
  'goods-mushroom': { label: '野生菌', colour: 'leaf' },
  'head-default': { label: '头像', colour: 'sky' },
};
