import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { prefersReducedMotion } from '@/ui/motion';

/** How long a removed row takes to shrink away. */
const shrinkMs = 300;

/** A list row that, once `leaving`, takes no taps and shrinks to nothing before `onGone` drops it. */
export function ShrinkingRow({
  leaving,
  onGone,
  children,
}: {
  leaving: boolean;
  onGone: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLLIElement>(null);
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });

  useLayoutEffect(() => {
    const row = ref.current;
    if (!leaving || !row) return;
    if (prefersReducedMotion() || typeof row.animate !== 'function') {
      gone.current();
      return;
    }
    const shrink = row.animate(
      [
        { height: `${row.offsetHeight}px`, opacity: 1 },
        { height: '0px', opacity: 0 },
      ],
      { duration: shrinkMs, easing: 'ease-in', fill: 'forwards' },
    );
    shrink.onfinish = () => gone.current();
    return () => shrink.cancel();
  }, [leaving]);

  return (
    <li ref={ref} inert={leaving} aria-hidden={leaving || undefined} style={{ overflow: 'hidden' }}>
      {children}
    </li>
  );
}
