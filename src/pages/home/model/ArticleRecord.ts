import { Settings } from '../../../base/constant/Settings';
import { asMap, type JsonMap, optText } from '../../../base/model/Json';
import { paramText } from '../../../base/net/Params';

/** One article of an article list; the whole record is what the detail view is given. */
export class ArticleRecord {
  constructor(readonly data: JsonMap) {}

  static fromJson(json: unknown): ArticleRecord {
    const m = asMap(json, 'article');
    // Checked here so a record of the wrong form fails the page, not the row drawing.
    for (const key of ['Title', 'AddDate', 'Pht', 'Content']) optText(m, key);
    return new ArticleRecord(m);
  }

  get title(): string {
    return optText(this.data, 'Title') ?? '';
  }
  get orgName(): string {
    return paramText(this.data.OrgName);
  }
  get addDate(): string {
    return optText(this.data, 'AddDate') ?? '';
  }
  /** Always the service base URL followed by the picture path: no picture gives the bare base URL. */
  get pictureUrl(): string {
    return Settings.baseUrl + (optText(this.data, 'Pht') ?? '');
  }
}
