import type { Gallery } from './Gallery';

// A browser has no gallery: the picture is handed to the browser's downloads.
export function createWebGallery(): Gallery {
  return {
    async savePng(png, name) {
      const file = `${name}.png`;
      const url = URL.createObjectURL(png);
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = file;
        link.style.display = 'none';
        document.body.append(link);
        link.click();
        link.remove();
      } finally {
        // The download has taken the bytes once the click has been handled.
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
      return file;
    },
  };
}
