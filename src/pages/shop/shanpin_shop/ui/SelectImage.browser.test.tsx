/*
 * Runs the photo grid in a browser with real image files, from the pick to the picture the test
 * server has stored. `PhotoForm` joins `SelectImage` to the upload and records every list and
 * every stored path in arrays the test owns. `pick` answers the file input in place of the
 * system's picker, and `fault` tells the server to fail, which has to happen before the submit it
 * is meant for. `pickAndSubmit` puts these steps together for the cases that only care about the
 * outcome.
 */
import { useRef, useState } from 'react';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { HttpUtils } from '../../../../base/net/HttpUtils';
import { completeUrl } from '../../../../base/utils/ImageUtils';
import { ToastUtil } from '../../../../base/utils/ToastUtil';
import { photos } from '../../../../platform/photos/Photos';
import { type ImageEntry, SelectImage } from './SelectImage';

/** A form with one photo field that uploads its photo on submit and then shows what the server keeps. */
function PhotoForm({ lists, sent }: { lists: ImageEntry[][]; sent: string[] }) {
  // A ref is enough: the list is only read when the form is submitted, and a new one needs no
  // render.
  const images = useRef<ImageEntry[]>([]);
  const [stored, setStored] = useState<string[]>([]);
  const [failure, setFailure] = useState('');
  const submit = () => {
    // Clears the message of an earlier attempt, so a failure on screen belongs to this submit.
    setFailure('');
    void HttpUtils.getInstance().uploadFile(
      images.current,
      (paths) => {
        sent.push(paths);
        // The paths arrive as one string joined by ";", while `sent` keeps that string as it came.
        setStored(paths.split(';'));
      },
      { error: setFailure },
    );
  };
  return (
    <div style={{ width: 390, padding: 10, background: '#fff' }}>
      <SelectImage
        maxCount={1}
        edit={false}
        imgCall={(list) => {
          lists.push(list);
          images.current = list;
        }}
      />
      <button type="button" onClick={submit}>
        提交
      </button>
      {failure ? <p>上传失败 {failure}</p> : null}
      {stored.map((path) => (
        <img key={path} src={completeUrl(path)} alt={`已上传 ${path}`} width={60} />
      ))}
    </div>
  );
}

/**
 * Draws a picture of one colour and wraps it as a file. `type` is only the label on the file: the
 * bytes are PNG whatever it says, which lets a case offer a PNG under another name and type.
 */
async function pngFile(
  name: string,
  color: string,
  width = 64,
  height = 48,
  type = 'image/png',
): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d')!;
  g.fillStyle = color;
  g.fillRect(0, 0, width, height);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new File([blob], name, { type });
}

async function fault(body: object): Promise<void> {
  await fetch('/__test/fault', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Picks one file into a fresh form and submits it: the stored path, or the failure shown. */
async function pickAndSubmit(file: File): Promise<{ path?: string; failure?: string }> {
  const lists: ImageEntry[][] = [];
  const sent: string[] = [];
  const screen = await render(<PhotoForm lists={lists} sent={sent} />);
  await pick(screen.getByRole('button', { name: '选择图片' }).element() as HTMLElement, file);
  // `pick` returns once the change event is out, while the photo is still being read; submitting
  // before the list arrives would send an empty form.
  await expect.poll(() => lists.length).toBe(1);
  await screen.getByRole('button', { name: '提交' }).click();
  const failure = screen.getByText(/^上传失败 /);
  // Ends on whichever comes first, a stored path or a failure on screen; with neither after five
  // seconds the case fails.
  await expect.poll(() => sent.length > 0 || failure.elements().length > 0, { timeout: 5000 }).toBe(true);
  return sent.length > 0 ? { path: sent[0] } : { failure: failure.element().textContent ?? '' };
}

/** Taps a cell and answers the photo picker it opens with one file. */
async function pick(cell: HTMLElement, file: File): Promise<void> {
  cell.click();
  // Looked up straight after the click, without waiting, so the grid has to put its input into the
  // document within the tap itself.
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
  expect(input).not.toBeNull();
  // A FileList has no constructor; a DataTransfer is the way to build one from a script.
  const files = new DataTransfer();
  files.items.add(file);
  input!.files = files.files;
  // Setting `files` from a script fires no event, so the change is dispatched by hand.
  input!.dispatchEvent(new Event('change', { bubbles: true }));
}

// The test stands in for the phone's photo picker: the file input is answered here, never opened.
const openInput = HTMLInputElement.prototype.click;
beforeAll(() => {
  // The same re-encoding of photos as on the platform, so the uploads below carry real JPEG bytes.
  HttpUtils.setPhotoEncoder((photo, w, h, q) => photos.reencode(photo, w, h, q));
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    // Other inputs keep their normal click; only file inputs are silenced.
    if (this.type !== 'file') openInput.call(this);
  };
});
afterAll(() => {
  // The prototype is shared by the whole page, so the original click is put back.
  HTMLInputElement.prototype.click = openInput;
});

it('shows a picked photo with the choose cell, replaces it on the next pick, and uploads it to the server', async () => {
  const lists: ImageEntry[][] = [];
  const sent: string[] = [];
  const screen = await render(<PhotoForm lists={lists} sent={sent} />);
  const choose = screen.getByRole('button', { name: '选择图片' });
  await expect.element(choose).toBeVisible();
  expect(lists).toEqual([]);

  await pick(choose.element() as HTMLElement, await pngFile('red.png', '#d32f2f'));
  await expect.element(screen.getByRole('button', { name: '重新选择' })).toBeVisible();
  await expect.poll(() => lists.length).toBe(1);
  // The grid hands over its choose cell too, as an entry with no name and a size of 0 by 0 behind
  // the photo.
  expect(lists[0].map((e) => [e.name, e.width, e.height])).toEqual([
    ['red.png', 64, 48],
    ['', 0, 0],
  ]);
  const thumb = screen.getByRole('button', { name: 'red.png' }).element().querySelector('img')!;
  // An image that has not loaded reports a width of 0, so 64 proves that the thumbnail really
  // shows the picked file.
  await expect.poll(() => thumb.naturalWidth).toBe(64);

  // Tapping the photo picks again and replaces it.
  await pick(
    screen.getByRole('button', { name: 'red.png' }).element() as HTMLElement,
    await pngFile('blue.png', '#1976d2'),
  );
  await expect.element(screen.getByRole('button', { name: 'blue.png' })).toBeVisible();
  // The old photo must be gone, not just joined by the new one.
  expect(screen.getByRole('button', { name: 'red.png' }).elements()).toHaveLength(0);
  expect(lists[1].map((e) => e.name)).toEqual(['blue.png', '']);

  await screen.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => sent, { timeout: 5000 }).toHaveLength(1);
  // Re-encoded, the photo is stored as the JPEG it now is.
  expect(sent[0]).toMatch(/^upload\/2026\/[0-9a-f]{32}\.jpg$/);
  const uploaded = screen.getByRole('img', { name: `已上传 ${sent[0]}` });
  // The stored picture is drawn in the render after the upload's answer.
  await expect.element(uploaded).toBeInTheDocument();
  const stored = uploaded.element() as HTMLImageElement;
  // The stored file loads as a picture and is still 64 pixels wide after the re-encoding.
  await expect.poll(() => stored.naturalWidth).toBe(64);
});

