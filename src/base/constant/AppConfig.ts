/**
 * Holds the placeholder picture paths without the leading slash, which the views prepend.
 */
export const AppConfig = {
  errorImgPath: 'images/nonet.png',
  emptyImgPath: 'images/nodata.png',
} as const;
