import { dataRows } from '../../base/model/Json';
import type { Reply } from '../../base/net/CMMNull';
import { ArticleRecord } from './model/ArticleRecord';

/** The article records of one page of a reply; a record of the wrong form fails the page. */
export function articleRows(reply: Reply): ArticleRecord[] {
  return dataRows(reply, ArticleRecord.fromJson);
}
