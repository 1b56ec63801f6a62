import './tabs_bar.css';

/**
 * A text tab label with a height of its own: as wide as its text, on one line, fading out where it
 * overflows. It takes the text style and colour of the tab it sits in.
 */
export function MyTab({ text, height }: { text: string; height: number }) {
  return (
    <div className="my-tab" style={{ height }}>
      <span className="my-tab-text">{text}</span>
    </div>
  );
}
