import type { JsonMap } from '../../../base/model/Json';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { isMobile } from '../../../base/utils/Mobile';

// The certification forms keep their values in one ordered map: the order of its entries is the order
// of the submit check's messages and of the request's parameters.

/** A form's values, key to text, in the order they are checked and sent. */
export type FormMap<K extends string> = Map<K, string>;

interface Rule {
  /** shown when the entry is still empty at submit */
  empty: string;
  /** a mobile number: one that breaks the pattern blocks the submit with the same message */
  phone?: boolean;
}

/** One message per entry that blocks the submit, in map order. */
function walk<K extends string>(form: FormMap<K>, rules: Partial<Record<K, Rule>>): string[] {
  const messages: string[] = [];
  for (const [key, value] of form) {
    const rule = rules[key];
    if (!rule) continue;
    if (value === '' || (rule.phone && !isMobile(value))) messages.push(rule.empty);
  }
  return messages;
}

export const UNIT_KEYS = [
  'oName',
  'oType',
  'oid',
  'odatasource',
  'areaName',
  'areaCode',
  'fmImg',
  'zzPht',
  'fpLdXname',
  'fpLdSex',
  'fpLdZw',
  'fpLdTel',
  'fpLxrXname',
  'fpLxrSex',
  'fpLxrZw',
  'fpLxrTel',
] as const;
export type UnitKey = (typeof UNIT_KEYS)[number];

const UNIT_RULES: Partial<Record<UnitKey, Rule>> = {
  oName: { empty: '请输入单位名称' },
  oType: { empty: '请选择单位性质' },
  areaName: { empty: '请选择所在地区' },
  fpLdXname: { empty: '请输入领导姓名' },
  fpLdSex: { empty: '请选择领导性别' },
  fpLdZw: { empty: '请输入领导职务' },
  fpLdTel: { empty: '请输入正确的领导电话号码', phone: true },
  fpLxrXname: { empty: '请输入单位联系人姓名' },
  fpLxrSex: { empty: '请选择单位联系人性别' },
  fpLxrZw: { empty: '请输入单位联系人职务' },
  fpLxrTel: { empty: '请输入正确的单位联系人电话号码', phone: true },
};

export function newUnitForm(): FormMap<UnitKey> {
  return new Map(UNIT_KEYS.map((k) => [k, k === 'odatasource' ? '1' : '']));
}

/**
 * What blocks a unit record: the messages of the empty (or, for a phone, wrong) entries in map order,
 * then, only when none, the missing licence or cover picture. A picture counts once its upload has
 * stored a path.
 */
export function unitFormMessages(form: FormMap<UnitKey>): string[] {
  const messages = walk(form, UNIT_RULES);
  if (messages.length > 0) return messages;
  if (form.get('zzPht') === '') return ['请上传证照'];
  if (form.get('fmImg') === '') return ['请上传封面图'];
  return [];
}

export type AreaKey = 'dareaName' | 'dareaCode' | 'oid' | 'objAddr';

export function newAreaForm(oid: string): FormMap<AreaKey> {
  return new Map<AreaKey, string>([
    ['dareaName', ''],
    ['dareaCode', ''],
    ['oid', oid],
    ['objAddr', ''],
  ]);
}

export function areaFormMessages(form: FormMap<AreaKey>): string[] {
  return walk(form, { dareaName: { empty: '请选择区域' }, objAddr: { empty: '请输入详细地址' } });
}

export type IdentityKey =
  'remark' | 'tx' | 'fpXname' | 'fpSex' | 'bfareaCode' | 'bfareaName' | 'fpTel' | 'oid';

export function newIdentityForm(oid: string): FormMap<IdentityKey> {
  return new Map<IdentityKey, string>([
    ['remark', ''],
    ['tx', ''],
    ['fpXname', ''],
    ['fpSex', '男'],
    ['bfareaCode', ''],
    ['bfareaName', ''],
    ['fpTel', ''],
    ['oid', oid],
  ]);
}

export function identityFormMessages(form: FormMap<IdentityKey>): string[] {
  return walk(form, {
    fpXname: { empty: '请输入您的姓名' },
    fpTel: { empty: '请输入正确手机号码', phone: true },
  });
}

/** A text of a list row as the list received it; "" for anything else. */
export function textOf(row: JsonMap, key: string): string {
  const v = row[key];
  return typeof v === 'string' ? v : '';
}

/** A chooser row's label, sized as the text rows' labels. */
export const choiceLabel = () => ({ width: MeasureUtil.getWidth(160), fontSize: MeasureUtil.getSp30() });
