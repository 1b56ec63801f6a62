// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { callOp, envelopeFields, makeDemo, removeDemoFolders } from '../testSupport';

afterAll(removeDemoFolders);

const FIND_AREAS = 'MallInterface.AddressAction.AddressAction.findAreas';

/**
 * Builds a new demo for each lookup and checks the success envelope before returning the rows, so
 * a refusal fails here and cannot pass as an empty list.
 */
async function areasOf(areacode: string) {
  const { body } = await callOp(
    makeDemo(),
    envelopeFields(FIND_AREAS, { areacode }, { DB_Conn: 'DbDefault' }),
  );
  expect(body).toMatchObject({ success: true, code: '0' });
  return body.data as Record<string, unknown>[];
}

describe('findAreas', () => {
  it('sends records with exactly the keys and JSON types the pickers decode', async () => {
    const provinces = await areasOf('0');
    expect(provinces).toHaveLength(34);
    for (const p of provinces) {
      // Comparing the key arrays pins the order as well as the names, so reordering the literal in
      // record fails this too.
      expect(Object.keys(p)).toEqual([
        'IFDEFAULT',
        'OrgCode',
        'CODE',
        'NAME',
        'PYCODE',
        'Remark',
        'SUPERCODE',
      ]);
      expect(Number.isInteger(p.IFDEFAULT) && Number.isInteger(p.OrgCode)).toBe(true);
      for (const k of ['CODE', 'NAME', 'PYCODE', 'Remark', 'SUPERCODE'])
        expect(typeof p[k], k).toBe('string');
    }
    expect(provinces.find((p) => p.CODE === '53')).toMatchObject({
      NAME: '云南省',
      IFDEFAULT: 1,
      SUPERCODE: '0',
    });
  });

  it('holds the whole home province: 16 prefectures, 129 county-level divisions, six-digit codes below their city', async () => {
    const cities = await areasOf('53');
    expect(cities).toHaveLength(16);
    expect(cities[0]).toMatchObject({ CODE: '5301', NAME: '昆明市', SUPERCODE: '53' });
    const districts = (await Promise.all(cities.map((c) => areasOf(c.CODE as string)))).flat();
    expect(districts).toHaveLength(129);
    // The pattern comes from the row's own parent: 530102 under 5301 must match ^5301\d{2}$.
    for (const d of districts) expect(d.CODE as string).toMatch(new RegExp(`^${d.SUPERCODE}\\d{2}$`));
    // The set drops repeats, so a size equal to the list length means no code occurs twice.
    expect(new Set(districts.map((d) => d.CODE)).size).toBe(129);
    expect(districts.find((d) => d.CODE === '530102')).toMatchObject({ NAME: '五华区', SUPERCODE: '5301' });
  });

  it('answers an empty list for an area without a tree', async () => {
    // 11 is neither the home province nor a city code in its tree, and 530102 is a district, so
    // both reach the empty fallback in children.
    expect(await areasOf('11')).toEqual([]);
    expect(await areasOf('530102')).toEqual([]);
  });
});
