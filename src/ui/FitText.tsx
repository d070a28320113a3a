import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface FitTextProps {
  /** The line; with `children` only its identity, the line is redrawn when it changes. */
  text: string;
  /** Styled parts of the line, sized in em so that they shrink together. */
  children?: ReactNode;
  /** Font size in logical pixels when the text fits. */
  fontSize: number;
  /** The smallest size the text is shrunk to; past it the text is cut with an ellipsis. */
  minFontSize: number;
  /** Lines the text may wrap onto; one when not given. */
  maxLines?: number;
  style?: CSSProperties;
}

/** Shrinks the font size in this many pixels at a time until the text fits. */
const step = 0.5;

/** Text that shrinks to fit its width (and, wrapped, its lines), down to `minFontSize`. */
export function FitText({ text, children, fontSize, minFontSize, maxLines = 1, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A size already below the floor (scaled down on a narrow screen) is never grown to reach it.
    const floor = Math.min(minFontSize, fontSize);
    // Writing a size, even the one it has, makes the next reading lay the page out again; many lines fitted
    // in one drawing would each pay for a whole layout.
    const resize = (next: number) => {
      if (el.style.fontSize !== `${next}px`) el.style.fontSize = `${next}px`;
    };
    const overflows = (next: number) => {
      resize(next);
      // A clamped box reports the height of all its lines; a word longer than the line widens it. Glyphs that
      // reach past a tight line height add a little height too, far less than a hidden line would.
      if (el.scrollWidth > el.clientWidth) return true;
      return maxLines > 1 && el.scrollHeight > el.clientHeight + next / 2;
    };
    const fit = () => {
      let next = fontSize;
      if (el.clientWidth > 0 && overflows(next)) {
        if (maxLines === 1) {
          // Start near the answer, then step down while the line still overflows.
          next = Math.max(floor, Math.floor((fontSize * el.clientWidth) / el.scrollWidth / step) * step);
          while (next > floor && overflows(next)) next = Math.max(floor, next - step);
        } else {
          // Wrapping makes the fit uneven in the size, so search the steps between the floor and the size.
          let low = 0;
          let high = Math.floor((fontSize - floor) / step);
          while (low < high) {
            const mid = Math.ceil((low + high) / 2);
            if (overflows(floor + mid * step)) high = mid - 1;
            else low = mid;
          }
          next = floor + low * step;
        }
        resize(next);
      }
      setSize(next);
    };
    fit();
    let width = el.clientWidth;
    let frame = 0;
    // Refitting inside the observer would resize the observed box in the same frame; wait for the next.
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    observer.observe(el);
    // The bundled families arrive after the first drawing in a fallback font, and take another width.
    const fonts = typeof document.fonts === 'undefined' ? null : document.fonts;
    const onFonts = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    };
    fonts?.addEventListener('loadingdone', onFonts);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', onFonts);
      cancelAnimationFrame(frame);
    };
  }, [text, fontSize, minFontSize, maxLines]);

  const lines: CSSProperties =
    maxLines === 1
      ? { display: 'block', whiteSpace: 'nowrap' }
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          whiteSpace: 'normal',
        };
  return (
    <span
      ref={ref}
      style={{
        ...lines,
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...style,
        fontSize: size,
      }}
    >
      {children ?? text}
    </span>
  );
}
