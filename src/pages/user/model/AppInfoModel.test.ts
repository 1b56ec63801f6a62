/*
 * Pins how a version text becomes a number, which update dialog follows from comparing two
 * versions, and how strictly the server's release record is decoded. The decision tables run an
 * installed text through `versionNumber` first, as a caller would, except in the settings page
 * cases, which pass the number directly.
 */
import { describe, expect, it } from 'vitest';
import { AppInfoData, AppInfoModel, updateDecision, versionNumber } from './AppInfoModel';

describe('versionNumber', () => {
  // The dots go before the digit check, so "1.0.5-beta" becomes "105-beta" and is refused. The
  // empty text counts as 0.
  it.each<[string, number | undefined]>([
    ['1.0.5', 105],
    ['2.0', 20],
    ['199', 199],
    ['', 0],
    ['1.0.5-beta', undefined],
    ['v1', undefined],
  ])('%j → %s', (text, n) => {
    expect(versionNumber(text)).toBe(n);
  });
});

describe('updateDecision', () => {
  // The limit lies between 107 and 108: against 105, a lead of 2 still follows the flag, while a
  // lead of 3 is forced even with "1". The server's text keeps its dots, so "1.0.6" is no number
  // and gives no update.
  it.each<[string, 'android' | 'ios', string, string | undefined, string | undefined, string]>([
    ['same release', 'android', '1.0.5', '105', '1', 'none'],
    ['older release', 'android', '1.0.5', '104', '0', 'none'],
    ['one ahead, may be put off', 'android', '1.0.5', '106', '1', 'optional'],
    ['two ahead, may be put off', 'android', '1.0.5', '107', '1', 'optional'],
    ['one ahead, ISCONSTRAINT "0"', 'android', '1.0.5', '106', '0', 'forced'],
    ['one ahead, ISCONSTRAINT absent', 'android', '1.0.5', '106', undefined, 'forced'],
    ['three ahead is forced whatever the flag', 'android', '1.0.5', '108', '1', 'forced'],
    ['three ahead on iOS', 'ios', '1.0.5', '108', '0', 'ios'],
    ['same release on iOS', 'ios', '1.0.5', '105', '0', 'none'],
    ['dots removed: 2.0 is 20, below 199', 'android', '2.0', '199', '1', 'forced'],
    ['empty installed version counts as 0', 'android', '', '1', '1', 'optional'],
    ['installed version not a number', 'android', '1.0.x', '200', '1', 'none'],
    ['server VERSION not a number', 'android', '1.0.5', '1.0.6', '1', 'none'],
    ['server VERSION missing', 'android', '1.0.5', undefined, '1', 'none'],
  ])('%s → %s', (_name, platform, installed, server, constraint, expected) => {
    expect(updateDecision(platform, versionNumber(installed), server, constraint)).toBe(expected);
  });
});

describe('updateDecision without the far-ahead rule (the settings page)', () => {
  // The lead of 3 that is forced above stays optional here, because the option switches that rule
  // off. The flag "0" still forces.
  it.each<[string, string, string, string]>([
    ['three ahead may still be put off', '108', '1', 'optional'],
    ['three ahead with ISCONSTRAINT "0"', '108', '0', 'forced'],
    ['the same release', '105', '0', 'none'],
  ])('%s → %s', (_name, server, constraint, expected) => {
    expect(updateDecision('android', 105, server, constraint, { farAheadForced: false })).toBe(expected);
  });
});

describe('AppInfoModel.fromJson', () => {
  // A complete valid record. The rejection cases replace one key at a time, so a throw can only
  // come from the patched key.
  const release = {
    IFUSE: 1,
    ISNOTIFY: 0,
    ISUPDATE: 1,
    Id: 3,
    ORGCODE: 0,
    ADDDATE: '2024-01-02',
    APPNAME: 'app',
    ASIZE: '20M',
    CONTENT: 'a&b',
    ISCONSTRAINT: '1',
    URL: 'https://x/app.apk',
    VERSION: '106',
    VERSIONNUM: '1.0.6',
  };

  it('reads the release and the envelope', () => {
    const model = AppInfoModel.fromJson({ count: 1, code: '0', msg: '', data: release });
    expect(model.code).toBe('0');
    expect(model.data?.VERSION).toBe('106');
    expect(model.data?.Id).toBe(3);
    // Null data is a valid reply without a release, not a decoding error.
    expect(AppInfoModel.fromJson({ code: '0', data: null }).data).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['VERSION as a number', { VERSION: 106 }],
    ['Id as text', { Id: '3' }],
    ['IFUSE as a real number', { IFUSE: 1.5 }],
    ['ISCONSTRAINT as a boolean', { ISCONSTRAINT: true }],
  ])('rejects %s', (_name, patch) => {
    // Decoding through the envelope must throw as well, which shows that the model does not
    // swallow a bad release.
    expect(() => AppInfoData.fromJson({ ...release, ...patch })).toThrow();
    expect(() => AppInfoModel.fromJson({ code: '0', data: { ...release, ...patch } })).toThrow();
  });

  it('rejects data that is not an object and an envelope code that is not text', () => {
    expect(() => AppInfoModel.fromJson({ code: '0', data: 'x' })).toThrow();
    expect(() => AppInfoModel.fromJson({ code: 0, data: release })).toThrow();
  });

  // Null and absent end up the same, so readers need to test for undefined only.
  it('absent and null fields are simply missing', () => {
    const d = AppInfoData.fromJson({ VERSION: '1', CONTENT: null });
    expect(d.CONTENT).toBeUndefined();
    expect(d.Id).toBeUndefined();
  });
});
