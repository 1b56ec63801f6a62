import type { JsonMap } from '../../../base/model/Json';
import { paramText } from '../../../base/net/Params';

/** What the chooser hands to the donation page: the target's name and id as text, and its kind. */
export interface DonationTarget {
  name: string;
  bind: string;
  /** 2 assisting unit, 3 industry project, 4 poor household, 5 poverty-alleviation fund */
  type: number;
}

/** One tab of the chooser: its list and the keys its rows are read by. */
export interface TargetTab {
  title: string;
  className: string;
  dbConn: string;
  picture: string;
  titleKey: string;
  /** none on the unit tab, whose title stands alone */
  subtitleKey?: string;
  nameKey: string;
  idKey: string;
  type: number;
}

export const TARGET_TABS: readonly TargetTab[] = [
  {
    title: '地区',
    className: 'FpItem.action.info.AbsFpAction.getOrgList',
    dbConn: '',
    picture: 'fmImg',
    titleKey: 'oName',
    nameKey: 'oName',
    idKey: 'oid',
    type: 2,
  },
  {
    title: '产业',
    className: 'FpItem.action.info.FpItemAction.findItemAction',
    dbConn: '',
    picture: 'iPht',
    titleKey: 'itemName',
    subtitleKey: 'itemAddr',
    nameKey: 'itemName',
    idKey: 'iid',
    type: 3,
  },
  {
    // A household row shows the household and hands on the name of the organisation that helps it.
    title: '贫困户',
    className: 'FpItem.action.PoorFamilyAction.PoorFamilyAction.findList',
    dbConn: '',
    picture: 'HeadImg',
    titleKey: 'Poorname',
    subtitleKey: 'Bankzhname',
    nameKey: 'Orgname',
    idKey: 'Pid',
    type: 4,
  },
  {
    // The fund's id is spelled with a small j, unlike its other keys.
    title: '扶贫基金',
    className: 'FpItem.action.FpFountdationAction.FoundationAction.findFountdation',
    dbConn: 'FpItemDb',
    picture: 'fpJjLogo',
    titleKey: 'fpJjName',
    subtitleKey: 'fpJjFqdw',
    nameKey: 'fpJjName',
    idKey: 'fpjjId',
    type: 5,
  },
];

/** A value shown as the server sent it; a missing one reads "null". */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? 'null' : paramText(value);
}

/**
 * The donation target of a row, or null when the row has no id: such a row opens no donation page, and
 * a missing name travels as an empty text, never as "null".
 */
export function targetOf(tab: TargetTab, row: JsonMap): DonationTarget | null {
  const bind = paramText(row[tab.idKey]);
  if (bind === '') return null;
  return { name: paramText(row[tab.nameKey]), bind, type: tab.type };
}
