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
  style?: CSSProperties;
}

/** Shrinks the font size in this many pixels at a time until the line fits. */
const step = 0.5;

/** One line of text that shrinks to fit its width, down to `minFontSize`. */
export function FitText({ text, children, fontSize, minFontSize, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A size already below the floor (scaled down on a narrow screen) is never grown to reach it.
    const floor = Math.min(minFontSize, fontSize);
    const fit = () => {
      let next = fontSize;
      el.style.fontSize = `${next}px`;
      if (el.scrollWidth > el.clientWidth && el.clientWidth > 0) {
        // Start near the answer, then step down while the line still overflows.
        next = Math.max(floor, Math.floor((fontSize * el.clientWidth) / el.scrollWidth / step) * step);
        el.style.fontSize = `${next}px`;
        while (next > floor && el.scrollWidth > el.clientWidth) {
          next = Math.max(floor, next - step);
          el.style.fontSize = `${next}px`;
        }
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
  }, [text, fontSize, minFontSize]);

  return (
    <span
      ref={ref}
      style={{
        display: 'block',
        minWidth: 0,
        whiteSpace: 'nowrap',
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
