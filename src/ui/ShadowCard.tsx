import type { KeyboardEvent, PointerEvent, ReactNode } from 'react';
import { cssColor, type Argb } from './Colours';
import { EdgeInsets } from './EdgeInsets';
import './ui.css';

export interface ShadowCardProps {
  child: ReactNode;
  /** Runs on a tap, Enter or Space; the card is then a button. */
  onTap?: () => void;
  color?: Argb;
  radius?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  /** Shadow offset to the right and down; 0 draws no shadow. */
  elevation?: number;
  blur?: number;
  /** Accessible name when the content alone does not say what a tap does. */
  label?: string;
}

const shadowColor = cssColor(0xff9e9e9e);

/**
 * Spreads an ink ripple in the element's text colour from the pressed point, clipped by its rounded corners
 * (the element needs `position: relative` and `overflow: hidden`).
 */
export function ripple(event: PointerEvent<HTMLElement>): void {
  const card = event.currentTarget;
  const box = card.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const ink = document.createElement('span');
  ink.className = 'lq-ripple';
  Object.assign(ink.style, {
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${radius * 2}px`,
    height: `${radius * 2}px`,
  });
  card.appendChild(ink);
  const animation = ink.animate(
    [
      { transform: 'scale(0)', opacity: 0.2 },
      { transform: 'scale(1)', opacity: 0.12, offset: 0.7 },
      { transform: 'scale(1)', opacity: 0 },
    ],
    { duration: 450, easing: 'ease-out' },
  );
  animation.onfinish = () => ink.remove();
  animation.oncancel = () => ink.remove();
}

/** A rounded card casting one grey shadow; with `onTap` a keyboard-reachable button with an ink ripple. */
export function ShadowCard({
  child,
  onTap,
  color = 0xffffffff,
  radius = 0,
  margin,
  padding,
  elevation = 2,
  blur = 5,
  label,
}: ShadowCardProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      onTap?.();
    } else if (event.key === ' ') {
      // Space acts on release, as it does on native buttons; stop the page from scrolling meanwhile.
      event.preventDefault();
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === ' ') onTap?.();
  };
  const interactive = onTap !== undefined;
  return (
    <div
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-label={label}
      className={interactive ? 'lq-pressable' : undefined}
      onClick={onTap}
      onKeyDown={interactive ? onKeyDown : undefined}
      onKeyUp={interactive ? onKeyUp : undefined}
      onPointerDown={interactive ? ripple : undefined}
      style={{
        position: 'relative',
        overflow: 'hidden',
        boxSizing: 'border-box',
        margin: EdgeInsets.css(margin),
        padding: EdgeInsets.css(padding),
        background: cssColor(color),
        borderRadius: radius,
        boxShadow: elevation > 0 ? `${elevation}px ${elevation}px ${blur}px 0 ${shadowColor}` : 'none',
      }}
    >
      {child}
    </div>
  );
}
