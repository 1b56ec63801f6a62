/*
 * Turns a compact table of 31 goods into full records for the demo mall, next to the five shops
 * they belong to. Each row is a positional tuple, and one pass at load spreads it into named
 * fields and works out the rest: picture paths, HTML texts, hit count and creation date. A goods
 * record points to its shop by Orgcode and to its sub-class by BCode, and neither is checked here.
 * Hit counts and dates depend only on the id and the row's index, so they are the same at every
 * start.
 */
import { pic } from '../pictures';

// The mall's shops and goods. Goods hang on the sub-classes of `goodsClasses` ("001001" …); prices are
// yuan as the server's reals; Freight/PFreight of a shop are whole yuan.

export type Shop = {
  /**
   * The key that Goods.Orgcode refers to; a changed code must be changed in the second column of
   * `rows` too.
   */
  Orgcode: number;
  Orgname: string;
  /** null: the shop has given no address */
  Address: string | null;
  Ico: string;
  /** freight in whole yuan */
  Freight: number;
  /** free-freight threshold in whole yuan: 0 none, below 0 never charged */
  PFreight: number;
};

export type Goods = {
  Gid: number;
  Orgcode: number;
  GName: string;
  /**
   * Kept as text because the leading zeros belong to the code: '003001' as a number would become
   * 3001.
   */
  BCode: string;
  Price: number;
  /** market price; 0 when there is none */
  Scprice: number;
  Num: number;
  /**
   * Filled from the `sold` column of the row.
   */
  Mcnum: number;
  /**
   * The unit one piece is sold in, such as 罐, while Gg adds the size, as in 250g/罐.
   */
  Gutil: string;
  /** the line's short description in the cart */
  Gg: string;
  /** 1: ships free whatever the shop's rule */
  Ismyf: number;
  Pic: string;
  /** all pictures joined by ";" ("" when only Pic) */
  Picsr: string;
  Remark: string;
  /**
   * HTML made of pictures alone; the words are in Remark.
   */
  Content: string;
  Hit: number;
  Createdate: string;
};

/**
 * The shops cover the different freight rules. 8101 and 8102 have a positive threshold, 8103 has a
 * freight of 0, 8104 charges 12 with no threshold, and 8105 has -1, so its freight of 5 is never
 * charged.
 */
export const shops: readonly Shop[] = [
  {
    Orgcode: 8101,
    Orgname: '云岭茶农专业合作社',
    Address: '普洱市思茅区茶源路18号',
    Ico: pic('shop-tea'),
    Freight: 8,
    PFreight: 103,
  },
  {
    Orgcode: 8102,
    Orgname: '哀牢山土特产店',
    Address: '玉溪市新平县戛洒镇花腰街6号',
    Ico: pic('shop-mountain'),
    Freight: 10,
    PFreight: 99,
  },
  {
    Orgcode: 8103,
    Orgname: '高原生鲜直供站',
    Address: '昆明市呈贡区斗南街道鲜花路2号',
    Ico: pic('shop-fresh'),
    Freight: 0,
    PFreight: 0,
  },
  {
    Orgcode: 8104,
    Orgname: '桂乡酒坊',
    Address: '大理市喜洲镇古镇北街21号',
    Ico: pic('shop-wine'),
    Freight: 12,
    PFreight: 0,
  },
  { Orgcode: 8105, Orgname: '彝绣手工坊', Address: null, Ico: pic('shop-craft'), Freight: 5, PFreight: -1 },
];

/**
 * Puts the text into the markup as it stands, so the `about` column must already be valid HTML
 * text. The delivery note is the same for all goods.
 */
const remark = (what: string) =>
  `<p>${what}</p><p>产地直发，48小时内发货；签收时请当面验货，如有破损请拍照联系客服。</p>`;

/**
 * Takes picture keys, not paths: each goes through `pic` and gets a leading slash, so the address
 * is resolved from the site's root and not from the current page.
 */
const content = (...pictures: string[]) =>
  pictures.map((p) => `<p><img src="/${pic(p)}" alt=""></p>`).join('');

/**
 * The order must match the destructuring in `catalogue`. Neighbours such as price and scprice, or
 * num and sold, have the same type, so swapping them compiles without an error and only shows up
 * as wrong data. `picture` and `more` hold keys for `pic`, not paths.
 */
type Row = [
  gid: number,
  org: number,
  name: string,
  bcode: string,
  price: number,
  scprice: number,
  num: number,
  sold: number,
  unit: string,
  gg: string,
  picture: string,
  more: readonly string[],
  about: string,
];

