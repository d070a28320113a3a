import type { ReactNode } from 'react';
import { cssColor, type Argb } from './Colours';

export interface ScreenFrameProps {
  appBar?: ReactNode;
  body: ReactNode;
  /** The page colour; white when not given. */
  backgroundColor?: Argb;
  /** Address of a picture drawn behind the whole frame, scaled to cover it. */
  backgroundImage?: string;
  bottomNavigationBar?: ReactNode;
}

const safe = (side: 'top' | 'right' | 'bottom' | 'left') => `env(safe-area-inset-${side}, 0px)`;

/** Whether a bar was given; `false` from a condition written in place counts as none. */
const given = (bar: ReactNode): boolean => bar !== undefined && bar !== null && bar !== false;

/**
 * The frame every full screen fills in. From back to front: the background picture, the page colour, the
 * app bar at the top (reaching under the status bar), the body inside the safe area, the bottom bar.
 */
export function ScreenFrame({
  appBar,
  body,
  backgroundColor = 0xffffffff,
  backgroundImage,
  bottomNavigationBar,
}: ScreenFrameProps) {
  const hasAppBar = given(appBar);
  const hasBottomBar = given(bottomNavigationBar);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {backgroundImage !== undefined && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            backgroundImage: `url(${JSON.stringify(backgroundImage)})`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        />
      )}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: cssColor(backgroundColor),
        }}
      >
        {hasAppBar && (
          <header style={{ flex: 'none', paddingTop: safe('top') }}>
            <div style={{ paddingLeft: safe('left'), paddingRight: safe('right') }}>{appBar}</div>
          </header>
        )}
        <main
          style={{
            flex: 1,
            minHeight: 0,
            overflow: 'auto',
            paddingTop: hasAppBar ? 0 : safe('top'),
            paddingLeft: safe('left'),
            paddingRight: safe('right'),
            paddingBottom: hasBottomBar ? 0 : safe('bottom'),
          }}
        >
          {body}
        </main>
        {hasBottomBar && (
          <footer
            style={{
              flex: 'none',
              paddingLeft: safe('left'),
              paddingRight: safe('right'),
              paddingBottom: safe('bottom'),
            }}
          >
            {bottomNavigationBar}
          </footer>
        )}
      </div>
    </div>
  );
}
