import { Colours, cssColor } from './Colours';
import './ui.css';

export interface CircularProgressProps {
  /** Outer diameter in logical pixels. */
  size?: number;
  strokeWidth?: number;
  color?: number;
}

/** The spinning arc that stands for work of unknown length; decorative, its container names the work. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = Colours.colorPrimary.value,
}: CircularProgressProps) {
  // The stroke is drawn in view-box units, so the radius leaves room for it in those units.
  const stroke = (strokeWidth * 50) / size;
  const r = 25 - stroke / 2;
  return (
    <svg
      className="lq-spinner"
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 50 50"
      style={{ display: 'block', flex: 'none' }}
    >
      <circle
        cx="25"
        cy="25"
        r={r}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={stroke}
        strokeLinecap="round"
      />
    </svg>
  );
}
