/** The zero-size bar of a page without an app bar. */
export function NoBar({
  preferredSize = { width: 0, height: 0 },
}: {
  preferredSize?: { width: number; height: number };
}) {
  return (
    <div
      className="no-bar"
      style={{ width: preferredSize.width || undefined, height: preferredSize.height, background: '#fff' }}
    />
  );
}
