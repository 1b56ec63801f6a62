/** The key of a page frame: snack bars are shown through the frame it is attached to. */
export interface SnackHost {
  showSnackBar(msg: string, timeMs: number): void;
}

export class FrameKey {
  current: SnackHost | null = null;
}
