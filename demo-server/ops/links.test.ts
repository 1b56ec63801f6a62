// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app';
import { HOME_PROVINCE, yunnan } from '../data/areas';
import { makeDemo, removeDemoFolders, sessionOp } from '../testSupport';

// The demo's people are linked to each other in several places; whichever side a user starts from,
// the links must lead to pages that exist and list each other back.

afterAll(removeDemoFolders);

type Row = Record<string, unknown>;

/**
 * Serves the pages of several kinds of member. The getType sent along picks the kind: in these
 * tests 1 opens a merchant, 3 an ambassador and 4 a household.
 */
const HOME = 'MallInterface.CurrencyAction.CurrencyAction.getObInfo';
const DIRECTORY = 'MallInterface.UserGradeAction.UserGradeAction.newfindCppForArea';

/**
 * The class name and parameters go into the assertion message, because the callers loop over many
 * ids and a bare failure would not tell which request was refused.
 */
async function data(demo: DemoApp, className: string, params: Record<string, string>, db = '') {
  const body = await sessionOp(demo, className, params, { db });
  expect(body, `${className} ${JSON.stringify(params)}`).toMatchObject({ success: true, code: '0' });
  return body.data;
}

const home = async (demo: DemoApp, id: number | string, type: number) =>
  (await data(
    demo,
    HOME,
    { RelationId: String(id), getType: String(type), ispage: 'true', page: '1', pagesize: '20' },
    'DbDefault',
  )) as Row;

/**
 * Ids may arrive as text or as numbers depending on the list. Number makes "7001" and 7001 equal
 * before they are written into pairs.
 */
const ids = (list: unknown, key: string) => (list as Row[]).map((r) => Number(r[key]));

/** Every cell of the directory, area by area, page by page. */
async function directory(demo: DemoApp): Promise<Row[]> {
  // Both tables keep the area code as the first element of an entry. The walk covers the province,
  // then each city followed by its districts.
  const areas = [HOME_PROVINCE, ...yunnan.flatMap((c) => [c.city[0], ...c.districts.map((d) => d[0])])];
  const cells: Row[] = [];
  for (const areacode of areas) {
    // The loop has no upper bound and ends at the first empty page, so the directory must answer
    // with an empty list past its end. Repeating the last page would keep it running forever.
    for (let page = 1; ; page++) {
      const rows = (await data(
        demo,
        DIRECTORY,
        { ispage: '1', page: String(page), pagesize: '20', areacode },
        'DbDefault',
      )) as Row[];
      if (rows.length === 0) break;
      cells.push(...rows);
    }
  }
  return cells;
}

describe('the charity ambassadors', () => {
  it('every ambassador of the directory, in every area, opens as an ambassador with the same name', async () => {
    const demo = makeDemo();
    const cells = await directory(demo);
    // Without this check an empty directory would pass, as the loop below would have nothing to
    // compare.
    expect(cells.length).toBeGreaterThan(100);
    for (const cell of cells) {
      const record = await home(demo, cell.Rid as number, 3);
      // Rid stands on both sides so that a failed comparison shows which cell it came from.
      expect([cell.Rid, record.name, record.userid]).toEqual([cell.Rid, cell.Xname, cell.Rid]);
    }
  });

  it('households and the ambassadors and merchants who help them list each other both ways', async () => {
    const demo = makeDemo();
    const forward: string[] = [];
    for (const pid of [7001, 7002, 7003, 7004, 7005, 7006]) {
      const household = await home(demo, pid, 4);
      // Pairs are written helper first and household last in both directions, so the same link
      // gives the same text. The leading word keeps ambassadors and merchants apart.
      for (const uid of ids(household.userList, 'Uid')) forward.push(`ambassador ${uid} - ${pid}`);
      for (const code of ids(household.DepList, 'orgcode')) forward.push(`merchant ${code} - ${pid}`);
    }
    const backward: string[] = [];
    // The set opens an ambassador's page once even if the directory shows the same Rid in several
    // areas. A second visit would add the pairs twice and upset the comparison.
    for (const uid of new Set((await directory(demo)).map((c) => c.Rid as number)))
      for (const pid of ids((await home(demo, uid, 3)).userList, 'Uid'))
        backward.push(`ambassador ${uid} - ${pid}`);
    // The merchants are a fixed range, so a household naming a merchant outside 8101 to 8105 has
    // no matching backward pair and fails the test. New merchants with links belong in this list.
    for (const code of [8101, 8102, 8103, 8104, 8105])
      for (const pid of ids((await home(demo, code, 1)).userList, 'Uid'))
        backward.push(`merchant ${code} - ${pid}`);
    expect(forward.length).toBeGreaterThan(10);
    // The two sides are collected in different orders, hence the sorting. Duplicates still count,
    // so a link listed twice on one side fails too.
    expect(backward.sort()).toEqual(forward.sort());
  });
});

describe('the assistance network', () => {
  const POOR = 'FpItem.action.ViaPoorToAction.ViaPoorQueryAction.';
  const VC = 'FpItem.action.ViaVcToAction.ViaVcToQueryAction.';
  const ABS = 'FpItem.action.info.AbsFpAction.';
  const DB = 'FpItemDb';
  const list = (demo: DemoApp, className: string, key: string, id: number, db = DB) =>
    data(demo, className, { [key]: String(id) }, db) as Promise<Row[]>;

  // Each kind of member and how its page lists the other two kinds.
  const links = {
    unit: { cadre: [`${ABS}workUsersList`, 'oid'], household: [`${ABS}PoorList`, 'oid', DB] },
    cadre: { unit: [`${VC}VicToDep`, 'fpuid'], household: [`${VC}ViaVcToPoor`, 'fpuid', ''] },
    household: { unit: [`${POOR}ViaPoorToDep`, 'pid'], cadre: [`${POOR}ViaPoorToVc`, 'pid'] },
  } as const;
  // The id key depends on the kind of row returned, not on the page asked: a unit's list of cadres
  // is read by FPUID.
  const rowId = { unit: 'OID', cadre: 'FPUID', household: 'PID' } as const;
  // The ids to start from. A link to a member that is not listed here would be found from one side
  // only and fail the comparison.
  const members = {
    unit: [301, 302, 303, 304, 305, 306, 311, 312],
    cadre: [701, 702, 703, 704, 705, 706, 707, 708],
    household: [601, 602, 603, 604, 605, 606, 607],
  } as const;

  it.each([
    ['unit', 'cadre'],
    ['unit', 'household'],
    ['cadre', 'household'],
  ] as const)('a %s and a %s list each other both ways', async (a, b) => {
    const demo = makeDemo();
    const linked = async (
      from: 'unit' | 'cadre' | 'household',
      to: 'unit' | 'cadre' | 'household',
      id: number,
    ) => {
      const [className, key, db] = (links[from] as Record<string, readonly string[]>)[to];
      // The ?? matters: the cadre to household entry names an empty database, which must be sent
      // as it is. With || it would turn into FpItemDb.
      return ids(await list(demo, className, key, id, db ?? DB), rowId[to]);
    };
    const forward: string[] = [];
    for (const id of members[a]) for (const other of await linked(a, b, id)) forward.push(`${id}-${other}`);
    const backward: string[] = [];
    // The pair is turned round here. Unit 301 listing cadre 701 gives "301-701", and cadre 701
    // listing unit 301 must give "301-701" as well.
    for (const id of members[b]) for (const other of await linked(b, a, id)) backward.push(`${other}-${id}`);
    // Two empty lists would be equal, so at least one link is required.
    expect(forward.length).toBeGreaterThan(0);
    expect(backward.sort()).toEqual(forward.sort());
  });
});
