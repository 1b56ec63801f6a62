// Glyphs drawn by several pages, as inline SVG so no icon font is loaded. Each is decoration: the
// button around it carries the label.

/** The collect star: amber when collected, else `offColor`. */
export function StarGlyph({ on, size, offColor }: { on: boolean; size: number; offColor: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
        fill={on ? '#FFC107' : offColor}
      />
    </svg>
  );
}

/** The share glyph, 20 high. */
export function ShareGlyph({ color }: { color: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 1 0 15 5c0 .24.04.47.09.7L8.04 9.81a3 3 0 1 0 0 4.38l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z"
        fill={color}
      />
    </svg>
  );
}

/** The agreement tick: a blue ticked disc when given, a grey ring when not. */
export function TickCircle({ on, size }: { on: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {on ? (
        <path
          d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
          fill="#00A8FF"
        />
      ) : (
        <circle cx={12} cy={12} r={9} fill="none" stroke="#9E9E9E" strokeWidth={2} />
      )}
    </svg>
  );
}
