import { Settings } from '../../base/constant/Settings';
import { Broadcast } from '../Broadcast';
import { type SimSheet, showSimSheet } from './SimWeChatSheet';
import type {
  WeChat,
  WeChatAuthRequest,
  WeChatAuthResponse,
  WeChatPayRequest,
  WeChatPayResponse,
  WeChatShareRequest,
  WeChatShareResponse,
} from './WeChat';

/** grant: errCode 0 with a fresh code; refuse: -4; cancel: -2; wrongState: errCode 0 but another state. */
export type SimAuthOutcome = 'grant' | 'refuse' | 'cancel' | 'wrongState';
/** A number is the answer's errCode; 'none': handed over but never answered; 'refuse': not handed over. */
export type SimPayOutcome = 0 | -1 | -2 | 'none' | 'refuse';
export type SimShareOutcome = SimPayOutcome;

export type SimWeChatCall =
  | { method: 'register'; request: { appId: string; universalLink: string } }
  | { method: 'isInstalled'; request: null }
  | { method: 'sendAuth'; request: WeChatAuthRequest }
  | { method: 'pay'; request: WeChatPayRequest }
  | { method: 'shareMiniProgram'; request: WeChatShareRequest };

export interface SimWeChatControls {
  /** Whether WeChat is "installed"; when false every request returns false. Default true. */
  installed: boolean;
  /** Time until an answer arrives, as if the app switched back from WeChat. Default 300. */
  delayMs: number;
  /** Outcomes of the next requests, first in first used; with none queued a sheet asks the person. */
  queueAuth(...outcomes: SimAuthOutcome[]): void;
  queuePay(...outcomes: SimPayOutcome[]): void;
  /** With none queued a share is answered 0 without asking. */
  queueShare(...outcomes: SimShareOutcome[]): void;
  /** Every call in order; the pay signature is masked. */
  readonly calls: SimWeChatCall[];
  /** Answers nobody asked for, delivered at once. */
  emitAuth(resp: WeChatAuthResponse): void;
  emitPay(resp: WeChatPayResponse): void;
  emitShare(resp: WeChatShareResponse): void;
  /** Back to the defaults: queues, log, pending answers and open sheets dropped. */
  reset(): void;
}

const DEFAULT_DELAY_MS = 300;

/** Tells the platform a prepay was paid, as WeChat's server does; true once the platform took it. */
type SimPayNotice = (prepayId: string) => Promise<boolean>;

/** WeChat's payment notice to the demo backend, which settles that one prepay. */
const noticeToBackend: SimPayNotice = async (prepayId) => {
  try {
    const reply = await fetch(`${Settings.baseUrl}zvbase/paynotify.ashx`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayid: prepayId }),
    });
    return reply.ok;
  } catch {
    return false;
  }
};

export class SimWeChat implements WeChat {
  readonly controls: SimWeChatControls;

  private installed = true;
  private delayMs: number;
  private readonly initialDelayMs: number;
  private readonly notice: SimPayNotice;
  /** Counts resets, so a notice still out at a reset answers nobody. */
  private generation = 0;
  private authQueue: SimAuthOutcome[] = [];
  private payQueue: SimPayOutcome[] = [];
  private shareQueue: SimShareOutcome[] = [];
  private log: SimWeChatCall[] = [];
  private nextCode = 1;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly sheets = new Set<SimSheet<unknown>>();
  private readonly auth = new Broadcast<[WeChatAuthResponse]>();
  private readonly payment = new Broadcast<[WeChatPayResponse]>();
  private readonly share = new Broadcast<[WeChatShareResponse]>();

  constructor(options: { delayMs?: number; notice?: SimPayNotice } = {}) {
    this.initialDelayMs = options.delayMs ?? DEFAULT_DELAY_MS;
    this.notice = options.notice ?? noticeToBackend;
    this.delayMs = this.initialDelayMs;
    const sim = this;
    this.controls = {
      get installed() {
        return sim.installed;
      },
      set installed(value: boolean) {
        sim.installed = value;
      },
      get delayMs() {
        return sim.delayMs;
      },
      set delayMs(value: number) {
        sim.delayMs = value;
      },
      queueAuth: (...outcomes) => void this.authQueue.push(...outcomes),
      queuePay: (...outcomes) => void this.payQueue.push(...outcomes),
      queueShare: (...outcomes) => void this.shareQueue.push(...outcomes),
      get calls() {
        return structuredClone(sim.log);
      },
      emitAuth: (resp) => this.auth.emit(resp),
      emitPay: (resp) => this.payment.emit(resp),
      emitShare: (resp) => this.share.emit(resp),
      reset: () => this.reset(),
    };
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.log.push({ method: 'register', request: { appId, universalLink } });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    this.log.push({ method: 'isInstalled', request: null });
    return this.installed;
  }

