import { createHash, randomBytes } from 'node:crypto';
import type { DemoModule } from '../module';
import type { OpReply } from '../registry';
import { type DemoState, slice } from '../state';
import { done, type TestControlReply } from '../testControls';
import { sessionUserId } from './account';

// The pay hook every paying kind uses: a module issues a pay tag for an amount it priced itself, the
// pay service ("ZvPay.bs.PaySvr") hands out WeChat prepay fields for it, and the payment notice settles
// it through the kind's own rule.
//
// Payment notices: a payment reaches the platform only as WeChat's notice to the server, never through
// the app, and only a notice settles a prepay. WeChat (the simulated one too) posts it to
// PAY_NOTICE_PATH with the prepay's id; tests may also send it as `POST /__test/pay/notify` (also at its
// first name, `/__test/orders/notify`).

export type PayKind = 'mallOrder' | 'ticketOrder' | 'donation' | 'householdDonation' | 'charitySale';

export type PayKindRules = {
  /** Why the tag's record can no longer be paid (already paid, cancelled, re-tagged), or null. */
  refusal?: (state: DemoState, ref: string, tag: string) => string | null;
  /** The amount to pay when it is not the one fixed at issue (the records it covers may change). */
  amountFen?: (state: DemoState, ref: string, tag: string) => number;
  /** The payment notice for the tag's record; returns what the notice control reports. */
  settle: (state: DemoState, ref: string, tag: string) => unknown;
};

type PayTagRecord = {
  kind: PayKind;
  userId: number;
  amountFen: number;
  /** what the kind's module knows the record by */
  ref: string;
  settled: boolean;
};

type Prepay = { prepayid: string; payTag: string; settled: boolean };

type PayState = { tags: Map<string, PayTagRecord>; prepays: Prepay[] };

const payState = slice('pay', (): PayState => ({ tags: new Map(), prepays: [] }));

const kinds = new Map<PayKind, PayKindRules>();

/** Called once by each paying module when it loads. */
export function definePayKind(kind: PayKind, rules: PayKindRules): void {
  kinds.set(kind, rules);
}

/** A new pay tag for `amountFen` of one record of a kind, owned by the user. */
export function issuePayTag(
  state: DemoState,
  issue: { kind: PayKind; userId: number; amountFen: number; ref: string },
): string {
  const tag = `PT${randomBytes(12).toString('hex')}`;
  state.get(payState).tags.set(tag, { ...issue, settled: false });
  return tag;
}

/** The settled state of a tag, for modules that show whether their record was paid. */
export function isPaid(state: DemoState, tag: string): boolean {
  return state.get(payState).tags.get(tag)?.settled === true;
}

function settle(state: DemoState, payTag: string): unknown {
  const s = state.get(payState);
  for (const p of s.prepays) if (p.payTag === payTag) p.settled = true;
  const tag = s.tags.get(payTag);
  if (!tag || tag.settled) return [];
  tag.settled = true;
  return kinds.get(tag.kind)?.settle(state, tag.ref, payTag) ?? [];
}

const APP_ID = 'wx5d1c0f6a8e3b2d47';
const PARTNER_ID = '1900000109';
const WECHAT_PAY_ID = '25';

/** The pay service answers in its own record: `success`, `msg`, `data` (no `code`). */
const payRefusal = (msg: string): OpReply => ({ success: false, msg, data: null });

/** Where WeChat posts its payment notice, `{ prepayid }` as JSON, in every mode. */
export const PAY_NOTICE_PATH = '/zvbase/paynotify.ashx';

/** WeChat's payment notice: settles that one prepay's tag; a repeated notice changes nothing. */
export function payNotice(state: DemoState, body: unknown): TestControlReply {
  const prepayid = (body as { prepayid?: unknown } | undefined)?.prepayid;
  if (typeof prepayid !== 'string' || prepayid === '') {
    return { status: 400, body: { code: 'FAIL', message: '缺少预支付单号' } };
  }
  const prepay = state.get(payState).prepays.find((p) => p.prepayid === prepayid);
  if (!prepay) return { status: 404, body: { code: 'FAIL', message: '预支付单不存在' } };
  settle(state, prepay.payTag);
  return done({ code: 'SUCCESS', message: '成功' });
}

