/** One row of the payment-method sheet. `type` 0 is a balance row. */
export interface PayModels {
  name: string;
  id: number;
  icon: string;
  isSelect: boolean;
  type: number;
}

/** The sheet's method list: WeChat only, already ticked. */
export function createPayModels(): PayModels[] {
  return [{ name: '微信支付', id: 1, icon: 'images/shop/icon_wx_pay.png', isSelect: true, type: 1 }];
}
