/*
 * Places twelve equal dots on a ring by rotating full-size layers about their common centre, then
 * staggers one shared fade around it. The motion itself comes from the stylesheet class, so the
 * component keeps no state or timer.
 */
import { Colours, cssColor } from './Colours';
import './ui.css';

export interface ListLoadingProgressProps {
  /** Accessible name of the indicator. */
  label?: string;
}

const dots = 12;
const diameter = 50;
/**
 * Spreads the start times: dot i gets a delay of 100 * i - 1200 ms, from -1200 to -100. Being
 * negative, the delays start the dots at different points of the fade at once, with none waiting
 * its turn.
 */
const turn = 1200;

/** What a list shows while it loads: a ring of fading dots, centred in the space given. */
export function ListLoadingProgress({ label = 'Loading' }: ListLoadingProgressProps) {
  const dot = diameter / 7;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: diameter,
      }}
    >
      <div
        role="progressbar"
        aria-label={label}
        style={{ position: 'relative', width: diameter, height: diameter, flex: 'none' }}
      >
        {Array.from({ length: dots }, (_, i) => (
          <span
            key={i}
            aria-hidden="true"
            style={{ position: 'absolute', inset: 0, transform: `rotate(${(360 / dots) * i}deg)` }}
          >
            <span
              className="lq-fading-dot"
              style={{
                display: 'block',
                margin: '0 auto',
                width: dot,
                height: dot,
                borderRadius: '50%',
                background: cssColor(Colours.colorPrimary.value),
                animationDelay: `${(turn / dots) * i - turn}ms`,
              }}
            />
          </span>
        ))}
      </div>
    </div>
  );
}
