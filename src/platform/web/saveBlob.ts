// How long the browser gets to pick up a blob handed to it (a large package too) before its URL is dropped.
const KEEP_URL_MS = 60_000;

/** Hands bytes to the browser's downloads under a file name, as a web build saves a file. */
export function saveBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
  }
}