// biome-ignore format: one goods per line reads best
const rows: readonly Row[] = [
  [2001, 8101, '天眼红茶 特级工夫红茶 250g', '003001', 39.9, 58, 500, 126, '罐', '250g/罐', 'goods-tea', ['detail-garden', 'detail-pack'], '海拔1800米高山茶园，一芽一叶手工采摘，汤色红亮，蜜香持久。'],
  [2002, 8101, '古树普洱生茶饼 357g', '003002', 33.3, 45, 200, 37, '饼', '357g/饼', 'goods-puer', ['detail-garden', 'detail-craft'], '百年古树春茶压制，越陈越香。'],
  [2003, 8101, '小粒咖啡豆 中度烘焙 500g', '003003', 19.9, 25, 300, 88, '袋', '500g/袋', 'goods-coffee', ['detail-origin'], '保山小粒咖啡，当季新豆，下单后烘焙。'],
  [2004, 8101, '高山绿茶 明前嫩芽 100g', '003002', 9.9, 0, 800, 402, '盒', '100g/盒', 'goods-green-tea', [], '明前采摘，栗香清雅，冲泡三次仍有余味。'],
  [2005, 8101, '滇红金芽 礼盒装 200g', '003001', 128, 168, 60, 9, '盒', '200g/盒', 'goods-gold-tea', ['detail-pack', 'detail-garden'], '单芽制作，金毫显露，送礼佳品。'],
  [2006, 8102, '绿壳鸡蛋 林下散养 30枚', '004003', 36.8, 45, 400, 215, '箱', '30枚/箱', 'goods-eggs', ['detail-farm', 'detail-pack'], '林下散养，每天现捡现发，蛋黄饱满。'],
  [2007, 8102, '哈尼梯田红米 5kg', '001003', 49.9, 59.9, 150, 61, '袋', '5kg/袋', 'goods-red-rice', ['detail-origin'], '千年梯田种植，一年一季，米香浓郁。'],
  [2008, 8102, '古法压榨菜籽油 5L', '001003', 86.5, 99, 120, 30, '桶', '5L/桶', 'goods-oil', ['detail-craft'], '本地油菜籽，古法物理压榨，无添加。'],
  [2009, 8102, '薄皮核桃 1kg', '001002', 29.9, 39, 260, 140, '袋', '1kg/袋', 'goods-walnut', ['detail-origin'], '漾濞薄皮核桃，手捏即开，仁白香脆。'],
  [2010, 8102, '玫瑰鲜花饼 10枚', '001002', 25, 25, 300, 190, '盒', '10枚/盒', 'goods-flower-cake', [], '食用玫瑰现做馅料，酥皮层层起。'],
  [2011, 8102, '野生菌干货 混合装 200g', '006002', 68, 88, 50, 50, '袋', '200g/袋', 'goods-mushroom', ['detail-origin'], '雨季山林采摘，晾晒干制，炖汤鲜美。'],
  [2012, 8102, '宣威火腿 整腿 2kg', '006004', 168, 198, 40, 12, '只', '2kg/只', 'goods-ham', ['detail-craft', 'detail-pack'], '三年自然风干发酵，切片即食。'],
  [2013, 8103, '蒙自甜石榴 5斤装', '004001', 39.9, 49.9, 180, 77, '箱', '5斤/箱', 'goods-pomegranate', ['detail-farm'], '果粒饱满，酸甜适口，产地直发。'],
  [2014, 8103, '高原夏菜组合 5kg', '004002', 26.8, 0, 220, 95, '箱', '5kg/箱', 'goods-veg', ['detail-farm'], '当日采摘，冷链配送，品种随季节搭配。'],
  [2015, 8103, '昭通冰糖心苹果 10斤', '004001', 45, 59, 160, 54, '箱', '10斤/箱', 'goods-apple', ['detail-farm', 'detail-origin'], '高原日照充足，果肉脆甜，糖心明显。'],
  [2016, 8103, '独头紫皮大蒜 5斤', '004002', 19.9, 22, 300, 120, '袋', '5斤/袋', 'goods-garlic', [], '独头紫皮，辛香浓郁，耐储存。'],
  [2017, 8104, '桂花酒 低度甜酒 500ml', '002001', 59, 79, 200, 66, '瓶', '500ml/瓶', 'goods-wine', ['detail-craft', 'detail-pack'], '金桂入酒，清甜柔和，冰镇更佳。'],
  [2018, 8104, '青梅酒 750ml', '002001', 69, 0, 150, 41, '瓶', '750ml/瓶', 'goods-plum-wine', ['detail-craft'], '洱源青梅浸泡一年，果香浓郁。'],
  [2019, 8104, '青梅汁饮品 12瓶', '002003', 48, 60, 180, 38, '箱', '300ml×12', 'goods-plum-juice', ['detail-pack'], '鲜果压榨，酸甜开胃。'],
  [2020, 8104, '纯粮高粱酒 52度 500ml', '002002', 128, 158, 80, 10, '瓶', '500ml/瓶', 'goods-sorghum', ['detail-craft'], '本地高粱固态发酵，窖藏三年。'],
  [2021, 8105, '彝绣手工零钱包', '006006', 39, 0, 60, 18, '个', '12×9cm', 'goods-purse', ['detail-craft'], '彝族绣娘手工刺绣，每件图案略有不同。'],
  [2022, 8105, '白族扎染方巾', '006006', 58, 68, 80, 25, '条', '50×50cm', 'goods-tiedye', ['detail-craft'], '板蓝根植物染色，手工扎结。'],
  [2023, 8105, '手工竹编收纳篮', '006006', 45, 0, 70, 14, '个', '直径30cm', 'goods-basket', [], '本地慈竹手工编织，结实耐用。'],
  [2024, 8102, '高山土蜂蜜 500g', '006001', 58, 78, 200, 93, '瓶', '500g/瓶', 'goods-honey', ['detail-farm', 'detail-pack'], '中华蜂百花蜜，一年只取一次。'],
  [2025, 8102, '文山三七粉 100g', '006007', 88, 108, 90, 27, '瓶', '100g/瓶', 'goods-herb', ['detail-origin'], '三年生三七，超细研磨。'],
  [2026, 8102, '野生牛肝菌干片 250g', '001001', 98, 128, 80, 33, '袋', '250g/袋', 'goods-porcini', ['detail-origin', 'detail-pack'], '哀牢山雨季采摘，切片晒干，泡发后香气浓郁。'],
  [2027, 8105, '彝绣手工抱枕套 45cm', '005001', 88, 108, 40, 11, '个', '45×45cm', 'goods-pillow', ['detail-craft'], '马樱花纹样，绣娘一针一线绣成，一件约需五天。'],
  [2028, 8105, '苗族蜡染装饰挂画', '005002', 128, 0, 30, 6, '幅', '60×90cm', 'goods-batik', ['detail-craft', 'detail-pack'], '蜂蜡手绘纹样，蓝靛浸染，冰纹自然天成。'],
  [2029, 8105, '白族扎染桌旗 180cm', '005002', 68, 78, 50, 19, '条', '30×180cm', 'goods-table-runner', [], '周城扎染工艺，图案经久不褪。'],
  [2030, 8105, '慈竹手工竹编果盘', '005003', 36, 0, 90, 42, '个', '直径28cm', 'goods-fruit-tray', ['detail-craft'], '竹篾细密均匀，轻巧耐用，可盛果品干货。'],
  [2031, 8105, '剑川木雕首饰盒', '005003', 158, 198, 25, 8, '个', '18×12×8cm', 'goods-woodcarving', ['detail-craft', 'detail-pack'], '剑川老艺人手工雕刻，榫卯结构，不用一颗钉。'],
];

