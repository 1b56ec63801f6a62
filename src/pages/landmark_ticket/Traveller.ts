// The traveller of a ticket order: a name and a mobile number, with the checks of the edit sheet and
// of "提交订单". A blank text counts as none.

import { isMobile } from '../../base/utils/Mobile';

const blank = (text: string | undefined) => text === undefined || text.trim() === '';

/** An 11-digit number in groups of 3, 3 and 5 ("138 001 38000"); anything else has no grouping. */
export function groupedPhone(tel: string | undefined): string | null {
  if (tel === undefined || !/^\d{11}$/.test(tel)) return null;
  return `${tel.slice(0, 3)} ${tel.slice(3, 6)} ${tel.slice(6)}`;
}

/** The messages of the edit sheet's two fields, each under its field; none when both pass. */
export function travellerErrors(name: string, tel: string): { name?: string; tel?: string } {
  const errors: { name?: string; tel?: string } = {};
  if (blank(name)) errors.name = '请输入姓名';
  if (tel === '') errors.tel = '请输入正确的手机号';
  else if (!isMobile(tel)) errors.tel = '请填写正确的手机号';
  return errors;
}

/** What "提交订单" says about the traveller, or null when it can be sent. */
export function missingTraveller(t: { Xname?: string; Tel?: string }): string | null {
  if (blank(t.Xname)) return '请填写游客姓名';
  if (blank(t.Tel)) return '请填写游客电话';
  return null;
}
