// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { callOp, envelopeFields, makeDemo, postJson, removeDemoFolders } from '../testSupport';

// Sends enveloped requests to a demo backend built for the case at hand and checks the replies of
// the long paged list and the banner pictures. Controls posted under /__test/ change that
// backend's list state, and the next list call shows the effect, so the order of posts and calls
// matters inside a case. The demo folders are removed once, after the last case.
afterAll(removeDemoFolders);

const LIST = 'Demo.ListAction.findRows';
const listPage = (page: number, pagesize = 20) =>
  envelopeFields(LIST, { ispage: '1', page: String(page), pagesize: String(pagesize) });
const banner = (pptType: string) =>
  envelopeFields(
    'InfoManage.PptInfoAction.find',
    { OrgCode: '0', pptType },
    { ZvAction: '', DB_Conn: 'VISDB' },
  );

describe('components operations', () => {
  it('pages 100 pages of 20 rows, then nothing', async () => {
    const demo = makeDemo({ testMode: true });
    const first = (await callOp(demo, listPage(1))).body;
    // 2000 rows in pages of 20 make exactly 100 pages, so page 100 is still full and page 101
    // starts past the last row.
    const last = (await callOp(demo, listPage(100))).body;
    const after = (await callOp(demo, listPage(101))).body;
    // One page of 60 must begin with the same 20 ids as page 1, so a larger page size may not be
    // cut back to 20 or reorder the rows.
    const reload = (await callOp(demo, listPage(1, 60))).body;
    expect(first).toMatchObject({ code: '0', count: 2000 });
    const rows = first.data as Record<string, unknown>[];
    expect(rows).toHaveLength(20);
    for (const k of ['Title', 'OrgName', 'AddDate', 'Pic']) expect(typeof rows[0][k], k).toBe('string');
    expect(typeof rows[0].Id).toBe('number');
    expect((last.data as unknown[]).length).toBe(20);
    expect(after.data).toEqual([]);
    expect((reload.data as Record<string, unknown>[]).map((r) => r.Id).slice(0, 20)).toEqual(
      rows.map((r) => r.Id),
    );
  });

  it('answers in a wrong shape, adds a record on top and shortens the list on request', async () => {
    const demo = makeDemo({ testMode: true });
    // Without a count the shape holds for one list reply. The call below uses it up, so the next
    // shape starts from a normal list.
    expect((await postJson(demo, '/__test/demolist/shape', { shape: 'notList' })).status).toBe(200);
    expect((await callOp(demo, listPage(1))).body.data).toMatchObject({ rows: expect.any(Array) });
    await postJson(demo, '/__test/demolist/shape', { shape: 'badRow' });
    expect(((await callOp(demo, listPage(1))).body.data as Record<string, unknown>[])[0].Id).toEqual(
      expect.any(String),
    );
    await postJson(demo, '/__test/demolist/add', { Title: '新的一笔捐款' });
    // The badRow reply is spent by now, so a numeric Id here also shows that the list has gone
    // back to its normal shape.
    const top = ((await callOp(demo, listPage(1))).body.data as Record<string, unknown>[])[0];
    expect(top).toMatchObject({ Title: '新的一笔捐款', Id: expect.any(Number) });
    // An unknown shape is refused before the state is touched, so the list call after it still
    // gets proper rows.
    expect((await postJson(demo, '/__test/demolist/shape', { shape: 'odd' })).status).toBe(400);
    await postJson(demo, '/__test/demolist/size', { size: 3 });
    // The count follows the shortened list: after the cut to 3 it is 3, not 2000.
    expect((await callOp(demo, listPage(1))).body).toMatchObject({ count: 3, data: { length: 3 } });
  });

  it('gives the banner pictures of a group, and an empty list for a group without any', async () => {
    const demo = makeDemo({ testMode: true });
    const index = (await callOp(demo, banner('AppIndex'))).body;
    expect(index).toMatchObject({ code: '0' });
    const items = index.data as Record<string, unknown>[];
    expect(items.length).toBeGreaterThanOrEqual(3);
    for (const item of items) expect(item.Pic).toMatch(/^upload\/demo\/.+\.jpg$/);
    // An unknown group is a success with no pictures, whereas an empty group name is refused with
    // code 1.
    expect((await callOp(demo, banner('NoSuchGroup'))).body).toMatchObject({ code: '0', data: [] });
    expect((await callOp(demo, banner(''))).body).toMatchObject({ code: '1' });
  });
});
