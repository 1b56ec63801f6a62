/*
 * Checks the three traveller helpers with plain values: the grouping of a phone number, the edit
 * sheet's messages and the single message given on submit.
 */
import { describe, expect, it } from 'vitest';
import { groupedPhone, missingTraveller, travellerErrors } from './Traveller';

describe('traveller', () => {
  it.each([
    { tel: '13800138000', shown: '138 001 38000' },
    { tel: '1380013800', shown: null },
    { tel: '138001380001', shown: null },
    { tel: '1380', shown: null },
    { tel: '138 0013 800', shown: null },
    { tel: undefined, shown: null },
  ])('groups $tel', ({ tel, shown }) => {
    expect(groupedPhone(tel)).toBe(shown);
  });

  // An empty number and a malformed one get different messages. Eleven digits are not enough:
  // numbers starting with 10 or 11 are refused as well.
  it.each([
    { name: '张明', tel: '13800138000', errors: {} },
    { name: '张明', tel: '19912345678', errors: {} },
    { name: '', tel: '', errors: { name: '请输入姓名', tel: '请输入正确的手机号' } },
    { name: '   ', tel: '13800138000', errors: { name: '请输入姓名' } },
    { name: '张明', tel: '10800138000', errors: { tel: '请填写正确的手机号' } },
    { name: '张明', tel: '11800138000', errors: { tel: '请填写正确的手机号' } },
    { name: '张明', tel: '1380013800', errors: { tel: '请填写正确的手机号' } },
    { name: '张明', tel: '138001380001', errors: { tel: '请填写正确的手机号' } },
  ])('edit sheet: "$name" / "$tel"', ({ name, tel, errors }) => {
    expect(travellerErrors(name, tel)).toEqual(errors);
  });

  // The name is checked first, so an empty record reports just the name although the phone is
  // missing too. The phone only has to be non-blank here.
  it.each([
    { t: {}, msg: '请填写游客姓名' },
    { t: { Xname: ' ', Tel: '13800138000' }, msg: '请填写游客姓名' },
    { t: { Xname: '张明' }, msg: '请填写游客电话' },
    { t: { Xname: '张明', Tel: '' }, msg: '请填写游客电话' },
    { t: { Xname: '张明', Tel: '13800138000' }, msg: null },
  ])('submit with $t', ({ t, msg }) => {
    expect(missingTraveller(t)).toBe(msg);
  });
});
