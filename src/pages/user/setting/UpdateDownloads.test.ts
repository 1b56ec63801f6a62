/*
 * Checks how release notes are split and which addresses are accepted for packages and for the
 * store page, using tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../base/constant/Settings';
import { isStoreUrl, isTrustedPackageUrl, releaseNotes } from './UpdateDownloads';

describe('releaseNotes', () => {
  // "a&b&" ends in a separator, so a third, empty line follows. An empty text is one empty line,
  // while a missing one gives none.
  it.each<[string | undefined, string[]]>([
    ['a&b&', ['a', 'b', '']],
    ['修复问题', ['修复问题']],
    ['', ['']],
    [undefined, []],
  ])('%j → %j', (content, lines) => {
    expect(releaseNotes(content)).toEqual(lines);
  });
});

describe('isTrustedPackageUrl', () => {
  // Plain http is accepted only for this host; a path without a scheme fails to parse and is
  // refused.
  const service = new URL(Settings.baseUrl);
  it.each<[string | undefined, boolean]>([
    ['https://cdn.example.com/app.apk', true],
    ['http://cdn.example.com/app.apk', false],
    [`http://${service.host}/files/app.apk`, true],
    ['file:///sdcard/app.apk', false],
    ['javascript:alert(1)', false],
    ['/files/app.apk', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (url, trusted) => {
    expect(isTrustedPackageUrl(url)).toBe(trusted);
  });
});

describe('isStoreUrl', () => {
  it.each<[string | undefined, boolean]>([
    ['https://apps.example.com/app/id1', true],
    ['itms-apps://itunes.example.com/app/id1', true],
    ['http://apps.example.com/app/id1', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (url, ok) => {
    expect(isStoreUrl(url)).toBe(ok);
  });
});
