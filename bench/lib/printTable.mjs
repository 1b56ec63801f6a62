/**
 * Prints rows `{ name, value, unit, target?, floor?, note? }` as a plain table; a target is an upper
 * bound, and a row with a floor (a reference figure in the same unit) shows its value as a ratio to it.
 */
export function printTable(rows, write = (line) => console.log(line)) {
  const cells = rows.map((row) => [
    row.name,
    formatValue(row.value, row.unit),
    row.target === undefined ? '' : `≤ ${formatValue(row.target, row.unit)}`,
    row.target === undefined ? '' : row.value <= row.target ? 'ok' : 'OVER',
    row.floor === undefined ? '' : `${(row.value / row.floor).toFixed(2)} ×`,
    row.note ?? '',
  ]);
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

function formatValue(value, unit) {
  if (typeof value !== 'number' || !Number.isFinite(value)) return `${value} ${unit}`;
  const digits = unit === 'ms' ? 0 : 1;
  return `${value.toFixed(digits)} ${unit}`;
}
