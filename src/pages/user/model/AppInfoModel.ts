/*
 * Decodes the version check's reply and decides whether a newer release is offered, and how
 * firmly. The caller turns the installed version into a number with `versionNumber` and passes it
 * to `updateDecision` with the release's `VERSION` and `ISCONSTRAINT`.
 */
import { asMap, type JsonMap, optInt, optText } from '../../../base/model/Json';

/** One release announced by the server. */
export class AppInfoData {
  IFUSE?: number;
  ISNOTIFY?: number;
  ISUPDATE?: number;
  Id?: number;
  ORGCODE?: number;
  ADDDATE?: string;
  APPNAME?: string;
  ASIZE?: string;
  CONTENT?: string;
  ISCONSTRAINT?: string;
  URL?: string;
  VERSION?: string;
  VERSIONNUM?: string;

  /**
   * A present field of the wrong type throws, for example a numeric `VERSION`; an absent or null
   * one becomes undefined.
   */
  static fromJson(json: unknown): AppInfoData {
    const m: JsonMap = asMap(json, 'data');
    const d = new AppInfoData();
    d.IFUSE = optInt(m, 'IFUSE');
    d.ISNOTIFY = optInt(m, 'ISNOTIFY');
    d.ISUPDATE = optInt(m, 'ISUPDATE');
    d.Id = optInt(m, 'Id');
    d.ORGCODE = optInt(m, 'ORGCODE');
    d.ADDDATE = optText(m, 'ADDDATE');
    d.APPNAME = optText(m, 'APPNAME');
    d.ASIZE = optText(m, 'ASIZE');
    d.CONTENT = optText(m, 'CONTENT');
    d.ISCONSTRAINT = optText(m, 'ISCONSTRAINT');
    d.URL = optText(m, 'URL');
    d.VERSION = optText(m, 'VERSION');
    d.VERSIONNUM = optText(m, 'VERSIONNUM');
    return d;
  }

  toString(): string {
    const keys = [
      'IFUSE',
      'ISNOTIFY',
      'ISUPDATE',
      'Id',
      'ORGCODE',
      'ADDDATE',
      'APPNAME',
      'ASIZE',
      'CONTENT',
      'ISCONSTRAINT',
      'URL',
      'VERSION',
    ] as const;
    // Missing fields print as null and texts are JSON-quoted, so quotes or line breaks inside
    // `CONTENT` stay escaped.
    const parts = keys.map((k) => {
      const v = this[k];
      return `"${k}": ${v === undefined ? 'null' : typeof v === 'number' ? v : JSON.stringify(v)}`;
    });
    return `{${parts.join(', ')}}`;
  }
}

/** The reply of the version check. */
export class AppInfoModel {
  constructor(
    readonly count: number | undefined,
    readonly code: string | undefined,
    readonly msg: string | undefined,
    readonly data: AppInfoData | undefined,
  ) {}

  static fromJson(json: unknown): AppInfoModel {
    const m = asMap(json);
    const data = m.data === undefined || m.data === null ? undefined : AppInfoData.fromJson(m.data);
    return new AppInfoModel(optInt(m, 'count'), optText(m, 'code'), optText(m, 'msg'), data);
  }
}

/** A version text as a whole number with its dots removed ("1.0.5" → 105); undefined when it is not one. */
export function versionNumber(text: string): number | undefined {
  // Dropping the dots means the parts carry no weight of their own: "2.0" gives 20, which is below
  // 199.
  const digits = text === '' ? '0' : text.replaceAll('.', '');
  return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : undefined;
}

export type UpdateDecision = 'none' | 'optional' | 'forced' | 'ios';

/**
 * Which dialog a newer release opens. The start-up check also forces a release more than 2 numbers
 * ahead (`farAheadForced`); the settings page asks without that rule.
 */
export function updateDecision(
  platform: 'android' | 'ios',
  local: number | undefined,
  serverVersion: string | undefined,
  isConstraint: string | undefined,
  { farAheadForced = true }: { farAheadForced?: boolean } = {},
): UpdateDecision {
  // The whole text must be digits, since `parseInt` alone would accept "106x" as 106.
  const server =
    serverVersion === undefined
      ? undefined
      : /^\d+$/.test(serverVersion)
        ? Number.parseInt(serverVersion, 10)
        : undefined;
  // An unreadable number on either side means no update, so a malformed version never forces a
  // dialog.
  if (local === undefined || server === undefined || server <= local) return 'none';
  if (platform !== 'android') return 'ios';
  // With 105 installed, 108 leads by 3 and the flag is overridden with "0"; 107 leads by 2 and
  // keeps it. Any flag but "1", even a missing one, forces.
  const constraint = farAheadForced && server - local > 2 ? '0' : isConstraint;
  return constraint === '1' ? 'optional' : 'forced';
}
