/*
 * Checks which "/upload" paths in server HTML are put on the service address and which text must
 * come back unchanged. The expected values are built from `Settings.baseUrl`, so the cases hold
 * for whichever service is configured.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../constant/Settings';
import { getContent } from './HtmlContent';

describe('getContent', () => {
  const base = Settings.baseUrl;
  // The quote style has to survive the rewrite: double, single and no quotes each come back as
  // they were.
  it.each<[string, unknown, string]>([
    ['a body without "/upload"', '<p>正文</p>', '<p>正文</p>'],
    [
      'two pictures under "/upload"',
      '<img src="/upload/a.png"><img src=\'/upload/b.jpg\'>',
      `<img src="${base}upload/a.png"><img src='${base}upload/b.jpg'>`,
    ],
    ['an unquoted picture path', '<img src=/upload/a.png>', `<img src=${base}upload/a.png>`],
    [
      'a link under "/upload"',
      '<a href="/upload/doc.pdf">附件</a>',
      `<a href="${base}upload/doc.pdf">附件</a>`,
    ],
    [
      'an absolute address that contains "/upload"',
      '<img src="https://x/upload/a.png">',
      '<img src="https://x/upload/a.png">',
    ],
    ['"/upload" in the prose', '<p>see /upload for files</p>', '<p>see /upload for files</p>'],
    ['a missing body', undefined, ''],
  ])('%s', (_name, content, expected) => {
    expect(getContent(content)).toBe(expected);
  });

  it('joins the base URL and the path with one slash', () => {
    expect(getContent('<img src="/upload/a.png">')).not.toMatch(/[^:]\/\/upload/);
  });
});
