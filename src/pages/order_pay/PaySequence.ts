import type { BaseFunction } from '../../base/basepage/BaseFunction';
import type { FrameKey } from '../../base/basepage/FrameKey';
import { CustomSnackBar } from '../../base/component/cmmview/CustomSnackBar';
import { HttpUtils } from '../../base/net/HttpUtils';
import { isPayServiceRefusal } from '../../base/net/ReplyRules';
import type { BuildContext } from '../../base/routes/BuildContext';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { type WeChatPayResponse, weChat } from '../../platform/wechat/WeChat';
import { PagePay, type PagePayResult } from './PagePay';
import { PayModel } from './PayModel';
import { PAY_CANCEL_KEY, type PayId, payServiceParams } from './PayService';
import { WXModel } from './WXModel';

/** What a paying screen lends the payment: where to open the sheet, its busy dialog and its snack bar. */
export interface PayHost {
  readonly context: BuildContext;
  readonly snackKey: FrameKey;
  showBusy(): void;
  hideBusy(): void;
}

export interface PayReactions {
  onPaid(): void;
  onNotPaid(errCode: number): void;
}

/** A screen's mapping of the sheet's result to the pay id; an unmapped result ends the payment quietly. */
export type PayIdMap = Partial<Record<Exclude<PagePayResult, 0>, PayId>>;

export const ALL_PAY_IDS: PayIdMap = { 1: -1, 2: 25, 3: 29 };

export const PAY_MESSAGES = {
  notInstalled: '请先安装微信',
  notHandedOver: '微信支付调起失败',
  badParams: '支付参数错误',
  refused: '支付失败',
} as const;

type Stage = 'idle' | 'sheet' | 'prepay' | 'wechat';

/**
 * The one payment sequence of every paying screen: sheet → prepay request → WeChat → answer.
 * WeChat's answers are a broadcast; a screen takes only the first answer after it handed its own
 * payment over, and only while it is the latest payment handed over (WeChat runs one at a time).
 */
export class PaySequence {
  private static owner: PaySequence | null = null;
  private stage: Stage = 'idle';
  private closed = false;

  constructor(
    private readonly host: PayHost,
    private readonly reactions: PayReactions,
  ) {}

  /** The page base's busy dialog and snack bar. */
  static hostOf(base: BaseFunction): PayHost {
    return {
      get context() {
        return base.context;
      },
      snackKey: base.globalKey,
      showBusy: () => base.setSubmitDialogVisible(true),
      hideBusy: () => base.setSubmitDialogVisible(false),
    };
  }

  /** Subscribes to WeChat's answers for the life of the screen; the returned function ends it. */
  listen(): () => void {
    this.closed = false;
    const stop = weChat.onPayResponse((resp) => this.onPayResponse(resp));
    return () => {
      stop();
      this.closed = true;
      this.stage = 'idle';
      if (PaySequence.owner === this) PaySequence.owner = null;
    };
  }

  /** A sheet or prepay request of this screen is under way (a second tap starts nothing). */
  get isBusy(): boolean {
    return this.stage === 'sheet' || this.stage === 'prepay';
  }

  /** Shows the method sheet and pays with the pay id the screen maps its result to. */
  async toPayAway(
    payTag: string,
    allMoney: number,
    payIds: PayIdMap,
    { myMoney = 0, barrierDismissible = false }: { myMoney?: number; barrierDismissible?: boolean } = {},
  ): Promise<void> {
    if (this.isBusy || this.closed) return;
    // A payment still waiting for its answer is given up: its late answer is not this attempt's.
    this.stage = 'sheet';
    if (PaySequence.owner === this) PaySequence.owner = null;
    const result = await PagePay.show(
      this.host.context,
      { payUrl: payTag, allMoney, myMoney },
      { barrierDismissible },
    );
    const payId = result === null || result === 0 ? undefined : payIds[result];
    if (payId === undefined || this.closed) {
      this.stage = 'idle';
      return;
    }
    await this.getPayParam(payTag, payId);
  }

  /** The prepay request for the pay tag and pay id, then the WeChat payment. */
  async getPayParam(payTag: string, payId: PayId): Promise<void> {
    this.stage = 'prepay';
    this.host.showBusy();
    const installed = await weChat.isInstalled().catch(() => false);
    if (!installed) return this.fail(PAY_MESSAGES.notInstalled);
    const reply = await new Promise<{ ok: true; body: unknown } | { ok: false; message: string }>(
      (resolve) => {
        void HttpUtils.getInstance().get(
          payServiceParams(payTag, payId),
          PAY_CANCEL_KEY,
          (body) => resolve({ ok: true, body }),
          {
            error: (message) => resolve({ ok: false, message }),
          },
        );
      },
    );
    if (!reply.ok) return this.fail(reply.message);
    let model: WXModel;
    try {
      model = WXModel.fromJson(reply.body);
    } catch {
      return this.fail(PAY_MESSAGES.badParams);
    }
    if (isPayServiceRefusal(model)) {
      CustomSnackBar.show(this.host.snackKey, model.msg || PAY_MESSAGES.refused);
      return this.fail(null);
    }
    let prepay: PayModel;
    try {
      prepay = PayModel.fromText(model.data?.data2);
    } catch {
      return this.fail(PAY_MESSAGES.badParams);
    }
    await this.wxPay(prepay);
  }

  /** Hands the prepay record to WeChat; its answer comes later on the broadcast. */
  async wxPay(prepay: PayModel): Promise<void> {
    let request: ReturnType<PayModel['toPayRequest']>;
    try {
      request = prepay.toPayRequest();
    } catch {
      return this.fail(PAY_MESSAGES.badParams);
    }
    this.host.hideBusy();
    if (this.closed) return;
    this.stage = 'wechat';
    PaySequence.owner = this;
    const handed = await weChat.pay(request).catch(() => false);
    if (!handed && this.stage === 'wechat' && PaySequence.owner === this) {
      this.stage = 'idle';
      PaySequence.owner = null;
      ToastUtil.showToast(PAY_MESSAGES.notHandedOver);
    }
  }

  private onPayResponse(resp: WeChatPayResponse): void {
    if (this.stage !== 'wechat' || PaySequence.owner !== this || this.closed) return;
    this.stage = 'idle';
    PaySequence.owner = null;
    if (resp.errCode === 0) this.reactions.onPaid();
    else this.reactions.onNotPaid(resp.errCode);
  }

  private fail(message: string | null): void {
    this.host.hideBusy();
    this.stage = 'idle';
    if (message) ToastUtil.showToast(message);
  }
}
