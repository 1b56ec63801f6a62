/** A mini-program share card. */
export interface ShareEntity {
  webPageUrl: string;
  thumbnail: string;
  title: string;
  author: string;
  path: string;
  description: string;
}
