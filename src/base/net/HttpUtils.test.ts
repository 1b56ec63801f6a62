/*
 * Exercises the HTTP layer against a scripted fetch: request building in get, cancellation by key,
 * the log form of parameters, and photo sizing and upload. Requests run on fake timers, so the
 * usual pattern is to start the call, advance the timers, then await its promise. Tests share one
 * HttpUtils instance and its registry of cancel keys, which is emptied before each of them. The
 * photo encoder is replaced by a stub, so the upload tests see the requested size and quality
 * without real image work.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, fakeFetch } from '../../test/fakeFetch';
import { Settings } from '../constant/Settings';
import { getImgWH, HttpUtils, type UploadPhoto } from './HttpUtils';

const http = HttpUtils.getInstance();
const BASE = `${Settings.baseUrl}zvbase/system/`;

/**
 * Gives a request its own log, so a test with several requests can tell whose callback ran; the
 * list shows a missing or doubled callback as well as the text.
 */
function outcome() {
  const log: string[] = [];
  return {
    log,
    success: (body: unknown) => void log.push(`ok:${JSON.stringify(body)}`),
    error: (msg: string) => void log.push(`error:${msg}`),
  };
}

beforeEach(() => {
  // Faking just these two functions puts delays and the request time-out under the test's control
  // and leaves other time sources alone.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Some outcomes keep their key registered, for example a status of 201, and such a leftover
  // would upset the exact registeredKeys checks of a later test.
  for (const key of HttpUtils.registeredKeys()) HttpUtils.cancelHttp(key);
});

