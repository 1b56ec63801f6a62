// @vitest-environment node

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { articles } from './data/articles';
import { pic } from './pictures';
import { okReply } from './reply';
import { callOp, envelopeFields, makeDemo, postJson, queryOf, removeDemoFolders } from './testSupport';

// Registered outside any suite, so the folders go only once every suite here has finished with
// them.
afterAll(removeDemoFolders);

const ARTICLE = 'InfoManage.ArticleAction.getArticle';

/** A demo with a few extra operations that show how a request was read. */
function echoDemo(testMode = false) {
  // The operations are added after the app was built, which works because the app looks a name up
  // in this same registry on each request.
  const demo = makeDemo({ testMode });
  demo.demo.registry.register({
    'Test.Echo': ({ params, sessionId, method }) => okReply({ pairs: params.pairs, sessionId, method }),
    'Test.Named': () => okReply('named'),
    'Test.PaySvr': () => okReply('pay-service'),
    'Test.PaySvr:submit': () => okReply('pay-submit'),
  });
  return demo;
}

describe('envelope dispatch', () => {
  // A non-empty ClassName wins over ZvAction. Otherwise ZvAction joined to ZvOpt with a colon is
  // tried first: "submit" finds Test.PaySvr:submit, while "query" has no such entry and falls back
  // to plain Test.PaySvr.
  it.each([
    { name: 'by ClassName', cls: 'Test.Named', act: 'BaseIEx', opt: '', expected: 'named' },
    {
      name: 'by ClassName with ZvAction "" (banner)',
      cls: 'Test.Named',
      act: '',
      opt: '',
      expected: 'named',
    },
    {
      name: 'by ClassName over ZvAction',
      cls: 'Test.Named',
      act: 'Test.PaySvr',
      opt: '',
      expected: 'named',
    },
    {
      name: 'by ZvAction refined by ZvOpt',
      cls: '',
      act: 'Test.PaySvr',
      opt: 'submit',
      expected: 'pay-submit',
    },
    {
      name: 'by ZvAction, unrefined ZvOpt',
      cls: '',
      act: 'Test.PaySvr',
      opt: 'query',
      expected: 'pay-service',
    },
    { name: 'unknown ClassName', cls: 'Foo.Bar', act: 'BaseIEx', opt: '', expected: '未知的操作：Foo.Bar' },
    { name: 'neither name', cls: '', act: '', opt: '', expected: '未知的操作：' },
  ])('dispatches $name', async ({ cls, act, opt, expected }) => {
    const { res, body } = await callOp(echoDemo(), envelopeFields(cls, {}, { ZvAction: act, ZvOpt: opt }));
    // Unknown operations answer 200 too: the failure is told in the body, not in the HTTP status.
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The row's expected text is the data of a success or the msg of a refusal, so one table
    // covers both outcomes.
    if (body.success) expect(body).toEqual({ success: true, code: '0', msg: '', count: 1, data: expected });
    else expect(body).toEqual({ success: false, code: '1', msg: expected });
  });

  it('reads a multipart or urlencoded POST form like a GET query, order and duplicates kept', async () => {
    // The key "1" is here because a plain object would list integer-like keys first; the order
    // survives only if the pairs stay a list.
    const fields = envelopeFields('Test.Echo', {
      GoodsName: '高山红茶 250g',
      '1': 'first-int-like',
      page: '2',
    });
    // A second "page" shows that a repeated name is neither merged nor overwritten.
    fields.push(['page', '3']);
    // Replaces the eighth pair by position, so this line depends on the order in which
    // envelopeFields lists its fields.
    fields[7] = ['Zv_SessionId', 'S-42'];
    const demo = echoDemo();
    const multipart = new FormData();
    // append keeps both "page" values, where set would leave only the last one.
    for (const [k, v] of fields) multipart.append(k, v);
    const replies = await Promise.all([
      demo.app.request(`/zvbase/system/?${queryOf(fields)}`),
      demo.app.request('/zvbase/system/', { method: 'POST', body: multipart }),
      demo.app.request('/zvbase/system/', { method: 'POST', body: new URLSearchParams(fields) }),
    ]);
    const data = await Promise.all(replies.map(async (r) => ((await r.json()) as { data: unknown }).data));
    // Replies come back in the order they were asked, so the index ties each one to its method;
    // all three must echo the same pairs.
    for (const [i, method] of ['GET', 'POST', 'POST'].entries()) {
      expect(data[i]).toEqual({ pairs: fields, sessionId: 'S-42', method });
    }
  });

  it.each(['/zvbase/system/', '/zvbase/system', '//zvbase/system/', '/zvbase/system/GetList.ashx'])(
    'answers at %s',
    async (path) => {
      // The refusal naming ZZ.Unknown proves that the envelope handler was reached; a path without
      // a route would answer plain text that json() cannot parse.
      const res = await echoDemo().app.request(`${path}?${queryOf(envelopeFields('ZZ.Unknown'))}`);
      expect(await res.json()).toEqual({ success: false, code: '1', msg: '未知的操作：ZZ.Unknown' });
    },
  );

  it('lets a phone build call it across origins', async () => {
    const demo = echoDemo();
    // A browser sends this OPTIONS request by itself before some cross-origin calls. The cors
    // middleware answers it, as no envelope route takes OPTIONS.
    const preflight = await demo.app.request('/zvbase/system/', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    // The real answer needs the header as well, or the browser would keep the reply from the page
    // even after a good preflight.
    const { res } = await callOp(demo, envelopeFields('Test.Echo'));
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('faults', () => {
  const normal = { success: true, code: '0', msg: '', count: 1, data: { Nid: 1003 } };

  // Bodies are matched partially, so a row lists just the fields that matter to it. A request made
  // in process has no socket to cut, which is why "drop" shows here as a 502 with a marker body.
  it.each([
    { kind: 'refuse', fault: {}, status: 200, body: { success: false, code: '1', msg: '服务器拒绝了请求' } },
    {
      kind: 'refuse',
      fault: { msg: '登录已过期' },
      status: 200,
      body: { success: false, code: '1', msg: '登录已过期' },
    },
    { kind: 'status', fault: { status: 201 }, status: 201, body: { status: 201 } },
    { kind: 'status', fault: {}, status: 500, body: { status: 500 } },
    { kind: 'delay', fault: { delayMs: 80 }, status: 200, body: normal },
    { kind: 'nonjson', fault: {}, status: 200, text: '<html>error</html>' },
    { kind: 'drop', fault: {}, status: 502, body: { dropped: true } },
    { kind: 'answer', fault: { data: true }, status: 200, body: { success: true, code: '0', data: true } },
    { kind: 'answer', fault: { data: '' }, status: 200, body: { success: true, code: '0', data: '' } },
    { kind: 'answer', fault: { data: null }, status: 200, body: { success: true, code: '0', data: null } },
  ])('$kind $fault hits the next request only', async ({ kind, fault, status, body, text }) => {
    const demo = makeDemo({ testMode: true });
    // Arming is awaited before the operation is called, so the fault is already queued when the
    // request looks for one.
    const armed = await postJson(demo, '/__test/fault', { op: ARTICLE, kind, ...fault });
    expect(armed.status).toBe(200);
    const started = Date.now();
    const res = await demo.app.request(
      `/zvbase/system/?${queryOf(envelopeFields(ARTICLE, { Nid: '1003' }))}`,
    );
    expect(res.status).toBe(status);
    // Asks for 75 of the 80 ms, because a timer and Date.now may disagree by a few milliseconds.
    if (kind === 'delay') expect(Date.now() - started).toBeGreaterThanOrEqual(75);
    // A response body can be read only once, so a row is checked either as text or as JSON.
    if (text !== undefined) {
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toBe(text);
    } else {
      expect(await res.json()).toMatchObject(body);
    }
    // The same call again gets the normal answer: without a count, a fault is used up by one
    // request.
    expect((await callOp(demo, envelopeFields(ARTICLE, { Nid: '1003' }))).body).toMatchObject(normal);
  });

  it('drops the connection of a real socket', async () => {
    const demo = makeDemo({ testMode: true });
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the number is
    // known only after "listening".
    const server = serve({ fetch: demo.app.fetch, port: 0, hostname: '127.0.0.1' });
    await new Promise((resolve) => server.once('listening', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      // Armed in process, yet it hits the socket request below, since the server runs the same app
      // and so shares its fault queue.
      await postJson(demo, '/__test/fault', { op: '*', kind: 'drop' });
      // fetch rejects only when no response arrives at all; an error status would still resolve.
      await expect(
        fetch(`${base}/zvbase/system/?${queryOf(envelopeFields(ARTICLE, { Nid: '1001' }))}`),
      ).rejects.toThrow();
      // The second request shows that just the one connection was lost and the server still
      // answers.
      const after = await fetch(
        `${base}/zvbase/system/?${queryOf(envelopeFields(ARTICLE, { Nid: '1001' }))}`,
      );
      expect(((await after.json()) as { success: boolean }).success).toBe(true);
    } finally {
      // Closed even when an expectation fails, so that the open server does not outlive the test.
      server.close();
    }
  });

  it('counts, matches by name or "*", and reaches the upload and the package', async () => {
    const demo = makeDemo({ testMode: true });
    await postJson(demo, '/__test/fault', { op: ARTICLE, kind: 'refuse', count: 2 });
    const article = envelopeFields(ARTICLE, { Nid: '1001' });
    const other = envelopeFields('MallInterface.CurrencyAction.AndroidUpdate.getAppInfo', {
      Platform: 'IOS',
    });
    // A call to another operation passes and uses up nothing: both armed refusals are still there
    // for the two article calls that follow, and the third succeeds.
    expect((await callOp(demo, other)).body.success).toBe(true);
    expect((await callOp(demo, article)).body.success).toBe(false);
    expect((await callOp(demo, article)).body.success).toBe(false);
    expect((await callOp(demo, article)).body.success).toBe(true);

    // The count of a "*" fault is shared by all operations: one refusal goes to the app info, the
    // other to the article.
    await postJson(demo, '/__test/fault', { op: '*', kind: 'refuse', count: 2 });
    expect((await callOp(demo, other)).body.success).toBe(false);
    expect((await callOp(demo, article)).body.success).toBe(false);

    await postJson(demo, '/__test/fault', { op: 'upload', kind: 'refuse', msg: '存储已满' });
    await postJson(demo, '/__test/fault', { op: 'download', kind: 'status', status: 500 });
    // Two faults are waiting, but neither names this operation, so it is answered normally and
    // both stay queued.
    expect((await callOp(demo, article)).body.success).toBe(true);
    const upload = await demo.app.request('/zvbase/newupload.ashx', { method: 'POST', body: new FormData() });
    // An upload is refused in its own reply shape, status 0 with a msg, not in the success/code
    // shape of the envelope.
    expect(await upload.json()).toMatchObject({ status: 0, msg: '存储已满' });
    // The download fault was not taken by the upload before it; it fails one download and the next
    // one succeeds.
    expect((await demo.app.request('/download/app-release.apk')).status).toBe(500);
    expect((await demo.app.request('/download/app-release.apk')).status).toBe(200);
  });

  // Each row breaks one rule: an empty op, an unknown kind, a status no response can carry, a
  // count below one, a negative delay, and an "answer" without its data.
  it.each([
    { op: '', kind: 'refuse' },
    { op: 'X', kind: 'explode' },
    { op: 'X', kind: 'status', status: 99 },
    { op: 'X', kind: 'refuse', count: 0 },
    { op: 'X', kind: 'delay', delayMs: -1 },
    { op: 'X', kind: 'answer' },
  ])('rejects the fault $op/$kind', async (fault) => {
    expect((await postJson(makeDemo({ testMode: true }), '/__test/fault', fault)).status).toBe(400);
  });
});

describe('test controls', () => {
  it.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/fault'],
    ['GET', '/__test/requests'],
    ['DELETE', '/__test/requests'],
    ['POST', '/__test/appinfo'],
  ])('%s %s is 404 outside test mode', async (method, path) => {
    // A GET request may not carry a body, since building one throws; the other methods send an
    // empty object.
    const res = await makeDemo().app.request(path, { method, body: method === 'GET' ? undefined : '{}' });
    expect(res.status).toBe(404);
  });

  it('logs envelope requests newest last, filters by operation and clears', async () => {
    const demo = makeDemo({ testMode: true });
    await callOp(demo, envelopeFields(ARTICLE, { Nid: '1001' }));
    // Built by hand with a single field, so the whole log entry can be compared below.
    await demo.app.request('/zvbase/system/', {
      method: 'POST',
      body: new URLSearchParams([['ClassName', 'A.B']]),
    });
    await callOp(demo, envelopeFields(ARTICLE, { Nid: '1002' }));

    const all = await (await demo.app.request('/__test/requests')).json();
    // Three, although this request reached the server too: calls to the test controls are not
    // logged.
    expect(all).toHaveLength(3);
    // Each answered before the next came: its answer saw as many requests as its own place.
    expect(all[1]).toEqual({
      method: 'POST',
      op: 'A.B',
      params: [['ClassName', 'A.B']],
      seq: 2,
      answeredAt: 2,
    });
    const articleLog = await (await demo.app.request(`/__test/requests?op=${ARTICLE}`)).json();
    // Nid is the last pair because envelopeFields puts the operation's own fields after the common
    // ones.
    expect(articleLog.map((e: { params: string[][] }) => e.params.at(-1))).toEqual([
      ['Nid', '1001'],
      ['Nid', '1002'],
    ]);
    // The log holds the complete list of pairs as sent, common fields included.
    expect(articleLog[0].params).toEqual(envelopeFields(ARTICLE, { Nid: '1001' }));

    await demo.app.request('/__test/requests', { method: 'DELETE' });
    expect(await (await demo.app.request('/__test/requests')).json()).toEqual([]);
  });

  it('marks a request answered only once its reply went, counting what came meanwhile', async () => {
    const demo = makeDemo({ testMode: true });
    // Armed for one request only, so the first article call is slow and the second is not.
    await postJson(demo, '/__test/fault', { op: ARTICLE, kind: 'delay', delayMs: 200 });
    // Deliberately not awaited: the second call has to arrive while this one is still pending.
    const slow = callOp(demo, envelopeFields(ARTICLE, { Nid: '1001' }));
    // Polls until the slow request is logged but unanswered. Without this wait the second call
    // could be logged first and take seq 1. While the log is still empty the expectation throws,
    // and the poll simply tries again.
    await vi.waitFor(async () => {
      const out = await (await demo.app.request('/__test/requests')).json();
      expect(out[0]).toMatchObject({ seq: 1, answeredAt: null });
    });
    await callOp(demo, envelopeFields(ARTICLE, { Nid: '1002' }));
    await slow;
    const log = await (await demo.app.request('/__test/requests')).json();
    // Both had arrived by the time either was answered. The second came as number 2 and was
    // answered at 2; the first, held back for 200 ms, was also answered when 2 requests had been
    // seen.
    expect(log.map((e: { seq: number; answeredAt: number }) => [e.seq, e.answeredAt])).toEqual([
      [1, 2],
      [2, 2],
    ]);
  });

  it('reset restores the seeds and clears faults and the log', async () => {
    const demo = makeDemo({ testMode: true });
    const appInfo = envelopeFields('MallInterface.CurrencyAction.AndroidUpdate.getAppInfo', {
      Platform: 'Android',
    });
    // Three things are left behind for the reset to undo: a changed version, a log entry, and a
    // fault that no request has used.
    await postJson(demo, '/__test/appinfo', { VERSION: '200' });
    await callOp(demo, appInfo);
    await postJson(demo, '/__test/fault', { op: '*', kind: 'refuse' });

    expect((await postJson(demo, '/__test/reset', {})).status).toBe(200);
    // The log is read before the next operation call, which would add an entry of its own.
    expect(await (await demo.app.request('/__test/requests')).json()).toEqual([]);
    // One call proves two things: a fault still armed would refuse it, and a state not restored
    // would answer 200 instead of the seeded 105.
    expect((await callOp(demo, appInfo)).body.data).toMatchObject({ VERSION: '105' });
  });

  it('answers 404 for a control nobody registered', async () => {
    // Test mode is on here, so this 404 comes from the lookup of the control, not from the
    // controls being switched off.
    expect((await postJson(makeDemo({ testMode: true }), '/__test/nothing', {})).status).toBe(404);
  });
});

describe('demo pictures and package', () => {
  it('serves every picture the seeded articles show, also behind a doubled slash', async () => {
    const demo = makeDemo();
    // The picture paths are taken from the article HTML itself, so an article that points to a
    // picture the server lacks fails here.
    const paths = articles.flatMap((a) =>
      [...a.Content.matchAll(/src="(\/upload\/demo\/[^"]+)"/g)].map((m) => m[1]!),
    );
    // Guards the loop: if the pattern matched nothing, there would be no article pictures left to
    // check.
    expect(paths.length).toBeGreaterThan(3);
    for (const path of [...paths, `/${pic('goods-honey')}`, `//${pic('goods-tea')}`]) {
      const res = await demo.app.request(path);
      // The path is passed as the message, so a failure names the picture.
      expect(res.status, path).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('cache-control')).toBe('public, max-age=86400');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // A JPEG opens with these three bytes, so the content is checked and not just its declared
      // type.
      expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      expect(res.headers.get('content-length')).toBe(String(bytes.length));
    }
  });

  // Only exact picture names count. "toString" must not be found as an inherited object property,
  // and an encoded slash keeps the name within one path segment, so it still matches the route and
  // has to be turned down by the name lookup.
  it.each([
    '/upload/demo/nope.jpg',
    '/upload/demo/goods-tea.svg',
    '/upload/demo/goods-tea.png',
    '/upload/demo/goods-tea.jpg.jpg',
    '/upload/demo/toString.jpg',
    '/upload/demo/..%2Fpictures%2Fgoods-tea.jpg',
    '/upload/demo/%2E%2E%2F..%2Fpackage.json',
  ])('answers 404 for %s', async (path) => {
    expect((await makeDemo().app.request(path)).status).toBe(404);
  });

  it('sends the test package with its length', async () => {
    const res = await makeDemo().app.request('/download/app-release.apk');
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The lower bound rules out a short error text being taken for the package.
    expect(bytes.length).toBeGreaterThan(100_000);
    expect(res.headers.get('content-length')).toBe(String(bytes.length));
  });
});

describe('the built app', () => {
  // The folder is filled in the suite body, which runs while tests are collected, so the files
  // exist before the first test starts.
  const dist = mkdtempSync(join(tmpdir(), 'fupin-demo-dist-'));
  afterAll(() => rmSync(dist, { recursive: true, force: true }));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dist, 'assets', 'index-3f9a1c.js'), 'console.log(1)');
  // Each line takes 35 bytes in UTF-8, so 200 of them make 7000, well above the 1024 bytes under
  // which compress by default leaves a reply alone. The Chinese text also checks that the encoding
  // survives.
  const script = `${'export const row = () => "扶贫";\n'.repeat(200)}`;
  writeFileSync(join(dist, 'assets', 'big-5d2e7a.js'), script);
  mkdirSync(join(dist, 'images'));
  // At 4096 bytes the picture is over that threshold too, so it stays uncompressed because of its
  // type, not its size.
  const png = new Uint8Array(4096).fill(7);
  png.set([0x89, 0x50, 0x4e, 0x47]);
  writeFileSync(join(dist, 'images', 'pic.png'), png);

  // A path without a file, such as /TabPage, gets the index page, but a missing asset or an
  // unknown service path stays a 404. The page must be rechecked on each visit, while a script
  // with a hash in its name may be cached for good.
  it.each([
    { path: '/', status: 200, cache: 'no-cache', type: 'text/html' },
    { path: '/TabPage', status: 200, cache: 'no-cache', type: 'text/html' },
    { path: '/assets/index-3f9a1c.js', status: 200, cache: 'immutable', type: 'text/javascript' },
    { path: '/assets/missing-000.js', status: 404 },
    { path: '/zvbase/other', status: 404 },
    { path: '/__test/reset', status: 404 },
  ])('$path → $status', async ({ path, status, cache, type }) => {
    const res = await makeDemo({ staticDir: dist }).app.request(path);
    expect(res.status).toBe(status);
    if (cache) expect(res.headers.get('cache-control')).toContain(cache);
    if (type) expect(res.headers.get('content-type')).toContain(type);
  });

  it.each([
    { path: '/assets/big-5d2e7a.js', type: 'text/javascript' },
    { path: `/zvbase/system/?${queryOf(envelopeFields(ARTICLE, { ID: '1001' }))}`, type: 'application/json' },
  ])('sends $type gzip-compressed to a client that accepts it', async ({ path, type }) => {
    const demo = makeDemo({ staticDir: dist });
    // Fetched without Accept-Encoding, this reply is the reference that the unpacked one is
    // compared with.
    const plain = await demo.app.request(path);
    const res = await demo.app.request(path, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(res.headers.get('content-encoding')).toBe('gzip');
    // Tells caches to keep the compressed and the plain reply apart.
    expect(res.headers.get('vary')).toContain('Accept-Encoding');
    expect(gunzipSync(new Uint8Array(await res.arrayBuffer())).toString('utf8')).toBe(await plain.text());
  });

  it('sends pictures as they are, with their length', async () => {
    const res = await makeDemo({ staticDir: dist }).app.request('/images/pic.png', {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(res.headers.get('content-type')).toBe('image/png');
    // The client did offer gzip, so the missing encoding is the server's choice. A compressed
    // reply would also lose its Content-Length, which the next check needs.
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(res.headers.get('content-length')).toBe(String(png.length));
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(png);
  });
});
