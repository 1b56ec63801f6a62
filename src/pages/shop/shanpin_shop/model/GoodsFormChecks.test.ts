/*
 * Pins the messages of the claim, donation and charity-sale checks, and the order they come in.
 * The builders claim, donation and sale return a valid field map, and a case overrides just the
 * fields it is about. The cases also fix which problems hide others, which matters because the
 * messages are shown to the user as they are returned.
 */
import { describe, expect, it } from 'vitest';
import { claimProblems, donateProblems, saleProblems } from './GoodsFormChecks';

/**
 * Overrides are spread last, so they win over the defaults while an existing key keeps its place
 * in the map.
 */
const claim = (o: Record<string, string> = {}) =>
  new Map(
    Object.entries({ shr: '张明', shAddress: '', linktel: '13800138000', ymwpmc: '书包', wpNum: '1', ...o }),
  );

const donation = (o: Record<string, string> = {}) =>
  new Map(
    Object.entries({
      Title: '棉衣',
      Introduction: '干净',
      FpmkImg: '',
      dXname: '张明',
      StockNumber: '2',
      fpwply: '2',
      Tel: '',
      linktel: '13800138000',
      ...o,
    }),
  );

const sale = (o: Record<string, string> = {}) => {
  // linktel is taken out and put back after the price and project fields, so the phone comes last
  // in the map, as in a real sale request.
  const { linktel, ...head } = Object.fromEntries(donation({ fpwply: '1' }));
  return new Map(
    Object.entries({ ...head, Price: '9.9', NowPrice: '20', Pid: '', fpGyId: '', linktel, ...o }),
  );
};

describe('claim form checks', () => {
  // The columns are title, fields, area, detailed address and messages. A missing area is reported
  // alone, even when name and phone are empty too; with an area given, field problems are listed
  // together.
  it.each([
    ['everything valid', claim(), 'A-B-C', 'D', []],
    ['no area, even with everything else missing', claim({ shr: '', linktel: '' }), '', '', ['请选择区域']],
    ['an area without the detailed address', claim(), 'A-B-C', '', ['请填写详细地址']],
    ['no contact name', claim({ shr: '' }), 'A-B-C', 'D', ['请填写贫困户姓名']],
    ['no phone', claim({ linktel: '' }), 'A-B-C', 'D', ['请填写贫困户手机号']],
    ['a second digit of 1', claim({ linktel: '11800138000' }), 'A-B-C', 'D', ['请输入正确手机号码']],
    ['ten digits', claim({ linktel: '1380013800' }), 'A-B-C', 'D', ['请输入正确手机号码']],
    [
      'both, in field order',
      claim({ shr: '', linktel: '12' }),
      'A-B-C',
      'D',
      ['请填写贫困户姓名', '请输入正确手机号码'],
    ],
  ])('%s', (_name, fields, area, detail, messages) => {
    expect(claimProblems(fields, area, detail)).toEqual(messages);
  });
});

describe('donate-goods form checks', () => {
  // The photo is asked for once the fields pass: with every field empty and 0 photos, the photo
  // message is absent. Quantity is checked for being filled in, so "0" passes.
  it.each([
    ['everything valid', donation(), 1, []],
    ['no photo', donation(), 0, ['请添加图片后再提交']],
    ['a quantity of zero passes', donation({ StockNumber: '0' }), 1, []],
    [
      'every field empty: the phone stays last',
      donation({ Title: '', dXname: '', StockNumber: '', linktel: '' }),
      0,
      ['请输入物品名称', '请输入您的姓名', '请输入数量', '请输入正确手机号码'],
    ],
    [
      'only the name of the goods and the quantity',
      donation({ Title: '', StockNumber: '' }),
      1,
      ['请输入物品名称', '请输入数量'],
    ],
    ['a phone whose second digit is 0', donation({ linktel: '10800138000' }), 1, ['请输入正确手机号码']],
    ['a phone beginning 12 passes', donation({ linktel: '12800138000' }), 1, []],
  ])('%s', (_name, fields, photos, messages) => {
    expect(donateProblems(fields, photos)).toEqual(messages);
  });
});

describe('charity-sale form checks', () => {
  // An empty price and a malformed one get different messages. A missing project is reported after
  // the field problems and, like them, holds back the photo message: an empty title, no project
  // and 0 photos give two messages, not three.
  it.each([
    ['everything valid', sale(), true, 1, []],
    [
      'no project, whatever else is missing',
      sale({ Title: '' }),
      false,
      0,
      ['请输入物品名称', '请选择扶贫项目'],
    ],
    ['no project but everything else', sale(), false, 1, ['请选择扶贫项目']],
    ['only the quantity', sale({ StockNumber: '' }), true, 1, ['请输入数量']],
    [
      'only both prices: the list price last',
      sale({ Price: '', NowPrice: '' }),
      true,
      1,
      ['请输入义卖价格', '请输入商品原价'],
    ],
    [
      'every row empty: the phone last',
      sale({ Title: '', dXname: '', StockNumber: '', Price: '', NowPrice: '', linktel: '' }),
      true,
      1,
      [
        '请输入物品名称',
        '请输入您的姓名',
        '请输入数量',
        '请输入义卖价格',
        '请输入商品原价',
        '请输入正确手机号码',
      ],
    ],
    ['no photo', sale(), true, 0, ['请添加图片后再提交']],
    [
      'prices that are no amounts, before the photo',
      sale({ Price: '1e3', NowPrice: '-1' }),
      true,
      0,
      ['请输入正确的义卖价格', '请输入正确的商品原价'],
    ],
    [
      'a bad price and no project',
      sale({ Price: '12.345' }),
      false,
      1,
      ['请输入正确的义卖价格', '请选择扶贫项目'],
    ],
  ])('%s', (_name, fields, project, photos, messages) => {
    // toEqual compares the whole array, so an extra message or a changed order fails as well.
    expect(saleProblems(fields, project, photos)).toEqual(messages);
  });
});
