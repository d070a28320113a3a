import { useEffect } from 'react';
import { useBloc } from '@/bloc/useBloc';
import { Colours, cssColor } from '@/ui/Colours';
import { Resizable } from '@/ui/Resizable';
import { usePageVisible } from '@/ui/usePageVisible';
import { useScreen } from '@/ui/useScreen';
import { TimerHidden, type TimerBloc } from './TimerBloc';
import './challenge.css';

/** The countdown bar: the share of the allotted time that is left; no time passes while the page is hidden. */
export function CountDownView({ timer }: { timer: TimerBloc }) {
  const screen = useScreen();
  const visible = usePageVisible();
  const state = useBloc(timer);

  useEffect(() => {
    timer.add(new TimerHidden(!visible));
  }, [timer, visible]);

  const share = state.total > 0 ? state.duration / state.total : 0;
  const height = Resizable.size(screen, 10);
  return (
    <div
      role="progressbar"
      aria-label="Time left"
      aria-valuemin={0}
      aria-valuemax={state.total}
      aria-valuenow={state.duration}
      aria-valuetext={`${state.duration} s`}
      style={{
        flex: 1,
        minWidth: 0,
        height,
        borderRadius: height / 2,
        overflow: 'hidden',
        background: cssColor(0xffe0e0e0),
      }}
    >
      {/* A new allotment (a start, an extra) is drawn at once; only the seconds in between glide. */}
      <div
        key={state.total}
        className="lq-countdown-fill"
        style={{
          height: '100%',
          background: cssColor(Colours.colorPrimary.value),
          transform: `scaleX(${share})`,
          transformOrigin: 'left center',
        }}
      />
    </div>
  );
}
