import type { CSSProperties } from 'react';

/** Space on the four sides of a box, in logical pixels. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all(value: number): EdgeInsets {
    return { top: value, right: value, bottom: value, left: value };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only(sides: Partial<EdgeInsets>): EdgeInsets {
    return { top: 0, right: 0, bottom: 0, left: 0, ...sides };
  },
  /** The CSS shorthand (top right bottom left) for padding or margin. */
  css(insets: EdgeInsets | undefined): CSSProperties['padding'] {
    if (!insets) return 0;
    return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  },
};