/**
 * For the first row, Hit is 50 + (2001 * 37) % 900 = 287, and the result stays between 50 and 949.
 * Months run from 1 to 6, which the fixed 0 before the digit relies on, and days from 10 to 27, so
 * each date exists even in February. The dates repeat after 18 rows: 2001 and 2019 share
 * 2026-01-10. Picsr starts with the main picture, but Content shows it only when `more` is empty.
 * The single-picture case of 2010 also needs its `more` to stay empty.
 */
export const catalogue: readonly Goods[] = rows.map(
  ([Gid, Orgcode, GName, BCode, Price, Scprice, Num, Mcnum, Gutil, Gg, picture, more, about], i) => ({
    Gid,
    Orgcode,
    GName,
    BCode,
    Price,
    Scprice,
    Num,
    Mcnum,
    Gutil,
    Gg,
    // Honey ships free whatever its shop's rule.
    Ismyf: Gid === 2024 ? 1 : 0,
    Pic: pic(picture),
    // One goods keeps a single picture in Picsr, one none at all, to show both carousel cases.
    Picsr: more.length > 0 ? [picture, ...more].map(pic).join(';') : Gid === 2010 ? pic(picture) : '',
    Remark: remark(about),
    Content: content(...(more.length === 0 ? [picture] : more)),
    Hit: 50 + ((Gid * 37) % 900),
    Createdate: `2026-0${1 + (i % 6)}-${String(10 + (i % 18)).padStart(2, '0')} 09:30:00`,
  }),
);

/** Test mode: a description that tries to run script. */
export const hostileRemark =
  '<p>描述</p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2"><a href="javascript:window.__pwned=3">链接</a>';