describe('get', () => {
  it('sends a GET with the parameters as query fields in their order, in text form', async () => {
    const server = fakeFetch(() => ({ body: { code: '0' } }));
    const o = outcome();
    // A Map, because a plain object would move the integer-like key 1 to the front and the order
    // could not be checked.
    const params = new Map<string, unknown>([
      ['b', 'x y'],
      ['1', 2],
      ['a', true],
      ['n', null],
    ]);
    // Not awaited yet: with fake timers the reply may need the clock moved first, so awaiting here
    // could wait for good.
    const done = http.get(params, 'k', o.success, { error: o.error });
    await vi.runAllTimersAsync();
    await done;

    const { url, method } = server.calls[0];
    expect(method).toBe('GET');
    expect(`${url.origin}${url.pathname}`).toBe(BASE);
    expect([...url.searchParams]).toEqual([
      ['b', 'x y'],
      ['1', '2'],
      ['a', 'true'],
      ['n', ''],
    ]);
    expect(o.log).toEqual(['ok:{"code":"0"}']);
  });

  it('sends a POST as a multipart form with one text field per parameter and no query', async () => {
    // The empty JSON object is enough of an answer; the test reads just the captured call.
    const server = fakeFetch(() => ({ body: {} }));
    const done = http.get({ ClassName: 'A.B', page: 3 }, 'k', () => {}, { isPost: true });
    await vi.runAllTimersAsync();
    await done;

    const call = server.calls[0];
    expect(call.method).toBe('POST');
    expect(call.url.search).toBe('');
    expect([...(call.body?.entries() ?? [])]).toEqual([
      ['ClassName', 'A.B'],
      ['page', '3'],
    ]);
  });

  // An empty url means the base address, a relative one is appended to it, and an absolute one is
  // used unchanged.
  it.each([
    ['', BASE],
    ['list/more', `${BASE}list/more`],
    ['https://other.example/api', 'https://other.example/api'],
  ])('url %j is sent to %s', async (url, target) => {
    const server = fakeFetch(() => ({ body: {} }));
    const done = http.get({}, 'k', () => {}, { url });
    await vi.runAllTimersAsync();
    await done;
    expect(`${server.calls[0].url.origin}${server.calls[0].url.pathname}`).toBe(target);
  });

  // Text that is not JSON is no error at this level; the caller decides what it means. CMMNull,
  // for one, tries to parse it and reports a failure itself.
  it('hands a body that is not JSON to the success callback as text', async () => {
    fakeFetch(() => ({ text: '<p>hi</p>', contentType: 'text/html' }));
    const o = outcome();
    const done = http.get({}, 'k', o.success, { error: o.error });
    await vi.runAllTimersAsync();
    await done;
    expect(o.log).toEqual(['ok:"<p>hi</p>"']);
  });

  // Each of these statuses is an error although a body came with it. They differ in the registry:
  // 201, 204 and 304 leave the key in place, while 404 and 500 drop it, which also cancels other
  // requests under that key.
  it.each([
    [201, '网络请求错误：201', true],
    [204, '网络请求错误：204', true],
    [304, '网络请求错误：304', true],
    [404, '网络请求错误：服务器错误（404）', false],
    [500, '网络请求错误：服务器错误（500）', false],
  ])('status %i: error %s, key kept %s', async (status, text, kept) => {
    fakeFetch(() => ({ status, body: { code: '0' } }));
    const o = outcome();
    const done = http.get({}, 'k', o.success, { error: o.error });
    await vi.runAllTimersAsync();
    await done;

    expect(o.log).toEqual([`error:${text}`]);
    expect(HttpUtils.registeredKeys().includes('k')).toBe(kept);
  });

  // Two browser wordings lead to the same text, so users never see the browser's own message. The
  // infinite delay means that the time-out alone can end that request.
  it.each<[string, FakeReply, string]>([
    ['a connection failure', { fail: 'Failed to fetch' }, '无法连接服务器'],
    [
      'another browser wording of it',
      { fail: 'NetworkError when attempting to fetch resource.' },
      '无法连接服务器',
    ],
    ['no answer within 30 s', { delayMs: Number.POSITIVE_INFINITY }, '请求超时'],
    ['JSON that does not parse', { text: '{"code":', contentType: 'application/json' }, '返回的数据不是JSON'],
  ])('%s: the words after the prefix are our own', async (_name, reply, words) => {
    fakeFetch(() => reply);
    const o = outcome();
    const done = http.get({}, 'k', o.success, { error: o.error });
    await vi.runAllTimersAsync();
    await done;
    expect(o.log).toEqual([`error:网络请求错误：${words}`]);
  });

  // The sibling takes 8000 ms and must be under way when the first request fails. For the
  // connection failure both start at 0, and the failure at 1000 finds it running. For the time-out
  // the sibling starts at 30000 - 4000 = 26000, so at 30000 it has 4000 ms left.
  it.each([
    ['a connection failure', { fail: 'Failed to fetch', delayMs: 1000 }, 1000],
    ['a time-out', { delayMs: Number.POSITIVE_INFINITY }, 30000],
  ])('%s of one keyless request leaves the other keyless request alone', async (_name, failing, failAt) => {
    const server = fakeFetch((call) =>
      call.url.searchParams.get('id') === 'bad' ? failing : { delayMs: 8000, body: 'fine' },
    );
    const bad = outcome();
    const good = outcome();
    const first = http.get({ id: 'bad' }, null, bad.success, { error: bad.error });
    // the sibling goes out so that it is still in flight when the first one fails
    await vi.advanceTimersByTimeAsync(Math.max(0, failAt - 4000));
    const second = http.get({ id: 'good' }, null, good.success, { error: good.error });
    await vi.advanceTimersByTimeAsync(4000);
    expect(bad.log).toHaveLength(1);
    expect(bad.log[0]).toMatch(/^error:网络请求错误：/);
    // Still empty: the sibling has neither finished nor been cancelled by the other request's
    // failure.
    expect(good.log).toEqual([]);

    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    expect(good.log).toEqual(['ok:"fine"']);
    expect(server.calls).toHaveLength(2);
    // keyless requests leave nothing behind in the registry
    expect(HttpUtils.registeredKeys()).toEqual([]);
  });

  // The failing request answers 500 after 100 ms, while its sibling under list would need 5000 ms
  // and is cancelled. The request under other runs to its end, and its key stays registered
  // because success does not remove it.
  it('a keyed failure cancels the requests in flight under the same key and forgets the key', async () => {
    fakeFetch((call) =>
      call.url.searchParams.get('id') === 'bad'
        ? { status: 500, delayMs: 100 }
        : { delayMs: 5000, body: 'late' },
    );
    const sibling = outcome();
    const other = outcome();
    const failing = outcome();
    const requests = [
      http.get({ id: 'slow' }, 'list', sibling.success, { error: sibling.error }),
      http.get({ id: 'slow' }, 'other', other.success, { error: other.error }),
      http.get({ id: 'bad' }, 'list', failing.success, { error: failing.error }),
    ];
    await vi.runAllTimersAsync();
    await Promise.all(requests);

    expect(failing.log).toHaveLength(1);
    expect(sibling.log).toEqual(['error:网络请求错误：请求已取消']);
    expect(other.log).toEqual(['ok:"late"']);
    expect(HttpUtils.registeredKeys()).toEqual(['other']);
  });

  // Request a is delivered after 10 ms and its callback throws, while b is still waiting until 500
  // ms. An exception from page code therefore reaches that request's error callback but must not
  // be treated like a failed status, which would cancel b.
  it('a success callback that throws goes to the error path and cancels no sibling', async () => {
    fakeFetch((call) => ({
      body: call.url.searchParams.get('id'),
      delayMs: call.url.searchParams.get('id') === 'a' ? 10 : 500,
    }));
    const second = outcome();
    const firstErrors: string[] = [];
    const requests = [
      http.get(
        { id: 'a' },
        'shared',
        () => {
          throw new Error('bad row');
        },
        { error: (m) => void firstErrors.push(m) },
      ),
      http.get({ id: 'b' }, 'shared', second.success, { error: second.error }),
    ];
    await vi.runAllTimersAsync();
    await Promise.all(requests);

    expect(firstErrors).toHaveLength(1);
    expect(firstErrors[0]).toMatch(/^网络请求错误：/);
    expect(second.log).toEqual(['ok:"b"']);
  });
});

