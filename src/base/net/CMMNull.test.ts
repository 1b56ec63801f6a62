/*
 * Checks which callbacks CMMNull.getData runs for a given server reply, in which order, and which
 * parameters it sends. The first group mostly goes through run, which scripts the fetch and logs
 * the callbacks; the second goes through sent, which returns the captured request. The session id
 * and cached replies live in SpUtil, so an in-memory backend is installed before each test, and
 * the toast is stubbed so that its texts can be read back.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { type FakeReply, fakeFetch } from '../../test/fakeFetch';
import { memoryBackend } from '../../test/memoryBackend';
import { Settings } from '../constant/Settings';
import { SpUtil } from '../utils/SpUtil';
import { ToastUtil } from '../utils/ToastUtil';
import { CMMNull, type GetDataArgs } from './CMMNull';

let toast: MockInstance<typeof ToastUtil.showToast>;

/** Toasts that actually show (an empty text shows nothing). */
const shownToasts = () => toast.mock.calls.map(([t]) => t).filter((t) => t);

/** Runs one request against a scripted reply and records the callbacks in the order they ran. */
async function run(reply: FakeReply, extra: Partial<GetDataArgs> = {}, withDataBuilder = true) {
  const server = fakeFetch(() => reply);
  const log: string[] = [];
  // Leaving dataBuilder out, rather than passing an empty one, matters: getData tests for its
  // presence before it falls back to otherData. Entries of extra are spread last and replace the
  // logging callbacks of the same name.
  await CMMNull.getData({
    className: 'Test.Op',
    dbConn: 'DbDefault',
    starCall: () => log.push('starCall'),
    ...(withDataBuilder ? { dataBuilder: (r) => log.push(`dataBuilder:${JSON.stringify(r.data)}`) } : {}),
    boolData: (b) => log.push(`boolData:${b}`),
    otherData: (d) => log.push(`otherData:${JSON.stringify(d)}`),
    nullData: () => log.push('nullData'),
    refusedCall: () => log.push('refusedCall'),
    errorCall: () => log.push('errorCall'),
    endCall: () => log.push('endCall'),
    ...extra,
  });
  // starCall is split from the log so the expected lists stay short; that it came first is
  // reported separately as started.
  return { log: log.filter((l) => l !== 'starCall'), server, started: log[0] === 'starCall' };
}

