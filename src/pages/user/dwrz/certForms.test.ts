/*
 * Pins down the entries, their order and the submit messages of the unit, area and identity forms.
 * The cases run on the plain maps without any page. Exact array comparisons are used throughout
 * because the order of a map's entries decides both the order of the messages and that of the
 * request parameters.
 */
import { describe, expect, it } from 'vitest';
import {
  areaFormMessages,
  type FormMap,
  identityFormMessages,
  newAreaForm,
  newIdentityForm,
  newUnitForm,
  type UnitKey,
  unitFormMessages,
} from './certForms';

/**
 * A unit form that passes every check. Each call builds a new map, so a case can spoil one entry
 * without affecting the others.
 */
const filledUnit = (): FormMap<UnitKey> => {
  const form = newUnitForm();
  const values: Partial<Record<UnitKey, string>> = {
    oName: '五华区民政局',
    oType: '党政机关',
    areaName: '云南省-昆明市-五华区',
    areaCode: '530102',
    fmImg: 'upload/2026/a.png',
    zzPht: 'upload/2026/b.png',
    fpLdXname: '王建平',
    fpLdSex: '男',
    fpLdZw: '副局长',
    fpLdTel: '13708712345',
    fpLxrXname: '张明',
    fpLxrSex: '女',
    fpLxrZw: '科员',
    fpLxrTel: '13800138000',
  };
  // Object.entries widens the keys to string, hence the cast. The order of values does not matter,
  // as every key already has its place in the map.
  for (const [k, v] of Object.entries(values)) form.set(k as UnitKey, v);
  return form;
};

describe('the unit form', () => {
  it('starts with its sixteen entries in the order they are sent', () => {
    // Spreading a Map gives its pairs in insertion order, so a moved entry fails this test as
    // surely as a missing one.
    expect([...newUnitForm()]).toEqual([
      ['oName', ''],
      ['oType', ''],
      ['oid', ''],
      ['odatasource', '1'],
      ['areaName', ''],
      ['areaCode', ''],
      ['fmImg', ''],
      ['zzPht', ''],
      ['fpLdXname', ''],
      ['fpLdSex', ''],
      ['fpLdZw', ''],
      ['fpLdTel', ''],
      ['fpLxrXname', ''],
      ['fpLxrSex', ''],
      ['fpLxrZw', ''],
      ['fpLxrTel', ''],
    ]);
  });

  it('an untouched form gives one message per empty entry, in map order', () => {
    // Eleven messages for sixteen entries: oid, odatasource and areaCode have no rule, and the two
    // pictures are held back while other messages exist.
    expect(unitFormMessages(newUnitForm())).toEqual([
      '请输入单位名称',
      '请选择单位性质',
      '请选择所在地区',
      '请输入领导姓名',
      '请选择领导性别',
      '请输入领导职务',
      '请输入正确的领导电话号码',
      '请输入单位联系人姓名',
      '请选择单位联系人性别',
      '请输入单位联系人职务',
      '请输入正确的单位联系人电话号码',
    ]);
  });

  // Each row names the change made to a full form and the messages expected. With both pictures
  // missing only the licence is named, because it is checked first; with the name missing too, the
  // pictures are not mentioned.
  it.each<[string, Partial<Record<UnitKey, string>>, string[]]>([
    ['a full form', {}, []],
    ['a leader phone with second digit 1', { fpLdTel: '11012345678' }, ['请输入正确的领导电话号码']],
    ['a contact phone of ten digits', { fpLxrTel: '1380013800' }, ['请输入正确的单位联系人电话号码']],
    ['a contact phone of twelve digits', { fpLxrTel: '138001380001' }, ['请输入正确的单位联系人电话号码']],
    ['no licence path (upload failed or not done)', { zzPht: '' }, ['请上传证照']],
    ['no cover path', { fmImg: '' }, ['请上传封面图']],
    ['neither picture', { fmImg: '', zzPht: '' }, ['请上传证照']],
    ['an empty field before the pictures', { oName: '', zzPht: '' }, ['请输入单位名称']],
  ])('%s', (_name, change, messages) => {
    const form = filledUnit();
    for (const [k, v] of Object.entries(change)) form.set(k as UnitKey, v as string);
    expect(unitFormMessages(form)).toEqual(messages);
  });
});

describe('the assistance-area form', () => {
  // The four combinations of empty and filled. Each entry is checked on its own, so two gaps give
  // two messages, region first.
  it.each([
    ['', '', ['请选择区域', '请输入详细地址']],
    ['云南省-昆明市-五华区', '', ['请输入详细地址']],
    ['', '红云街道', ['请选择区域']],
    ['云南省-昆明市-五华区', '红云街道', []],
  ])('area %j and address %j', (name, addr, messages) => {
    const form = newAreaForm('6001');
    form.set('dareaName', name);
    form.set('objAddr', addr);
    expect(areaFormMessages(form)).toEqual(messages);
    // Filling in values must not move the entries: set() on an existing key keeps its place.
    expect([...form.keys()]).toEqual(['dareaName', 'dareaCode', 'oid', 'objAddr']);
    expect(form.get('oid')).toBe('6001');
  });
});

describe('the identity form', () => {
  it('starts with "男" and the unit id, and sends its entries in order', () => {
    expect([...newIdentityForm('5003')]).toEqual([
      ['remark', ''],
      ['tx', ''],
      ['fpXname', ''],
      ['fpSex', '男'],
      ['bfareaCode', ''],
      ['bfareaName', ''],
      ['fpTel', ''],
      ['oid', '5003'],
    ]);
  });

  // For the phone, empty, a second digit of 0 and ten digits all give the same message, since one
  // rule covers both missing and malformed numbers.
  it.each([
    ['', '', ['请输入您的姓名', '请输入正确手机号码']],
    ['张明', '', ['请输入正确手机号码']],
    ['张明', '10012345678', ['请输入正确手机号码']],
    ['张明', '1381234567', ['请输入正确手机号码']],
    ['', '13800138000', ['请输入您的姓名']],
    ['张明', '13800138000', []],
  ])('name %j and phone %j', (name, tel, messages) => {
    const form = newIdentityForm('5003');
    form.set('fpXname', name);
    form.set('fpTel', tel);
    expect(identityFormMessages(form)).toEqual(messages);
  });
});