describe('cancelHttp', () => {
  it('cancels the key once, forgets it, and a later request under that key gets a fresh token', async () => {
    fakeFetch(() => ({ delayMs: 1000, body: 'ok' }));
    const first = outcome();
    const pending = http.get({}, 'page', first.success, { error: first.error });
    // Ten of the 1000 ms have passed, so the request is registered and still in flight when it is
    // cancelled.
    await vi.advanceTimersByTimeAsync(10);
    expect(HttpUtils.registeredKeys()).toEqual(['page']);

    HttpUtils.cancelHttp('page');
    // The second call finds no key any more; the single error entry below shows that the request
    // was not reported twice.
    HttpUtils.cancelHttp('page');
    await vi.runAllTimersAsync();
    await pending;
    expect(first.log).toEqual(['error:网络请求错误：请求已取消']);
    expect(HttpUtils.registeredKeys()).toEqual([]);

    // The same key must work again after a cancel. A token kept from the first request would
    // already be cancelled and would end this one at once.
    const again = outcome();
    const next = http.get({}, 'page', again.success, { error: again.error });
    await vi.runAllTimersAsync();
    await next;
    expect(again.log).toEqual(['ok:"ok"']);
  });

  it('an unknown key is a no-op', () => {
    expect(() => HttpUtils.cancelHttp('never-used')).not.toThrow();
    expect(HttpUtils.registeredKeys()).toEqual([]);
  });
});

describe('paramToUrl', () => {
  it('keeps order and values but masks the session id and password-like keys', () => {
    // Both password and NewPwd are masked, so the match covers part of a key and ignores case. The
    // key names stay readable, and other values such as Phone are written out.
    const text = http.paramToUrl(
      new Map<string, unknown>([
        ['ClassName', 'Login'],
        ['Zv_SessionId', 'S-123'],
        ['password', 'p1'],
        ['NewPwd', 'p2'],
        ['Phone', '13800000000'],
      ]),
    );
    expect(text).toBe(`${BASE}?ClassName=Login&Zv_SessionId=***&password=***&NewPwd=***&Phone=13800000000`);
    expect(text).not.toMatch(/S-123|p1|p2/);
  });
});

describe('getImgWH', () => {
  // The shorter side is brought down to 1080 and the longer one follows in proportion: 4000 x 3000
  // gives 4000 * 1080 / 3000 = 1440 by 1080, and 1081 x 2000 gives 1998 for the long side.
  // Pictures whose shorter side is 1080 or less keep their size, so 800 x 600 is not enlarged.
  it.each([
    [4000, 3000, 1440, 1080],
    [3000, 4000, 1080, 1440],
    [3000, 3000, 1080, 1080],
    [1080, 1920, 1080, 1920],
    [800, 600, 800, 600],
    [1081, 2000, 1080, 1998],
  ])('%i x %i → %i x %i', (w, h, tw, th) => {
    expect(getImgWH(w, h)).toEqual([tw, th]);
  });
});