beforeEach(async () => {
  SpUtil.useBackend(memoryBackend());
  await SpUtil.getInstance();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('reply dispatch', () => {
  // Each case gives the body, the callbacks expected after starCall, and the visible toasts. A
  // code of 0 as a number is a refusal, unlike the text "0". Without a refusal, data chooses the
  // callback: 0, [] and {} count as data, while the empty text, null and a missing key lead to
  // nullData.
  it.each<[string, unknown, string[], string[]]>([
    [
      'success false (even with code "0")',
      { success: false, code: '0', msg: '不允许', data: { a: 1 } },
      ['refusedCall', 'errorCall', 'endCall'],
      ['不允许'],
    ],
    [
      'success false without code',
      { success: false, msg: '没有权限' },
      ['refusedCall', 'errorCall', 'endCall'],
      ['没有权限'],
    ],
    [
      'success true with code "1"',
      { success: true, code: '1', msg: '库存不足' },
      ['refusedCall', 'errorCall', 'endCall'],
      ['库存不足'],
    ],
    [
      'code as the number 0',
      { code: 0, msg: '失败', data: { a: 1 } },
      ['refusedCall', 'errorCall', 'endCall'],
      ['失败'],
    ],
    ['a refusal without msg', { code: '2' }, ['refusedCall', 'errorCall', 'endCall'], []],
    ['a refusal with an empty msg', { code: '2', msg: '' }, ['refusedCall', 'errorCall', 'endCall'], []],
    ['data an empty list', { code: '0', data: [] }, ['dataBuilder:[]', 'endCall'], []],
    ['data an empty map', { code: '0', data: {} }, ['dataBuilder:{}', 'endCall'], []],
    ['data the number 0', { code: '0', data: 0 }, ['dataBuilder:0', 'endCall'], []],
    ['data the empty text', { code: '0', data: '' }, ['nullData', 'endCall'], []],
    ['data null', { code: '0', data: null }, ['nullData', 'endCall'], []],
    ['data missing', { code: '0', msg: 'ok' }, ['nullData', 'endCall'], []],
    ['data false', { code: '0', data: false }, ['boolData:false', 'endCall'], []],
    ['data true', { code: '0', data: true }, ['boolData:true', 'endCall'], []],
    ['neither success nor code, judged by data', { data: 'PAYTAG' }, ['dataBuilder:"PAYTAG"', 'endCall'], []],
  ])('%s', async (_name, body, expected, toasts) => {
    const { log, started } = await run({ body });
    expect(started).toBe(true);
    expect(log).toEqual(expected);
    expect(shownToasts()).toEqual(toasts);
  });

  it('a boolean data comes with its whole reply, whose msg tells why it is false', async () => {
    let got: unknown[] = [];
    // The logging boolData is replaced here to catch both arguments; the second is the reply
    // object, from which a page can read msg.
    await run(
      { body: { code: '0', msg: '您已提交过', data: false } },
      { boolData: (...args) => (got = args) },
    );
    expect(got).toEqual([false, { code: '0', msg: '您已提交过', data: false }]);
  });

  it('without dataBuilder the data go to otherData and nothing is cached', async () => {
    // cacheName is given on purpose: caching belongs to the dataBuilder branch, so Art must stay
    // unset when otherData takes the data.
    const { log } = await run({ body: { code: '0', data: { Title: 't' } } }, { cacheName: 'Art' }, false);
    expect(log).toEqual(['otherData:{"Title":"t"}', 'endCall']);
    expect(SpUtil.getObject('Art')).toBeNull();
  });

  it.each<[string, FakeReply, RegExp]>([
    ['status 201', { status: 201, body: { code: '0', data: 1 } }, /^网络请求错误：201$/],
    ['status 500', { status: 500, body: { code: '0' } }, /^网络请求错误：服务器错误（500）$/],
    ['a connection failure', { fail: 'Failed to fetch' }, /^网络请求错误：无法连接服务器$/],
    [
      'a status-200 body that is not JSON',
      { text: '<html>oops</html>', contentType: 'text/html' },
      /^网络请求错误：/,
    ],
    [
      'a JSON content type with broken JSON',
      { text: '{"code":', contentType: 'application/json' },
      /^网络请求错误：/,
    ],
    ['a JSON body that is a list', { body: [1, 2] }, /^网络请求错误：/],
  ])('%s: toast, then endCall, then errorCall; no refusal', async (_name, reply, text) => {
    // This is the reverse of a refusal, where errorCall comes before endCall. A page that relies
    // on one order for both kinds of error would go wrong.
    const { log } = await run(reply);
    expect(log).toEqual(['endCall', 'errorCall']);
    expect(shownToasts()).toHaveLength(1);
    expect(shownToasts()[0]).toMatch(text);
  });

  // The exception leaves dispatch before the cache write, and HttpUtils then takes its error path,
  // which is how endCall still gets to run.
  it('a dataBuilder that throws still runs endCall and caches nothing', async () => {
    fakeFetch(() => ({ body: { code: '0', data: { a: 1 } } }));
    const log: string[] = [];
    await CMMNull.getData({
      cacheName: 'Broken',
      dataBuilder: () => {
        log.push('dataBuilder');
        throw new TypeError('bad record');
      },
      endCall: () => log.push('endCall'),
      errorCall: () => log.push('errorCall'),
    });
    expect(log[0]).toBe('dataBuilder');
    expect(log).toContain('endCall');
    expect(SpUtil.getObject('Broken')).toBeNull();
  });

  it('with a cached reply, dataBuilder and endCall run before the request and again with the live reply', async () => {
    // Stored in the shape of a live reply, under the same name getData will look up before it
    // sends.
    SpUtil.putObject('Goods', { code: '0', data: 'old' });
    const { log, server } = await run({ body: { code: '0', data: 'new' } }, { cacheName: 'Goods' });
    // Nothing marks the first round as cached, so page callbacks must bear running twice: endCall
    // comes once after "old" and again after "new".
    expect(log).toEqual(['dataBuilder:"old"', 'endCall', 'dataBuilder:"new"', 'endCall']);
    expect(server.calls).toHaveLength(1);
    expect(SpUtil.getObject('Goods')).toEqual({ code: '0', data: 'new' });
  });
});

describe('request envelope', () => {
  // The order of the envelope keys, which a parameter of the same name does not change.
  const ENVELOPE = ['OS', 'osid', 'zv_out_lay', 'ZvAction', 'ClassName', 'ZvOpt', 'DB_Conn', 'Zv_SessionId'];

  async function sent(args: Partial<GetDataArgs>) {
    // A bare accepted reply is enough, since the request is what these tests look at.
    const server = fakeFetch(() => ({ body: { code: '0' } }));
    await CMMNull.getData(args);
    return server.calls[0];
  }

  it('puts the envelope fields first, in order, then the page parameters in theirs', async () => {
    SpUtil.putString('SessionId', 'SID-1');
    const { url } = await sent({
      className: 'MallInterface.GoodsAction.GoodsAction.GetGoodsInfo',
      dbConn: 'REZADI',
      addParams: { GoodsId: '42', page: 1 },
    });
    // Spread into pairs so that order counts as well as content; page was the number 1 and goes
    // out as text.
    expect([...url.searchParams]).toEqual([
      ['OS', Settings.clientMarker],
      ['osid', Settings.clientMarker],
      ['zv_out_lay', '1'],
      ['ZvAction', 'BaseIEx'],
      ['ClassName', 'MallInterface.GoodsAction.GoodsAction.GetGoodsInfo'],
      ['ZvOpt', ''],
      ['DB_Conn', 'REZADI'],
      ['Zv_SessionId', 'SID-1'],
      ['GoodsId', '42'],
      ['page', '1'],
    ]);
  });

  it('a page parameter named like an envelope field replaces it in place', async () => {
    // Setting a key that a Map already holds keeps its position, so DB_Conn and ZvAction stay
    // within the envelope and Nid is appended. The empty ZvAction still replaces the default
    // BaseIEx.
    const { url } = await sent({ dbConn: 'VISDB', addParams: { Nid: '7', DB_Conn: 'Pay', ZvAction: '' } });
    expect([...url.searchParams.keys()]).toEqual([...ENVELOPE, 'Nid']);
    expect(url.searchParams.get('DB_Conn')).toBe('Pay');
    expect(url.searchParams.get('ZvAction')).toBe('');
  });

  it('a number-like key passed in a Map keeps its place', async () => {
    // A plain object would list the integer-like key 1 ahead of type and last, so a caller who
    // needs this order has to pass a Map.
    const { url } = await sent({
      addParams: new Map<string, unknown>([
        ['type', 'a'],
        ['1', 'one'],
        ['last', 'z'],
      ]),
    });
    expect([...url.searchParams.keys()]).toEqual([...ENVELOPE, 'type', '1', 'last']);
  });

  it('replaceParams is sent alone', async () => {
    // className and addParams are passed to show that they are dropped once replaceParams is
    // there.
    const { url } = await sent({
      className: 'X',
      addParams: { a: 1 },
      replaceParams: { GetPayInfo: 'p', OrgCode: '1' },
    });
    expect([...url.searchParams]).toEqual([
      ['GetPayInfo', 'p'],
      ['OrgCode', '1'],
    ]);
  });

  it.each<[string, string | undefined, string]>([
    ['the stored session id without sessionId', undefined, 'STORED'],
    ['the given sessionId over the stored one', 'GIVEN', 'GIVEN'],
    ['an empty given sessionId', '', ''],
  ])('Zv_SessionId is %s', async (_name, sessionId, expected) => {
    // The stored id is the fallback for an undefined or null argument; an empty text is a given
    // value and is sent as it is.
    SpUtil.putString('SessionId', 'STORED');
    const { url } = await sent({ sessionId });
    expect(url.searchParams.get('Zv_SessionId')).toBe(expected);
  });

  it('isPost sends the same fields, in the same order, as a form and no query', async () => {
    const call = await sent({
      className: 'MallInterface.MallAction.MallGoodClassAction.GetNcClassList',
      isPost: true,
      addParams: { pid: '0' },
    });
    expect(call.method).toBe('POST');
    // An empty query shows that the fields do not travel in both the address and the form.
    expect(call.url.search).toBe('');
    expect([...(call.body?.keys() ?? [])]).toEqual([...ENVELOPE, 'pid']);
    expect(call.body?.get('ClassName')).toBe('MallInterface.MallAction.MallGoodClassAction.GetNcClassList');
  });
});
