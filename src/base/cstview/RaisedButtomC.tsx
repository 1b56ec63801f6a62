import { type CSSProperties, type ReactNode, useState } from 'react';

/** A button outline: its corner radius and an optional border line. */
export interface ButtonShape {
  borderRadius?: CSSProperties['borderRadius'];
  border?: CSSProperties['border'];
}

const STADIUM: ButtonShape = { borderRadius: 9999 };

function shadowOf(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation * 0.5}px ${elevation * 1.5}px rgba(0, 0, 0, 0.2), 0 ${elevation * 0.2}px ${elevation * 0.5}px rgba(0, 0, 0, 0.14)`;
}

export interface RaisedButtomOptions {
  color?: string;
  elevation?: number;
  /** absent: fills the height it is given */
  height?: number;
  highlightElevation?: number;
  /** without it the button is disabled */
  onPressed?: () => void;
  padding?: CSSProperties['padding'];
  shape?: ButtonShape;
  widget?: ReactNode;
  /** absent: fills the width it is given */
  width?: number;
}

function RaisedButton({
  color = '#FFFFFF',
  elevation = 5,
  height,
  highlightElevation = 5,
  onPressed,
  padding,
  shape = STADIUM,
  widget,
  width,
}: RaisedButtomOptions) {
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== undefined;
  return (
    <div style={{ width: width ?? '100%', height: height ?? '100%', padding, boxSizing: 'border-box' }}>
      <button
        type="button"
        disabled={!enabled}
        onClick={onPressed}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        style={{
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 'none',
          ...shape,
          background: enabled ? color : 'rgba(0, 0, 0, 0.12)',
          color: enabled ? undefined : 'rgba(0, 0, 0, 0.38)',
          boxShadow: enabled ? shadowOf(pressed ? highlightElevation : elevation) : 'none',
          transition: 'box-shadow 200ms',
          cursor: enabled ? 'pointer' : 'default',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {widget}
      </button>
    </div>
  );
}

export const RaisedButtomC = {
  /** A raised button of a given size, pill-shaped and white unless told, its content centred. */
  create(options: RaisedButtomOptions = {}) {
    return <RaisedButton {...options} />;
  },
};