describe('uploadFile', () => {
  const UPLOAD = `${Settings.uploadHost}zvbase/newupload.ashx`;
  // The default of 4000 x 3000 is large enough to be scaled, so a test that gives no size also
  // goes through the reduction to 1440 x 1080.
  const photo = (name: string, width = 4000, height = 3000): UploadPhoto => ({
    identifier: name,
    name,
    width,
    height,
  });
  // Answers with a small JPEG blob and records the photo, width, height and quality it was asked
  // for.
  const encoder = vi.fn(
    async (p: UploadPhoto, _w: number, _h: number, _q: number) => new Blob([p.name], { type: 'image/jpeg' }),
  );

  beforeEach(() => {
    // The stub is shared by the group, so its recorded calls are cleared; its default
    // implementation stays in place.
    encoder.mockClear();
    HttpUtils.setPhotoEncoder(encoder);
  });

  it('a list of the add cell and pictures already on the server reports "" without sending anything', async () => {
    const server = fakeFetch(() => ({ body: { path: 'x' } }));
    const success = vi.fn();
    const stored = { ...photo('upload/2026/a.jpg', 10, 10), onServer: true };
    // There is nothing to send, so no timers need advancing. The success callback still runs, with
    // an empty text, so a form without new photos can go on.
    await http.uploadFile([photo('add', 0, 0), stored], success);
    expect(success).toHaveBeenCalledWith('');
    expect(server.calls).toHaveLength(0);
    expect(encoder).not.toHaveBeenCalled();
  });

  // Size does not mark an entry as something to skip: 10 x 400 is encoded and sent at its own
  // size, while the add entry next to it is left out.
  it('a photo exactly 10 pixels wide is a photo like any other', async () => {
    const server = fakeFetch(() => ({ body: { status: 1, path: 'upload/2026/n.jpg' } }));
    const success = vi.fn();
    const done = http.uploadFile([photo('narrow.jpg', 10, 400), photo('add', 0, 0)], success);
    await vi.runAllTimersAsync();
    await done;
    expect(server.calls).toHaveLength(1);
    expect(encoder.mock.calls.map(([p, w, h]) => [p.name, w, h])).toEqual([['narrow.jpg', 10, 400]]);
    expect(success).toHaveBeenCalledExactlyOnceWith('upload/2026/n.jpg');
  });

  // The sent name follows the type of the encoded bytes, not the original extension. The last
  // extension is replaced, so a.b.png becomes a.b.jpg, and a name without one gains it.
  it.each([
    ['IMG_0001.avif', 'image/jpeg', 'IMG_0001.jpg'],
    ['scan.HEIC', 'image/jpeg', 'scan.jpg'],
    ['a.b.png', 'image/jpeg', 'a.b.jpg'],
    ['photo', 'image/jpeg', 'photo.jpg'],
    ['shot.jpg', 'image/png', 'shot.png'],
  ])('%s encoded as %s is sent as %s of that type', async (name, type, sentName) => {
    const server = fakeFetch(() => ({ body: { status: 1, path: 'p' } }));
    // Applies to the next encoding alone, after which the stub returns to its default JPEG.
    encoder.mockResolvedValueOnce(new Blob(['bytes'], { type }));
    const done = http.uploadFile([photo(name)], () => {});
    await vi.runAllTimersAsync();
    await done;
    const file = server.calls[0].body?.get('file') as File;
    expect([file.name, file.type]).toEqual([sentName, type]);
  });

  it('bytes of no known picture type are not sent', async () => {
    const server = fakeFetch(() => ({ body: { status: 1, path: 'p' } }));
    // A Blob made without a type has no picture type to derive an extension from, so the upload
    // ends in the error callback.
    encoder.mockResolvedValueOnce(new Blob(['bytes']));
    const error = vi.fn();
    await http.uploadFile([photo('a.jpg')], () => {}, { error });
    expect(error).toHaveBeenCalledOnce();
    expect(server.calls).toHaveLength(0);
  });

  it('uploads one photo at a time, re-encoded at its target size, and joins the paths with ";"', async () => {
    // The delay keeps each upload open for 50 ms, so parallel sending would show up as a
    // maxInFlight above 1. The reply is given as text, which the upload has to parse itself.
    const server = fakeFetch((_c, i) => ({
      delayMs: 50,
      text: JSON.stringify({ status: 1, path: `/upload/p${i}.jpg` }),
    }));
    const success = vi.fn();
    const error = vi.fn();
    const done = http.uploadFile([photo('a.jpg'), photo('add', 0, 0), photo('b.jpg', 800, 600)], success, {
      error,
    });
    await vi.runAllTimersAsync();
    await done;

    // Paths come in the order of the photos, and the skipped add entry between them leaves no
    // empty part between the separators.
    expect(success).toHaveBeenCalledExactlyOnceWith('/upload/p0.jpg;/upload/p1.jpg');
    expect(error).not.toHaveBeenCalled();
    expect(server.maxInFlight).toBe(1);
    expect(encoder.mock.calls.map(([p, w, h, q]) => [p.name, w, h, q])).toEqual([
      ['a.jpg', 1440, 1080, 40],
      ['b.jpg', 800, 600, 40],
    ]);
    const first = server.calls[0];
    expect(`${first.url.origin}${first.url.pathname}`).toBe(UPLOAD);
    expect([...first.url.searchParams]).toEqual([
      ['zv_out_lay', '1'],
      ['ZvAction', 'BaseIEx'],
      ['action', 'UpLoadFile'],
      ['IsThumbnail', '1'],
    ]);
    const file = first.body?.get('file');
    expect(file).toBeInstanceOf(File);
    expect((file as File).name).toBe('a.jpg');
  });

  // The crop size does not depend on the photo: 4000 x 3000 is reduced and 300 x 200 is enlarged
  // to the same square.
  it('with isCrop every photo is re-encoded at 400 x 400', async () => {
    fakeFetch(() => ({ body: { path: 'p' } }));
    const done = http.uploadFile([photo('a', 4000, 3000), photo('b', 300, 200)], () => {}, { isCrop: true });
    await vi.runAllTimersAsync();
    await done;
    expect(encoder.mock.calls.map(([, w, h]) => [w, h])).toEqual([
      [400, 400],
      [400, 400],
    ]);
  });

  it('stops at the first failing photo: one error, the later photos are never sent', async () => {
    // The index counts from 0, so the second photo gets the 500.
    const server = fakeFetch((_c, i) => (i === 1 ? { status: 500 } : { body: { path: `p${i}` } }));
    const success = vi.fn();
    const error = vi.fn();
    const done = http.uploadFile([photo('1'), photo('2'), photo('3')], success, { error });
    await vi.runAllTimersAsync();
    await done;

    expect(error).toHaveBeenCalledExactlyOnceWith('网络请求错误状态码：500');
    expect(success).not.toHaveBeenCalled();
    expect(server.calls).toHaveLength(2);
    // Two encodings for three photos show that each photo is encoded just before its own upload,
    // not all of them up front. The path of the first photo is not reported, since success does
    // not run.
    expect(encoder).toHaveBeenCalledTimes(2);
  });

  // Unlike get, the upload passes these messages on without the common prefix. In the refusal case
  // both a reason and an empty path are present, and the server's reason wins over the message
  // about the missing path.
  it.each([
    [
      'a reply that is not JSON',
      { text: '<html>error</html>', contentType: 'text/html' },
      '返回的数据不是JSON',
    ],
    ['a reply without path', { body: { status: 1, msg: '' } }, '没有返回图片地址'],
    [
      'a refusal with the server’s reason',
      { body: { status: 0, msg: '不支持的文件类型', path: '' } },
      '不支持的文件类型',
    ],
    ['a reply that is a JSON list', { body: [{ path: 'x' }] }, '返回的数据格式错误'],
    ['a transport failure', { fail: 'Failed to fetch' }, '无法连接服务器'],
  ])('%s ends the upload through error', async (_name, reply, message) => {
    fakeFetch(() => reply);
    const success = vi.fn();
    const error = vi.fn();
    const done = http.uploadFile([photo('a')], success, { error });
    await vi.runAllTimersAsync();
    await done;
    expect(error).toHaveBeenCalledExactlyOnceWith(message);
    expect(success).not.toHaveBeenCalled();
  });

  it('a re-encoding failure ends the upload before anything is sent', async () => {
    const server = fakeFetch(() => ({ body: { path: 'x' } }));
    // Rejects for the first photo; its message reaches the error callback unchanged, and the
    // single error shows that the second photo is not tried.
    encoder.mockRejectedValueOnce(new Error('cannot read photo'));
    const error = vi.fn();
    await http.uploadFile([photo('a'), photo('b')], () => {}, { error });
    expect(error).toHaveBeenCalledExactlyOnceWith('cannot read photo');
    expect(server.calls).toHaveLength(0);
  });
});
