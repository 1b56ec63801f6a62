/*
 * Tests the file-input picker by playing the browser's part: each test starts a pick, finds the
 * hidden input in the page and dispatches change or cancel on it. createImageBitmap is stubbed, so
 * the real PhotoLibrary runs without decoding images: an empty file counts as undecodable and
 * others measure 4000 x 3000.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotAPictureError } from './NotAPictureError';
import { PhotoLibrary } from './PhotoLibrary';
import { createWebPicker } from './web';

function pickerInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('no picker input');
  return input;
}

function choose(input: HTMLInputElement, names: string[]): void {
  const files = names.map((name) => new File([name], name, { type: 'image/jpeg' }));
  // Script cannot fill a file input with a plain array, so an own property shadows the built-in
  // files getter.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

describe('web photo picker', () => {
  let pick: ReturnType<typeof createWebPicker>;

  beforeEach(() => {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (blob: Blob) => {
        if (blob.size === 0) throw new DOMException('bad image', 'InvalidStateError');
        return { width: 4000, height: 3000, close: () => {} };
      }),
    );
    pick = createWebPicker(new PhotoLibrary());
  });

  afterEach(() => {
    // The single-choice test never answers its picker, so its input would otherwise be found by
    // the next test.
    document.body.replaceChildren();
  });

  it('keeps the first maxImages photos in picked order, with their size', async () => {
    const picked = pick(2);
    // The input is already in the page, since the picker appends and clicks it before pick()
    // returns.
    const input = pickerInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    // Three files against a limit of two: the multiple attribute cannot cap the number, so the
    // picker has to drop c.jpg itself.
    choose(input, ['a.jpg', 'b.jpg', 'c.jpg']);
    const photos = await picked;
    expect(photos.map(({ name, width, height }) => [name, width, height])).toEqual([
      ['a.jpg', 4000, 3000],
      ['b.jpg', 4000, 3000],
    ]);
    expect(new Set(photos.map((p) => p.identifier)).size).toBe(2);
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('offers a single choice for one photo', () => {
    // This pick stays unanswered; the empty catch is there for a rejection nobody would handle.
    void pick(1).catch(() => {});
    expect(pickerInput().multiple).toBe(false);
  });

  it.each([
    ['the user cancels', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is chosen', (input: HTMLInputElement) => choose(input, [])],
    [
      'a photo cannot be read',
      (input: HTMLInputElement) => {
        Object.defineProperty(input, 'files', { value: [new File([], 'broken.jpg')] });
        input.dispatchEvent(new Event('change'));
      },
    ],
  ])('rejects when %s and leaves no input behind', async (_name, act) => {
    const picked = pick(3);
    act(pickerInput());
    await expect(picked).rejects.toThrow();
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('tells a file that is no picture from a cancelled pick', async () => {
    const picked = pick(1);
    const input = pickerInput();
    // The accept attribute is only a hint to the browser, so a text file can still arrive; its
    // error type is what separates it from a cancel.
    Object.defineProperty(input, 'files', { value: [new File([], 'notes.txt', { type: 'text/plain' })] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).rejects.toBeInstanceOf(NotAPictureError);
  });
});
