import type { ReactNode } from 'react';
import { Colours, cssColor, type Argb } from './Colours';
import { Resizable } from './Resizable';
import { useScreen } from './useScreen';
import './ui.css';

export interface AppBarProps {
  /** At the start edge, usually a `BackButton`. */
  leading?: ReactNode;
  /** Centred between the leading element and the actions. */
  title?: ReactNode;
  actions?: ReactNode;
  backgroundColor?: Argb;
  /** Height in logical pixels; 56 scaled with `Resizable.barSize` when not given. */
  height?: number;
}

/** A screen's top bar: leading element, centred title, actions. */
export function AppBar({ leading, title, actions, backgroundColor = 0xffffffff, height }: AppBarProps) {
  const screen = useScreen();
  const side = Resizable.barSize(screen, 56);
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `minmax(${side}px, auto) minmax(0, 1fr) minmax(${side}px, auto)`,
        alignItems: 'center',
        height: height ?? side,
        background: cssColor(backgroundColor),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>{leading}</div>
      <div style={{ minWidth: 0, textAlign: 'center' }}>{title}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{actions}</div>
    </div>
  );
}

export interface BackButtonProps {
  onPressed: () => void;
  color?: Argb;
  /** Accessible name. */
  label?: string;
}

/** The back arrow of an app bar. */
export function BackButton({
  onPressed,
  color = Colours.colorPrimary.value,
  label = 'Back',
}: BackButtonProps) {
  return (
    <button
      type="button"
      className="lq-pressable"
      aria-label={label}
      onClick={onPressed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 48,
        height: 48,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        color: cssColor(color),
      }}
    >
      <svg aria-hidden="true" width="24" height="24" viewBox="0 0 24 24">
        <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
      </svg>
    </button>
  );
}
