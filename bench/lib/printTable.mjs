/**
 * Prints rows `{ name, value, unit, target?, atLeast?, digits?, floor?, note? }` as a plain table: `target`
 * is an upper bound, `atLeast` a lower bound; `digits` overrides the decimals (0 for ms, 1 otherwise); a
 * row with a floor (a reference figure in the same unit) shows its value as a ratio to it.
 */
export function printTable(rows, write = (line) => console.log(line)) {
  const cells = rows.map((row) => {
    const format = (v) => formatValue(v, row.unit, row.digits);
    const bound =
      row.target !== undefined
        ? `≤ ${format(row.target)}`
        : row.atLeast !== undefined
          ? `≥ ${format(row.atLeast)}`
          : '';
    const ratio = row.floor === undefined ? '' : `${(row.value / row.floor).toFixed(2)} ×`;
    return [row.name, format(row.value), bound, verdict(row), ratio, row.note ?? ''];
  });
  const head = ['figure', 'value', 'target', '', '÷ floor', 'note'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) =>
    c
      .map((text, i) => (i === 1 || i === 2 || i === 4 ? text.padStart(widths[i]) : text.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  write(line(head));
  write(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const c of cells) write(line(c));
}

function verdict(row) {
  if (row.target !== undefined) return row.value <= row.target ? 'ok' : 'OVER';
  if (row.atLeast !== undefined) return row.value >= row.atLeast ? 'ok' : 'UNDER';
  return '';
}

function formatValue(value, unit, digits = unit === 'ms' ? 0 : 1) {
  const suffix = unit === '' ? '' : ` ${unit}`;
  if (typeof value !== 'number' || !Number.isFinite(value)) return `${value}${suffix}`;
  return `${value.toFixed(digits)}${suffix}`;
}
