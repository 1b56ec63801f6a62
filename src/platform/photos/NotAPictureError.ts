/** A picked file whose bytes are no picture (a text, a kind this phone cannot read). */
export class NotAPictureError extends Error {
  constructor(readonly fileName: string) {
    super(`not a picture: ${fileName}`);
  }
}
