import { ChangeNotifier } from './ChangeNotifier';

/** The part of the goods detail record the shared holder touches. */
export interface CollectableGoods {
  /** absent until the server has said */
  IfSc?: number;
}

/** The goods shown in the goods detail and the count on its cart button. */
export class GoodsDataCN<T extends CollectableGoods = CollectableGoods> extends ChangeNotifier {
  goodsDetBean: T | null = null;
  carGoodsCount = 0;

  setGoodsDetBean(bean: T | null): void {
    this.goodsDetBean = bean;
  }

  setCarGoodsCount(count: number): void {
    this.carGoodsCount += count;
    this.notifyListeners();
  }

  setCarGoodsCountZero(): void {
    this.carGoodsCount = 0;
    this.notifyListeners();
  }

  setCollect(ifSc: number): void {
    if (!this.goodsDetBean) return;
    this.goodsDetBean.IfSc = ifSc;
    this.notifyListeners();
  }
}
