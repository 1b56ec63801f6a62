/*
 * Turns the parsed upload reply into a typed record, from which the upload code takes the stored
 * path or the refusal text. Absent fields become 0 or "", so a reply without a path still yields a
 * model.
 */
import { type JsonMap, optInt, optText } from '../model/Json';

/** Reply of the upload endpoint. */
export class UploadModel {
  constructor(
    readonly status: number,
    readonly msg: string,
    readonly name: string,
    readonly path: string,
    readonly thumb: string,
    readonly size: number,
    readonly ext: string,
  ) {}

  /**
   * Null gives null, while an array or primitive throws; HttpUtils reports the two differently.
   */
  static fromMap(map: unknown): UploadModel | null {
    if (map == null) return null;
    if (typeof map !== 'object' || Array.isArray(map)) throw new TypeError('UploadModel: not an object');
    const m = map as JsonMap;
    return new UploadModel(
      optInt(m, 'status') ?? 0,
      optText(m, 'msg') ?? '',
      optText(m, 'name') ?? '',
      optText(m, 'path') ?? '',
      optText(m, 'thumb') ?? '',
      optInt(m, 'size') ?? 0,
      optText(m, 'ext') ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    const { status, msg, name, path, thumb, size, ext } = this;
    return { status, msg, name, path, thumb, size, ext };
  }
}
