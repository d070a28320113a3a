import type { CSSProperties, ReactNode } from 'react';

/** The smallest touch target of a control, in CSS pixels. */
export const minTouchTarget = 44;

export interface IconButtonProps {
  /** Accessible name: the button shows only a picture. */
  label: string;
  onPress?: () => void;
  children: ReactNode;
  /** Space around the picture in logical pixels; the target never gets smaller than `minTouchTarget`. */
  padding?: number;
  pressed?: boolean;
  disabled?: boolean;
  style?: CSSProperties;
}

/** A button that shows only a picture. */
export function IconButton({
  label,
  onPress,
  children,
  padding = 0,
  pressed,
  disabled,
  style,
}: IconButtonProps) {
  return (
    <button
      type="button"
      className="lq-pressable"
      aria-label={label}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={(event) => {
        // Icon buttons sit on cards that open something themselves.
        event.stopPropagation();
        onPress?.();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: minTouchTarget,
        minHeight: minTouchTarget,
        padding,
        border: 'none',
        borderRadius: 8,
        background: 'transparent',
        flex: 'none',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
