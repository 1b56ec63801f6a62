// Sizes of the 750 x 1334 design in the device's logical pixels. The screen is read once, when the start
// page is built; font sizes cancel the system text scale so texts keep their design size.

let W = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 540);
let H = typeof window === 'undefined' ? 667 : window.innerHeight;
let T = 1;
let initialised = false;

export const MeasureUtil = {
  /** Screen scaling; the first call wins, later ones change nothing. */
  init(width: number, height: number, textScale = 1): void {
    if (initialised) return;
    initialised = true;
    W = width;
    H = height;
    T = textScale;
  },
  getWidth: (w: number) => (w * W) / 750,
  getHeight: (h: number) => (h * H) / 1334,
  getSp: (s: number) => (s * W) / 750 / T,
  getScreenHeight: () => 1334,
  getSp24: () => MeasureUtil.getSp(24),
  getSp30: () => MeasureUtil.getSp(30),
  getSp36: () => MeasureUtil.getSp(36),
  getSp42: () => MeasureUtil.getSp(42),
  getSp48: () => MeasureUtil.getSp(48),
};
