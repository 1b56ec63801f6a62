/*
 * Checks which entries the photo grid keeps and hands over after each pick, with the photo picker
 * replaced by a queue of prepared answers. A case mounts the grid, fills `pickerAnswers` and taps
 * cells by their accessible name; each tap that reaches the picker takes the next answer. Every
 * list passed to `imgCall` is collected in `lists`, so its length also tells how many picks had an
 * effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImgSelectUtil } from '../../../../base/utils/ImgSelectUtil';
import { ToastUtil } from '../../../../base/utils/ToastUtil';
import { type ImageEntry, SelectImage } from './SelectImage';

const photo = (n: number): ImageEntry => ({
  identifier: `p${n}`,
  name: `IMG_${n}.jpg`,
  width: 4000,
  height: 3000,
});
/**
 * An image already stored: no identifier, its path as the name, and `onServer` to tell it from a
 * picked photo.
 */
const server = (path: string): ImageEntry => ({
  identifier: '',
  name: path,
  width: 10,
  height: 1,
  onServer: true,
});

let pickerAnswers: (ImageEntry[] | Error)[];
let lists: ImageEntry[][];

beforeEach(() => {
  pickerAnswers = [];
  lists = [];
  vi.spyOn(ImgSelectUtil, 'loadAssets').mockImplementation(async () => {
    // With the queue used up the picker acts as if it had been cancelled, so an extra tap cannot
    // add a photo.
    const next = pickerAnswers.shift() ?? new Error('photo picking cancelled');
    if (next instanceof Error) throw next;
    return next;
  });
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

function mount(maxCount = 1, edit = false) {
  render(<SelectImage maxCount={maxCount} edit={edit} imgCall={(list) => lists.push(list)} />);
}

async function tapCell(name: string) {
  // The picker answers asynchronously; the async `act` lets that answer and the render after it
  // finish before the case goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

const cells = () => document.querySelectorAll('.select-img-cell').length;
/**
 * Shortens a list for comparing: a width of 0 marks the choose cell and becomes "+", so one photo
 * with its cell reads `['IMG_1.jpg', '+']`.
 */
const shape = (list: ImageEntry[]) => list.map((e) => (e.width === 0 ? '+' : e.name));

describe('SelectImage', () => {
  it('starts with one choose cell and hands nothing over', () => {
    mount();
    expect(screen.getByRole('button', { name: '选择图片' })).toBeTruthy();
    expect(cells()).toBe(1);
    expect(lists).toEqual([]);
  });

  it('one photo per pick: the photo and the choose cell, replaced by the next pick', async () => {
    mount(1);
    pickerAnswers.push([photo(1)], [photo(2)]);
    await tapCell('选择图片');
    expect(ImgSelectUtil.loadAssets).toHaveBeenCalledWith({ maxImages: 1 });
    expect(shape(lists[0])).toEqual(['IMG_1.jpg', '+']);
    expect(screen.getByRole('button', { name: '重新选择' })).toBeTruthy();

    await tapCell('IMG_1.jpg');
    expect(shape(lists[1])).toEqual(['IMG_2.jpg', '+']);
    expect(cells()).toBe(2);
    // Each pick hands over a new array, and the one handed over earlier keeps its content; a form
    // may hold on to it.
    expect(lists[0]).not.toBe(lists[1]);
    expect(shape(lists[0])).toEqual(['IMG_1.jpg', '+']);
  });

  it.each([
    { maxCount: 10, picked: 10, handed: 10, chooseCell: false },
    { maxCount: 10, picked: 9, handed: 10, chooseCell: true },
    { maxCount: 3, picked: 3, handed: 4, chooseCell: true },
  ])(
    '$picked of at most $maxCount picked: $handed entries handed over',
    async ({ maxCount, picked, handed, chooseCell }) => {
      mount(maxCount);
      pickerAnswers.push(Array.from({ length: picked }, (_, i) => photo(i)));
      await tapCell('选择图片');
      expect(lists[0]).toHaveLength(handed);
      // Nine photos of at most ten make ten entries with the choose cell, and ten photos make ten
      // without it. With a maximum of three the cell stays even after three photos, which gives
      // four entries.
      expect(lists[0].some((e) => e.width === 0)).toBe(chooseCell);
      expect(cells()).toBe(handed);
    },
  );

  it('with no room left every tap only says so', async () => {
    mount(0);
    await tapCell('选择图片');
    await tapCell('选择图片');
    // Two taps give two toasts, and the picker is never opened.
    expect(ToastUtil.showToast).toHaveBeenCalledTimes(2);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('上传图片已达到最大限制');
    expect(ImgSelectUtil.loadAssets).not.toHaveBeenCalled();
  });

  it('a cancelled or empty pick changes nothing and hands nothing over', async () => {
    mount(1);
    pickerAnswers.push([photo(1)], new Error('photo picking cancelled'), []);
    await tapCell('选择图片');
    await tapCell('IMG_1.jpg');
    await tapCell('IMG_1.jpg');
    // Only the first of the three picks counts: the second throws and the third brings an empty
    // list, and the photo stays in both cases.
    expect(lists).toHaveLength(1);
    expect(cells()).toBe(2);
  });

  it('in edit mode the server images stay first while earlier photos go', async () => {
    // The grid takes no starting list; a server image comes back from the picker here.
    mount(3, true);
    pickerAnswers.push([server('upload/2026/a.b.jpg'), photo(1)], [photo(2)]);
    await tapCell('选择图片');
    await tapCell('IMG_1.jpg');
    // The second pick drops `IMG_1.jpg` but keeps the server image in front of the new photo.
    expect(shape(lists[1])).toEqual(['upload/2026/a.b.jpg', 'IMG_2.jpg', '+']);
    const thumb = document.querySelector<HTMLImageElement>('.select-img-server img[decoding]');
    // The suffix goes before the last dot, so `a.b.jpg` becomes `a.b_thumb.jpg` and the dot inside
    // the name does no harm.
    expect(thumb?.src).toMatch(/upload\/2026\/a\.b_thumb\.jpg$/);
  });

  it('a picked photo 10 pixels wide is a picked photo, in edit mode too', async () => {
    mount(3, true);
    // Has the same width as the server images above but no `onServer`, so it must be shown as a
    // picked photo and replaced by the next pick.
    const narrow = { ...photo(1), width: 10, height: 400 };
    pickerAnswers.push([narrow], [photo(2)]);
    await tapCell('选择图片');
    expect(document.querySelector('.select-img-server')).toBeNull();
    expect(screen.getByRole('button', { name: 'IMG_1.jpg' })).toBeTruthy();
    await tapCell('IMG_1.jpg');
    expect(shape(lists[1])).toEqual(['IMG_2.jpg', '+']);
  });
});