/** The tests' notice: by prepay id, by pay tag (its latest prepay) or, with neither, the latest prepay. */
function notify(state: DemoState, body: unknown) {
  const s = state.get(payState);
  const b = (body ?? {}) as { paytag?: unknown; prepayid?: unknown };
  const prepay =
    typeof b.prepayid === 'string'
      ? s.prepays.find((p) => p.prepayid === b.prepayid)
      : typeof b.paytag === 'string'
        ? s.prepays.findLast((p) => p.payTag === b.paytag)
        : s.prepays.at(-1);
  if (!prepay) return { status: 404, body: { ok: false, error: 'no such prepay' } };
  return done({ ok: true, paid: settle(state, prepay.payTag) });
}

export const pay: DemoModule = {
  name: 'pay',
  ops: {
    'ZvPay.bs.PaySvr': (req) => {
      const userId = sessionUserId(req.state, req.sessionId);
      if (userId === undefined) return payRefusal('请先登录');
      const p = req.params;
      if (p.text('ZvOpt') !== 'submit' || p.text('DB_Conn') !== 'Pay') return payRefusal('支付请求有误');
      if (p.text('payid') !== WECHAT_PAY_ID) return payRefusal('暂不支持该支付方式');
      const payTag = p.text('paytag');
      const s = req.state.get(payState);
      const tag = s.tags.get(payTag);
      if (!tag || tag.userId !== userId) return payRefusal('支付单不存在或已失效');
      if (tag.settled) return payRefusal('订单已支付或已取消');
      const rules = kinds.get(tag.kind);
      const refused = rules?.refusal?.(req.state, tag.ref, payTag);
      if (refused) return payRefusal(refused);
      const amountFen = rules?.amountFen?.(req.state, tag.ref, payTag) ?? tag.amountFen;
      const timestamp = String(Math.floor(Date.now() / 1000));
      const prepayid = `wx${timestamp}${randomBytes(8).toString('hex')}`;
      const noncestr = randomBytes(16).toString('hex');
      const fields = {
        appid: APP_ID,
        noncestr,
        package: 'Sign=WXPay',
        partnerid: PARTNER_ID,
        prepayid,
        timestamp,
      };
      const sign = createHash('md5')
        .update(
          `${Object.entries(fields)
            .map(([k, v]) => `${k}=${v}`)
            .join('&')}&key=demo`,
        )
        .digest('hex')
        .toUpperCase();
      s.prepays.push({ prepayid, payTag, settled: false });
      return {
        success: true,
        msg: '',
        data: {
          data: payTag,
          data2: JSON.stringify({
            prepayid,
            appid: APP_ID,
            noncestr,
            package: 'Sign=WXPay',
            partnerid: PARTNER_ID,
            sign,
            timestamp,
          }),
          data3: (amountFen / 100).toFixed(2),
          data4: '',
          data5: '',
          dataTwo: '',
        },
      };
    },
  },
  controls: {
    /** WeChat's payment notice: body {paytag} or {prepayid}; none = the latest prepay. */
    'POST pay/notify': ({ body, demo }) => notify(demo.state, body),
    'POST orders/notify': ({ body, demo }) => notify(demo.state, body),
    /** The pay tags issued so far: kind, user, amount in fen, the kind's record, settled. */
    'GET pay/tags': ({ demo }) =>
      done(
        [...demo.state.get(payState).tags].map(([tag, t]) => ({
          tag,
          kind: t.kind,
          userId: t.userId,
          amountFen: t.amountFen,
          ref: t.ref,
          settled: t.settled,
        })),
      ),
  },
};
