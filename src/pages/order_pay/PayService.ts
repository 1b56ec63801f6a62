import { Settings } from '../../base/constant/Settings';
import { Session } from '../../base/utils/Session';

/** The pay ids: -1 the platform's balance, 25 WeChat, 29 Alipay. */
export type PayId = -1 | 25 | 29;

export const PAY_CANCEL_KEY = 'GetPayInfo';

/** The bare host of the service, the same the request base address names. */
function serviceHost(): string {
  return new URL(Settings.baseUrl).host;
}

/** The prepay request's fields in their order; it goes without the envelope of the other operations. */
export function payServiceParams(payTag: string, payId: PayId): Map<string, unknown> {
  const host = serviceHost();
  return new Map<string, unknown>([
    ['ZvAction', 'ZvPay.bs.PaySvr'],
    ['ZvOpt', 'submit'],
    ['DB_Conn', 'Pay'],
    ['paytag', payTag],
    ['payid', payId],
    ['OrgCode', Settings.payOrgCode],
    ['sysAppType', 'APP'],
    ['url', host],
    ['wxurl', host],
    ['Zv_SessionId', Session.id()],
  ]);
}
