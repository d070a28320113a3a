import { cssColor, type Argb } from './Colours';

/** Colours and sizes of a `RoundedProgressBar`. */
export interface RoundedProgressBarStyle {
  trackColor: Argb;
  /** Colour of the fill. */
  colorProgress: Argb;
  /** Colour of the band that runs ahead of the fill. */
  leadColor: Argb;
  colorBorder: Argb;
  borderThickness: number;
  /** How far, in logical pixels, the band runs ahead of the fill. */
  leadWidth: number;
}

export interface RoundedProgressBarProps {
  /** 0 to 100; values outside are drawn at the nearest end. */
  percent: number;
  /** Height of the track in logical pixels. */
  height: number;
  style: RoundedProgressBarStyle;
  /** Fills from the end edge instead of the start edge. */
  reverse?: boolean;
  /** Time a change of `percent` takes to animate. */
  milliseconds?: number;
  borderRadius: number;
  /** Accessible name of the bar. */
  label?: string;
}

/** A rounded horizontal bar filled to `percent`, with a lead band ahead of the fill; changes animate. */
export function RoundedProgressBar({
  percent,
  height,
  style,
  reverse = false,
  milliseconds = 5000,
  borderRadius,
  label,
}: RoundedProgressBarProps) {
  const shown = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  const transition = `width ${milliseconds}ms ease`;
  // Widths are shares of the whole bar, border included; the track's own box is narrower by the border.
  const fillWidth = `calc((100% + ${2 * style.borderThickness}px) * ${shown / 100})`;
  const edge = reverse ? { right: 0 } : { left: 0 };
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown)}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: style.borderThickness,
        borderRadius,
        background: cssColor(style.colorBorder),
      }}
    >
      <div
        data-part="track"
        style={{
          position: 'relative',
          overflow: 'hidden',
          height,
          borderRadius,
          background: cssColor(style.trackColor),
        }}
      >
        <div
          data-part="lead"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            ...edge,
            width: `calc(${fillWidth} + ${style.leadWidth}px)`,
            borderRadius,
            background: cssColor(style.leadColor),
            transition,
          }}
        />
        <div
          data-part="fill"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            ...edge,
            width: fillWidth,
            borderRadius,
            background: cssColor(style.colorProgress),
            transition,
          }}
        />
      </div>
    </div>
  );
}
