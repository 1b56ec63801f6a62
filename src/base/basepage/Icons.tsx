// The few glyphs the frames draw, as inline SVG so no icon font is loaded.
type P = { size?: number; color?: string };

/**
 * Paints with its own `color`, not the inherited text colour, so a `color` style on the button
 * around it has no effect on the glyph.
 */
export function BackArrow({ size = 24, color = '#fff' }: P) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="返回">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </svg>
  );
}

/**
 * An open line rather than a shape: `fill="none"` is needed, as SVG would otherwise fill the angle
 * in black. The stroke width is in view box units, so 2.2 at size 24 becomes 4.4 at size 48.
 */
export function IosBackArrow({ size = 24, color = '#fff' }: P) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="返回">
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function AddIcon({ size = 24, color = '#fff' }: P) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="添加">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={color} />
    </svg>
  );
}

/** The closing cross of sheets and fields; its button carries the label. */
export function CloseIcon({ size = 24, color = '#9E9E9E' }: P) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={color}
      />
    </svg>
  );
}

/** The thin closing cross of the order sheets; its button carries the label. */
export function ThinCloseIcon({ size = 20, color = '#666' }: P) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth="2" />
    </svg>
  );
}

/**
 * Hidden from screen readers, so the text or control around it has to carry the meaning.
 */
export function ChevronRight({ size = 16, color = '#999' }: P) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * A full faint ring with one coloured arc on top. The SVG itself stands still; any turning has to
 * come from the `app-spinner` class.
 */
export function Spinner({
  size = 28,
  stroke = 3,
  color = '#00A8FF',
  track = 'rgba(13,96,218,0.25)',
}: P & { stroke?: number; track?: string }) {
  // A stroke lies half on each side of its path, so the radius is cut back to stay inside the box:
  // size 28 and stroke 3 give 12.5, and the outer edge lands at 14. `stroke` must stay below
  // `size`.
  const r = (size - stroke) / 2;
  // The circumference sizes the dash: for radius 12.5 it is about 78.5, so the arc is about 23.6
  // long. The gap is a whole circumference, longer than what is left of the ring, so no second
  // dash appears.
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="app-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
    >
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={track} strokeWidth={stroke} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeDasharray={`${c * 0.3} ${c}`}
        strokeLinecap="round"
      />
    </svg>
  );
}
