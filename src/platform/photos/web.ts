import type { PhotoLibrary } from './PhotoLibrary';
import type { PickedPhoto } from './Photos';

// The system picker of a browser is a file input. It must be clicked while the user's tap still
// counts as user activation, so nothing is awaited before the click.
export function createWebPicker(library: PhotoLibrary): (maxImages: number) => Promise<PickedPhoto[]> {
  let pending: { input: HTMLInputElement; reject: (error: Error) => void } | null = null;

  return (maxImages) =>
    new Promise<PickedPhoto[]>((resolve, reject) => {
      // A picker the browser never reported back on counts as cancelled.
      pending?.input.remove();
      pending?.reject(new Error('photo picking cancelled'));

      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = maxImages > 1;
      input.style.display = 'none';
      const current = { input, reject };
      pending = current;
      const finish = () => {
        input.remove();
        if (pending === current) pending = null;
      };

      input.addEventListener('cancel', () => {
        finish();
        reject(new Error('photo picking cancelled'));
      });
      input.addEventListener('change', () => {
        finish();
        const chosen = [...(input.files ?? [])].slice(0, Math.max(1, maxImages));
        if (chosen.length === 0) {
          reject(new Error('photo picking cancelled'));
          return;
        }
        Promise.all(chosen.map((file) => library.add(file, file.name))).then(resolve, reject);
      });

      document.body.append(input);
      input.click();
    });
}