  async sendAuth(req: WeChatAuthRequest): Promise<boolean> {
    this.log.push({ method: 'sendAuth', request: { scope: req.scope, state: req.state } });
    if (!this.installed) return false;
    const queued = this.authQueue.shift();
    if (queued !== undefined) {
      this.later(() => this.auth.emit(this.authAnswer(queued, req.state)));
    } else {
      this.ask<SimAuthOutcome>('微信授权登录', `请求授权范围 ${req.scope}`, [
        { label: '同意授权', value: 'grant' },
        { label: '拒绝', value: 'refuse' },
      ]).then((chosen) => this.later(() => this.auth.emit(this.authAnswer(chosen, req.state))));
    }
    return true;
  }

  onAuthResponse(listener: (resp: WeChatAuthResponse) => void): () => void {
    return this.auth.listen(listener);
  }

  async pay(req: WeChatPayRequest): Promise<boolean> {
    this.log.push({ method: 'pay', request: { ...req, sign: req.sign === '' ? '' : '***' } });
    if (!this.installed) return false;
    const queued = this.payQueue.shift();
    if (queued === 'refuse') return false;
    if (queued === 'none') return true;
    if (queued !== undefined) {
      this.payAnswer(req.prepayId, queued);
    } else {
      this.ask<0 | -1 | -2>('微信支付', `预支付单 ${req.prepayId}`, [
        { label: '支付成功', value: 0 },
        { label: '支付失败', value: -1 },
        { label: '取消支付', value: -2 },
      ]).then((errCode) => this.payAnswer(req.prepayId, errCode));
    }
    return true;
  }

  /**
   * A payment made is told to the platform first and answered 0 once the platform took it, as the
   * platform learns of real payments only from WeChat; a notice refused or lost answers -1.
   */
  private payAnswer(prepayId: string, errCode: number): void {
    if (errCode !== 0) {
      this.later(() => this.payment.emit({ errCode }));
      return;
    }
    const generation = this.generation;
    void this.notice(prepayId).then((taken) => {
      if (generation === this.generation) this.later(() => this.payment.emit({ errCode: taken ? 0 : -1 }));
    });
  }

  onPayResponse(listener: (resp: WeChatPayResponse) => void): () => void {
    return this.payment.listen(listener);
  }

  async shareMiniProgram(req: WeChatShareRequest): Promise<boolean> {
    this.log.push({ method: 'shareMiniProgram', request: { ...req } });
    if (!this.installed) return false;
    const outcome = this.shareQueue.shift() ?? 0;
    if (outcome === 'refuse') return false;
    if (outcome !== 'none') this.later(() => this.share.emit({ errCode: outcome }));
    return true;
  }

  onShareResponse(listener: (resp: WeChatShareResponse) => void): () => void {
    return this.share.listen(listener);
  }

  private authAnswer(outcome: SimAuthOutcome, state: string): WeChatAuthResponse {
    switch (outcome) {
      case 'grant':
        return { errCode: 0, code: `SIM-CODE-${this.nextCode++}`, state };
      case 'wrongState':
        return { errCode: 0, code: `SIM-CODE-${this.nextCode++}`, state: `${state}#stray` };
      case 'refuse':
        return { errCode: -4, state };
      case 'cancel':
        return { errCode: -2, state };
    }
  }

  /** Resolves with the person's choice; a sheet closed without one never resolves. */
  private ask<T>(heading: string, detail: string, choices: { label: string; value: T }[]): Promise<T> {
    const sheet = showSimSheet(heading, detail, choices);
    this.sheets.add(sheet);
    return new Promise<T>((resolve) => {
      void sheet.answer.then((chosen) => {
        this.sheets.delete(sheet);
        if (chosen !== null) resolve(chosen);
      });
    });
  }

  private later(answer: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      answer();
    }, this.delayMs);
    this.timers.add(timer);
  }

  private reset(): void {
    this.generation++;
    this.installed = true;
    this.delayMs = this.initialDelayMs;
    this.authQueue = [];
    this.payQueue = [];
    this.shareQueue = [];
    this.log = [];
    this.nextCode = 1;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const sheet of this.sheets) sheet.close();
    this.sheets.clear();
  }
}
