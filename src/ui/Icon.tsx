import type { CSSProperties } from 'react';
import { cssColor, type Argb } from './Colours';

export interface IconProps {
  /** Address of the picture. */
  src: string;
  size: number;
  /** Paints the picture's shape in one colour; the picture as it is when absent. */
  tint?: Argb;
  style?: CSSProperties;
  /** Fetched only once near the screen (an untinted picture). */
  lazy?: boolean;
}

/** A packaged picture, decorative (its button or card carries the name), optionally tinted. */
export function Icon({ src, size, tint, style, lazy = false }: IconProps) {
  if (tint === undefined) {
    return (
      <img
        src={src}
        alt=""
        aria-hidden="true"
        loading={lazy ? 'lazy' : undefined}
        draggable={false}
        style={{ width: size, height: size, objectFit: 'contain', display: 'block', ...style }}
      />
    );
  }
  const mask = `url(${JSON.stringify(src)}) center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        width: size,
        height: size,
        background: cssColor(tint),
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}
