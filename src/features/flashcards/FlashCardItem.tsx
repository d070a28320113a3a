import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { Vocabulary } from '@/model/Vocabulary';
import { BackView, FrontView } from './FlashCardFaces';

/** What the card row does with a card: turn it, as its own buttons do. */
export interface FlashCardHandle {
  flip(toBack: boolean): void;
  toggle(): void;
}

/**
 * One flashcard: the front and the back face in one place, turned about the vertical axis in one second. A
 * turn asked for while the card is turning is dropped.
 */
export const FlashCardItem = forwardRef<
  FlashCardHandle,
  { vocabulary: Vocabulary; width: number; height: number }
>(function FlashCardItem({ vocabulary, width, height }, ref) {
  const [back, setBack] = useState(false);
  const turning = useRef(false);
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

  const flip = (toBack: boolean) => {
    if (turning.current || toBack === back) return;
    turning.current = !reduced;
    setBack(toBack);
  };
  useImperativeHandle(ref, () => ({ flip, toggle: () => flip(!back) }));

  const face = {
    position: 'absolute',
    inset: 0,
    backfaceVisibility: 'hidden',
    WebkitBackfaceVisibility: 'hidden',
  } as const;
  return (
    <div style={{ width, height, perspective: 1600 }}>
      <div
        onTransitionEnd={() => (turning.current = false)}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          transformStyle: 'preserve-3d',
          transition: reduced ? 'none' : 'transform 1s linear',
          transform: back ? 'rotateY(180deg)' : 'none',
        }}
      >
        <div style={face} aria-hidden={back} inert={back}>
          <FrontView vocabulary={vocabulary} flip={flip} />
        </div>
        <div style={{ ...face, transform: 'rotateY(180deg)' }} aria-hidden={!back} inert={!back}>
          <BackView vocabulary={vocabulary} flip={flip} />
        </div>
      </div>
    </div>
  );
});
