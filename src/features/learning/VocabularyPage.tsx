/*
 * Pages through a list of words, with the position held in `index`. Arrow buttons, arrow keys and
 * sideways swipes all change that one number, and each change mounts a fresh detail view for the
 * word there. The position is also noted with the navigator under this page's route.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import type { Lesson } from '@/model/Lesson';
import type { Vocabulary } from '@/model/Vocabulary';
import { AppBar, BackButton } from '@/ui/AppBar';
import { useNavigator, useRoute } from '@/ui/navigation/Navigation';
import { PageTitle } from '@/ui/PageTitle';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useText } from '@/ui/useText';
import { EmptyList } from '../common/EmptyList';
import { VocabularyDetail } from './VocabularyDetail';

export interface VocabularyPageProps {
  vocabularies: Vocabulary[];
  lesson: Lesson | null;
  index: number;
}

/** A horizontal move this long, and longer than it is high, steps to the next or previous word. */
const swipeDistance = 60;

/** The word pager (route "/vocabulary"): one word at a time, stepped with previous and next. */
export function VocabularyPage({ vocabularies, lesson, index: start }: VocabularyPageProps) {
  const navigator = useNavigator();
  const { route, isCurrent } = useRoute();
  const text = useText();
  const count = vocabularies.length;
  // The start is clamped into the list: 7 in a list of 5 words opens index 4, and an empty list
  // gives 0.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, start), Math.max(0, count - 1)));
  // Where the pointer went down, or null when no swipe is under way. A ref, because noting it
  // needs no redraw.
  const down = useRef<{ x: number; y: number } | null>(null);
  // A reload reopens the word the learner has got to.
  useEffect(() => navigator.notePosition(route, index), [navigator, route, index]);

  // Undefined at the first word, as `next` is at the last; this both hides the arrow and makes a
  // swipe that way do nothing.
  const prev = index > 0 ? () => setIndex((i) => Math.max(0, i - 1)) : undefined;
  const next = index + 1 < count ? () => setIndex((i) => Math.min(count - 1, i + 1)) : undefined;

  const onKey = useCallback(
    (event: KeyboardEvent) => {
      // The listener sits on the window, so a page covered by another route would otherwise step
      // along unseen.
      if (!isCurrent) return;
      if (event.key === 'ArrowLeft') setIndex((i) => Math.max(0, i - 1));
      else if (event.key === 'ArrowRight') setIndex((i) => Math.min(count - 1, i + 1));
    },
    [isCurrent, count],
  );
  useEffect(() => {
    window.addEventListener('keydown', onKey);
    // Removes the very function that was added; `onKey` is a new one whenever `isCurrent` or
    // `count` changes.
    return () => window.removeEventListener('keydown', onKey);
  }, [onKey]);

  const onPointerDown = (event: PointerEvent) => (down.current = { x: event.clientX, y: event.clientY });
  const onPointerUp = (event: PointerEvent) => {
    const from = down.current;
    down.current = null;
    if (!from) return;
    const dx = event.clientX - from.x;
    // A move of -80 across and 30 down counts and goes to the next word; 70 across and 90 down is
    // taken for scrolling, and 40 across is too short.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
    if (dx < 0) next?.();
    else prev?.();
  };

  const word = vocabularies[index];
  // The `key` on the inner box changes with `index`, so the detail view is built anew with its own
  // bloc. `touchAction: 'pan-y'` leaves vertical scrolling to the browser and sideways moves to
  // the handlers here.
  return (
    <ScreenFrame
      appBar={
        <AppBar
          leading={<BackButton onPressed={() => navigator.removeRoute(route)} />}
          title={<PageTitle text={lesson ? lesson.title : text.titleFavoriteVocabulary} />}
        />
      }
      body={
        word ? (
          <div
            style={{ height: '100%', touchAction: 'pan-y' }}
            onPointerDown={onPointerDown}
            onPointerUp={onPointerUp}
            onPointerCancel={() => (down.current = null)}
          >
            <div key={index} className="lq-fade-in" style={{ height: '100%' }}>
              <VocabularyDetail vocabulary={word} prev={prev} next={next} />
            </div>
          </div>
        ) : (
          <EmptyList text={text.textNotFound} />
        )
      }
    />
  );
}
