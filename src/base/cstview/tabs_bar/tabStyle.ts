// The look of a tab label between its selected and unselected forms, written straight to the label's
// element on every animation tick.

/** The text style a tab bar gives its labels; a missing size is 14, a missing weight 400. */
export interface TabTextStyle {
  fontSize?: number;
  fontWeight?: number;
  fontFamily?: string;
}

type Rgba = readonly [number, number, number, number];

const NAMED: Readonly<Record<string, Rgba>> = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  transparent: [0, 0, 0, 0],
};

/** Reads "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)", "rgba(…)", black, white and transparent; else black. */
export function parseColor(color: string): Rgba {
  const c = color.trim().toLowerCase();
  const named = NAMED[c];
  if (named) return named;
  if (c.startsWith('#')) {
    const hex = c.slice(1);
    const full = hex.length === 3 ? [...hex].map((h) => h + h).join('') : hex;
    if (/^[0-9a-f]{6}([0-9a-f]{2})?$/.test(full)) {
      const n = (i: number) => Number.parseInt(full.slice(i, i + 2), 16);
      return [n(0), n(2), n(4), full.length === 8 ? n(6) / 255 : 1];
    }
  }
  const m = /^rgba?\(([^)]*)\)$/.exec(c);
  if (m) {
    const parts = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if (parts.length >= 3 && parts.every(Number.isFinite))
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
  }
  return [0, 0, 0, 1];
}

function cssOf([r, g, b, a]: Rgba): string {
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Math.round(a * 1000) / 1000})`;
}

/** The colour with its alpha replaced (0…255). */
export function withAlpha(color: string, alpha: number): string {
  const [r, g, b] = parseColor(color);
  return cssOf([r, g, b, alpha / 255]);
}

export function lerpColor(a: string, b: string, t: number): string {
  const x = parseColor(a);
  const y = parseColor(b);
  const at = (i: 0 | 1 | 2 | 3) => x[i] + (y[i] - x[i]) * t;
  return cssOf([at(0), at(1), at(2), at(3)]);
}

export interface ResolvedTabStyle {
  color: string;
  fontSize: string;
  fontWeight: string;
  fontFamily: string;
}

/** Style `a` moved towards `b` by t; weights step by hundreds, a family switches halfway. */
export function lerpTabStyle(
  a: TabTextStyle,
  b: TabTextStyle,
  colorA: string,
  colorB: string,
  t: number,
): ResolvedTabStyle {
  const sizeA = a.fontSize ?? b.fontSize ?? 14;
  const sizeB = b.fontSize ?? a.fontSize ?? 14;
  const weightA = a.fontWeight ?? 400;
  const weightB = b.fontWeight ?? 400;
  const weight = Math.min(900, Math.max(100, Math.round((weightA + (weightB - weightA) * t) / 100) * 100));
  return {
    color: lerpColor(colorA, colorB, t),
    fontSize: `${sizeA + (sizeB - sizeA) * t}px`,
    fontWeight: String(weight),
    fontFamily: (t < 0.5 ? a.fontFamily : b.fontFamily) ?? '',
  };
}
