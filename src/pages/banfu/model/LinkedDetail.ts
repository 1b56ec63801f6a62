import { paramText } from '../../../base/net/Params';
import { EmptyUtil } from '../../../base/utils/EmptyUtil';
import { completeUrl } from '../../../base/utils/ImageUtils';
import { PoorUI } from '../../user/org/PoorUI';

// The four linked detail pages (project, household, cadre, assisting unit) share one layout: a head
// record, a folding introduction and three sections of linked rows. What differs is written here.

/** The kinds of linked rows, each with its own upper-case keys. */
export type RowKind = 'unit' | 'cadre' | 'ambassador' | 'household' | 'help';

export interface SectionSpec {
  title: string;
  className: string;
  dbConn: string;
  kind: RowKind;
  /** a household's second line, or a help card's text */
  textKey?: string;
}

export interface LinkedPageTable {
  title: string;
  head: { className: string; dbConn: string; param: string };
  /** the id's name in the three list requests */
  listParam: string;
  picture: string;
  name: string;
  second?: string;
  intro: string;
  /** the household and unit pages offer a general donation */
  donate: boolean;
  sections: readonly [SectionSpec, SectionSpec, SectionSpec];
}

const DB = 'FpItemDb';
const ITEM = 'FpItem.action.FpItemToAction.ViaItemQueryDepAction.';
const POOR = 'FpItem.action.ViaPoorToAction.ViaPoorQueryAction.';
const VC = 'FpItem.action.ViaVcToAction.ViaVcToQueryAction.';
const ABS = 'FpItem.action.info.AbsFpAction.';

export const LINKED_PAGES = {
  project: {
    title: '扶贫项目',
    head: { className: 'FpItem.action.info.FpItemAction.getFpItemInfo', dbConn: '', param: 'iid' },
    listParam: 'iid',
    picture: 'iPht',
    name: 'itemName',
    intro: 'itemRemark',
    donate: false,
    sections: [
      { title: '帮扶单位', className: `${ITEM}ViaItemToDepList`, dbConn: DB, kind: 'unit' },
      { title: '扶贫干部', className: `${ITEM}ViaItemToVillageCadres`, dbConn: DB, kind: 'cadre' },
      { title: '爱心大使', className: `${ITEM}ViaItemToSuperLd`, dbConn: DB, kind: 'ambassador' },
    ],
  },
  household: {
    title: '扶贫对象',
    // The head request spells the id "Pid", the list requests "pid".
    head: { className: `${ABS}PoorInfo`, dbConn: '', param: 'Pid' },
    listParam: 'pid',
    picture: 'HeadImg',
    name: 'Poorname',
    second: 'Address',
    intro: 'FamilySituation',
    donate: true,
    sections: [
      { title: '帮扶单位', className: `${POOR}ViaPoorToDep`, dbConn: DB, kind: 'unit' },
      { title: '扶贫干部', className: `${POOR}ViaPoorToVc`, dbConn: DB, kind: 'cadre' },
      { title: '爱心大使', className: `${POOR}ViaPoorToLd`, dbConn: DB, kind: 'ambassador' },
    ],
  },
  cadre: {
    title: '驻村干部',
    head: { className: `${ABS}fpWorkUser`, dbConn: '', param: 'fpuid' },
    listParam: 'fpuid',
    picture: 'tx',
    name: 'fpXname',
    second: 'bfareaAddr',
    intro: 'remark',
    donate: false,
    sections: [
      { title: '帮扶单位', className: `${VC}VicToDep`, dbConn: DB, kind: 'unit' },
      {
        title: '帮扶对象',
        className: `${VC}ViaVcToPoor`,
        dbConn: '',
        kind: 'household',
        textKey: 'AREANAME',
      },
      { title: '公益项目', className: `${VC}ViaVcToComm`, dbConn: '', kind: 'help', textKey: 'FPGYNAME' },
    ],
  },
  unit: {
    title: '帮扶单位',
    head: { className: `${ABS}FpOrgInfo`, dbConn: DB, param: 'oid' },
    listParam: 'oid',
    picture: 'fmImg',
    name: 'oName',
    intro: 'introduction',
    donate: true,
    sections: [
      { title: '扶贫干部', className: `${ABS}workUsersList`, dbConn: DB, kind: 'cadre' },
      { title: '帮扶对象', className: `${ABS}PoorList`, dbConn: DB, kind: 'household', textKey: 'ADDRESS' },
      { title: '求助信息', className: `${ABS}FpGyList`, dbConn: DB, kind: 'help', textKey: 'FPGYDES' },
    ],
  },
} as const satisfies Record<string, LinkedPageTable>;

/** The keys of a row kind: picture, name with its stand-in, second line, and the id it opens. */
export const ROW_KEYS: Record<
  RowKind,
  { picture: string; name: string; second?: string; id?: string; noName: string }
> = {
  unit: { picture: 'FMIMG', name: 'ONAME', second: 'AREANAME', id: 'OID', noName: '未知' },
  cadre: { picture: 'TX', name: 'FPXNAME', second: 'BFAREANAME', id: 'FPUID', noName: '未知' },
  ambassador: { picture: 'HEADIMG', name: 'XNAME', noName: '未知' },
  household: { picture: 'HEADIMG', name: 'POORNAME', id: 'PID', noName: '未知' },
  help: { picture: 'FPGYIMG', name: 'FPGYNAME', id: 'FPGYID', noName: '暂无项目名称' },
};

export const NO_ADDRESS = '暂无地址信息';
export const NO_INTRO = '未添加简介...';

/** A row's text, or the stand-in when it is empty. */
export function rowText(value: unknown, standIn: string): string {
  return EmptyUtil.isEmpty(value) ? standIn : paramText(value);
}

/** A row's picture: empty for the default picture, an address with "http" as it is, else on the service. */
export function rowPicture(value: unknown): string {
  return EmptyUtil.isEmpty(value) ? '' : completeUrl(paramText(value));
}

/** A row's id: its text read as a decimal number and cut to a whole one ("35", 35 and 35.8 give 35). */
export function rowId(value: unknown): number | undefined {
  const text = paramText(value).trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  return Math.trunc(Number(text));
}

/**
 * The introduction as shown, and whether it folds with a toggle: an empty one reads "未添加简介..."
 * without a toggle; one longer than 150 characters folds.
 */
export function introduction(value: unknown): { text: string; folds: boolean } {
  if (EmptyUtil.isEmpty(value)) return { text: NO_INTRO, folds: false };
  const text = paramText(value);
  return { text, folds: PoorUI.isLongContent(text) };
}

export const FOLD_ROWS = 5;

/**
 * How many rows of a list section show and which toggle follows them: up to 5 rows all, without a
 * toggle; more than 5 the first 5 and "展开" while folded, all of them and "收起" while open.
 */
export function listFold(count: number, open: boolean): { shown: number; toggle: 'none' | 'open' | 'close' } {
  if (count <= FOLD_ROWS) return { shown: count, toggle: 'none' };
  return open ? { shown: count, toggle: 'close' } : { shown: FOLD_ROWS, toggle: 'open' };
}
