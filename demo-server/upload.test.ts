// @vitest-environment node
import { readdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { makeDemo, removeDemoFolders } from './testSupport';

// The helper remembers the temporary folder of each `makeDemo` call, so one run after the last
// test deletes them.
afterAll(removeDemoFolders);

const UPLOAD = '/zvbase/newupload.ashx?zv_out_lay=1&ZvAction=BaseIEx&action=UpLoadFile&IsThumbnail=1';
/**
 * Nine bytes: the reply must report this length, and the served file must equal them.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);

/**
 * A null name builds a form without a file part. The MIME type stays image/jpeg even for "run.sh",
 * so that refusal has to come from the file name.
 */
function form(name: string | null, bytes: Uint8Array<ArrayBuffer> = JPEG): FormData {
  const f = new FormData();
  if (name !== null) f.append('file', new File([bytes], name, { type: 'image/jpeg' }));
  return f;
}

describe('upload', () => {
  it('stores the file under a fresh name and serves it back', async () => {
    const demo = makeDemo();
    const res = await demo.app.request(UPLOAD, { method: 'POST', body: form('IMG_0042.JPG') });
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = (await res.json()) as Record<string, unknown>;
    // Comparing the key list pins both the order of the keys and the absence of extra ones.
    expect(Object.keys(body)).toEqual(['status', 'msg', 'name', 'path', 'thumb', 'size', 'ext']);
    expect(body).toMatchObject({
      status: 1,
      msg: '上传成功',
      name: 'IMG_0042.JPG',
      size: JPEG.length,
      ext: '.jpg',
    });
    // The 32 hex digits are a UUID without its dashes; the extension comes from the sent name in
    // lower case, so "IMG_0042.JPG" ends in ".jpg".
    expect(body.path).toMatch(/^upload\/2026\/[0-9a-f]{32}\.jpg$/);
    expect(body.thumb).toBe(body.path);
    expect(readdirSync(demo.demo.uploadDir)).toEqual([(body.path as string).split('/')[2]]);

    // The app prefixes the base URL ending in "/" to the path; a leading "/" gives two slashes.
    for (const url of [`/${body.path}`, `//${body.path}`]) {
      const back = await demo.app.request(url);
      expect(back.status).toBe(200);
      expect(back.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await back.arrayBuffer())).toEqual(JPEG);
    }
  });

  // The two "evil" names carry accepted extensions, so they show that the name is checked in its
  // own right.
  it.each([
    { file: 'run.sh', msg: '不支持的文件类型' },
    { file: 'photo', msg: '不支持的文件类型' },
    { file: 'photo.svg', msg: '不支持的文件类型' },
    { file: '../../evil.jpg', msg: '文件名不合法' },
    { file: '..\\evil.png', msg: '文件名不合法' },
    { file: null, msg: '未收到文件' },
  ])('refuses $file: $msg, and stores nothing', async ({ file, msg }) => {
    const demo = makeDemo();
    const res = await demo.app.request(UPLOAD, { method: 'POST', body: form(file) });
    expect(await res.json()).toMatchObject({ status: 0, msg, path: '' });
    expect(readdirSync(demo.demo.uploadDir)).toEqual([]);
  });

  it('logs each upload as "upload", answered once its reply went', async () => {
    // Uploads are logged in test mode only; without it the list would be empty.
    const demo = makeDemo({ testMode: true });
    await demo.app.request(UPLOAD, { method: 'POST', body: form('a.jpg') });
    await demo.app.request(UPLOAD, { method: 'POST', body: form('b.avif') });
    const log = demo.demo.log.list('upload');
    // Both numbers match because the first upload is awaited before the second starts. The second
    // is refused for its extension and still counts as answered.
    expect(log.map((e) => [e.method, e.op, e.seq, e.answeredAt])).toEqual([
      ['POST', 'upload', 1, 1],
      ['POST', 'upload', 2, 2],
    ]);
    expect(log[0].params).toContainEqual(['action', 'UpLoadFile']);
  });

  it.each([
    '/upload/2026/..%2F..%2Fetc%2Fpasswd',
    '/upload/2026/../../etc/passwd',
    '/upload/2026/notours.jpg',
    '/upload/2026/0123456789abcdef0123456789abcdef.jpg',
  ])('answers 404 for %s', async (url) => {
    // The last name has the stored form, so it gets past the name pattern and ends in 404 because
    // the fresh folder holds no such file.
    expect((await makeDemo().app.request(url)).status).toBe(404);
  });
});