it('a failed upload stops the form and says so', async () => {
  const lists: ImageEntry[][] = [];
  const sent: string[] = [];
  const screen = await render(<PhotoForm lists={lists} sent={sent} />);
  await pick(
    screen.getByRole('button', { name: '选择图片' }).element() as HTMLElement,
    await pngFile('red.png', '#d32f2f'),
  );
  await expect.poll(() => lists.length).toBe(1);
  // Set after the pick and before the submit, so it is the upload that meets the status 500.
  await fault({ op: 'upload', kind: 'status', status: 500 });
  await screen.getByRole('button', { name: '提交' }).click();
  await expect.element(screen.getByText(/上传失败 .*500/)).toBeVisible();
  expect(sent).toEqual([]);
});

it('a photo exactly 10 pixels wide is uploaded like any other', async () => {
  // In the grid's unit tests an image already on the server is an entry of width 10, so a picked
  // photo of that width must not be taken for one and left out of the upload.
  const { path } = await pickAndSubmit(await pngFile('narrow.png', '#388e3c', 10, 120));
  expect(path).toMatch(/^upload\/2026\/[0-9a-f]{32}\.jpg$/);
});

it('a picture of a kind the server does not take is stored as the JPEG it was re-encoded to', async () => {
  // The bytes of a PNG under a name and type the server refuses, as a picture the browser reads.
  const { path } = await pickAndSubmit(await pngFile('IMG_0001.avif', '#7b1fa2', 64, 48, 'image/avif'));
  expect(path).toMatch(/^upload\/2026\/[0-9a-f]{32}\.jpg$/);
  const stored = await fetch(completeUrl(path!));
  expect(stored.headers.get('content-type')).toBe('image/jpeg');
  // Every JPEG begins with the bytes FF D8 FF; checking them shows that the content was converted
  // and not merely the name and the type.
  expect([...new Uint8Array(await stored.arrayBuffer()).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
});

it('a refused upload shows the server’s reason', async () => {
  await fault({ op: 'upload', kind: 'refuse', msg: '文件过大' });
  expect(await pickAndSubmit(await pngFile('big.png', '#f57c00'))).toEqual({ failure: '上传失败 文件过大' });
});

it('a file that is not a picture is said so, and the grid stays as it was', async () => {
  // The spy only listens; the real toast is still shown.
  const toast = vi.spyOn(ToastUtil, 'showToast');
  const lists: ImageEntry[][] = [];
  const screen = await render(<PhotoForm lists={lists} sent={[]} />);
  await pick(
    screen.getByRole('button', { name: '选择图片' }).element() as HTMLElement,
    new File(['会议纪要：周三下午三点'], 'notes.txt', { type: 'text/plain' }),
  );
  await expect.poll(() => toast.mock.calls.map((c) => c[0])).toEqual(['请选择图片文件']);
  // After a successful pick this cell is called "重新选择", so finding it under its first name shows
  // that nothing was taken.
  await expect.element(screen.getByRole('button', { name: '选择图片' })).toBeVisible();
  expect(lists).toEqual([]);
});
