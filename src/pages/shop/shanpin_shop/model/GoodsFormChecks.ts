// The checks the charity-goods forms run after their rows have checked and saved themselves. Each
// returns the messages to show in order (each toast replaces the one before, so the last one stays);
// none means the form may be sent.

import { isMobile } from '../../../../base/utils/Mobile';
import { checkAmount } from '../../../../base/utils/Money';

type Fields = ReadonlyMap<string, string>;

const phoneMessage = (tel: string) => (isMobile(tel) ? null : '请输入正确手机号码');

/** Walks the fields in their order and gives the message of every key that fails its rule. */
function walk(fields: Fields, rules: Readonly<Record<string, (text: string) => string | null>>): string[] {
  const messages: string[] = [];
  for (const [key, text] of fields) {
    const message = rules[key]?.(text);
    if (message) messages.push(message);
  }
  return messages;
}

const empty = (message: string) => (text: string) => (text === '' ? message : null);

/** A price: a positive amount in yuan with at most two decimals, typed as plain digits. */
const price = (name: string) => (text: string) => {
  const check = checkAmount(text);
  if (check.ok) return null;
  return check.reason === 'empty' ? `请输入${name}` : `请输入正确的${name}`;
};

/** The claim form: the area, then the address, then the contact fields of the request. */
export function claimProblems(fields: Fields, area: string, detail: string): string[] {
  if (area === '') return ['请选择区域'];
  if (detail === '') return ['请填写详细地址'];
  return walk(fields, {
    shr: empty('请填写贫困户姓名'),
    linktel: (tel) => (tel === '' ? '请填写贫困户手机号' : phoneMessage(tel)),
  });
}

const OFFER_RULES = {
  Title: empty('请输入物品名称'),
  dXname: empty('请输入您的姓名'),
  StockNumber: empty('请输入数量'),
  linktel: phoneMessage,
};

/** The donate-goods form, once its agreement is ticked and its description is filled. */
export function donateProblems(fields: Fields, photoCount: number): string[] {
  const messages = walk(fields, OFFER_RULES);
  if (messages.length > 0) return messages;
  return photoCount === 0 ? ['请添加图片后再提交'] : [];
}

/** The charity-sale form, once its description is filled: the fields, then the project, then the photo. */
export function saleProblems(fields: Fields, projectChosen: boolean, photoCount: number): string[] {
  const messages = walk(fields, {
    ...OFFER_RULES,
    Price: price('义卖价格'),
    NowPrice: price('商品原价'),
  });
  if (!projectChosen) return [...messages, '请选择扶贫项目'];
  if (messages.length > 0) return messages;
  return photoCount === 0 ? ['请添加图片后再提交'] : [];
}
