/*
 * Checks how an article record builds its picture address and treats field types.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../base/model/Json';
import { ArticleRecord } from './ArticleRecord';

describe('article record', () => {
  it('puts the service base URL in front of the picture path, bare when there is none', () => {
    const withPic = ArticleRecord.fromJson({ Title: 't', Pht: 'upload/a.png' });
    const without = ArticleRecord.fromJson({ Title: 't' });
    expect(withPic.pictureUrl.endsWith('/upload/a.png')).toBe(true);
    expect(without.pictureUrl.endsWith('/')).toBe(true);
    // Cutting the 12 characters of the path off the full address must leave the bare one, so the
    // test needs no fixed base URL.
    expect(without.pictureUrl).toBe(withPic.pictureUrl.slice(0, -'upload/a.png'.length));
  });

  it('prints any organisation value in its text form and refuses a title that is not text', () => {
    expect(ArticleRecord.fromJson({ OrgName: 12 }).orgName).toBe('12');
    // The error comes from fromJson itself, before the title getter is read.
    expect(() => ArticleRecord.fromJson({ Title: 5 })).toThrow(JsonTypeError);
  });
});
