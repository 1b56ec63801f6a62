/** One WeChat mini-program share card, as the page that shares fills it; every field is text, "" unless set. */
export interface ShareEntity {
  /** the page WeChat clients that cannot open mini-programs show instead */
  webUrl: string;
  /** the card's picture: a URL */
  imageUrl: string;
  /** not read by the share */
  title: string;
  /** not read by the share */
  userName: string;
  /** the mini-program page with its query, e.g. "/pages/main/main?userid=123" */
  path: string;
  /** the card's text, from which the share also makes the card's title */
  description: string;
}
