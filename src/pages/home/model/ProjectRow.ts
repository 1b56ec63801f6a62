/*
 * Parses a project record for the lists, replacing missing texts with empty ones.
 */
import { asMap, type JsonMap, optInt, optText } from '../../../base/model/Json';

/** One poverty-alleviation project of the catalogue and the category lists. */
export class ProjectRow {
  constructor(
    readonly iid: number | undefined,
    readonly itemName: string,
    readonly itemRemark: string,
    readonly iPht: string,
  ) {}

  /**
   * A missing iid stays undefined, unlike the texts, because the row's tap handler uses that to
   * decide whether a detail can open.
   */
  static fromJson(json: unknown): ProjectRow {
    const m: JsonMap = asMap(json, 'project');
    return new ProjectRow(
      optInt(m, 'iid'),
      optText(m, 'itemName') ?? '',
      optText(m, 'itemRemark') ?? '',
      optText(m, 'iPht') ?? '',
    );
  }
}
