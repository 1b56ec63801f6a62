/*
 * Checks the link filter with a table: accepted schemes map to a kind even with spaces or capitals
 * around them, and plain http, other schemes, relative paths and empty text give null.
 */
import { describe, expect, it } from 'vitest';
import { launchKind } from './launchKind';

describe('launchKind', () => {
  it.each([
    ['tel:0871-63112345', 'tel'],
    ['https://apps.apple.com/cn/app/id1234567890', 'web'],
    [' HTTPS://example.invalid/a ', 'web'],
    ['itms-apps://itunes.apple.com/app/id1234567890', 'store'],
    ['http://example.invalid/', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///sdcard/a.apk', null],
    ['weixin://', null],
    ['/relative/path', null],
    ['', null],
  ])('%s → %s', (url, kind) => {
    expect(launchKind(url)).toBe(kind);
  });
});
