/*
 * Shows a lesson's words as a horizontal row of flashcards inside the common learning page. The
 * scroll position decides which card is current: swipes and arrow keys both only move the row, and
 * the scroll handler then derives the index, updates the counter and reports upwards. The page
 * keeps the reported index in a ref and notes it with the navigator, so a row built anew can start
 * from it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Lesson } from '@/model/Lesson';
import type { Vocabulary } from '@/model/Vocabulary';
import { Dimens } from '@/ui/Dimens';
import { useNavigator, useRoute } from '@/ui/navigation/Navigation';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { FilterButton } from '../learning/FilterButton';
import { LearningPage, type LearningActivity, type LearningContext } from '../learning/LearningPage';
import { FlashCardItem, type FlashCardHandle } from './FlashCardItem';

/**
 * The start index is read only when the row mounts. The callback runs when another card becomes
 * the nearest one, not for the starting card.
 */
interface CardRowProps {
  context: LearningContext;
  start: number;
  onIndex: (index: number) => void;
}

/**
 * The words in use as a row of cards that snap into place, with the counter below. Settling on another card
 * moves only the index and the counter: the cards keep their faces and the row its place.
 */
function CardRow({ context, start, onIndex }: CardRowProps) {
  const screen = useScreen();
  const { isCurrent } = useRoute();
  const row = useRef<HTMLUListElement>(null);
  // Handles by position in the row, used to turn the current card from the keyboard. React sets an
  // entry to null when its card unmounts, hence the optional call below.
  const cards = useRef<(FlashCardHandle | null)[]>([]);
  const count = context.words.length;
  // A filter may leave fewer words than the noted position: start 7 with 5 words gives 4, and with
  // no words it gives 0.
  const [index, setIndex] = useState(() => Math.min(start, Math.max(0, count - 1)));
  const width = Math.min(Resizable.size(screen, Dimens.FLASHCARD_WIDTH), screen.width);
  const height = Resizable.size(screen, Dimens.FLASHCARD_HEIGHT);
  // The space that centres the first and last card: a screen of 428 with cards of 300 leaves 64 on
  // each side.
  const side = Math.max(0, (screen.width - width) / 2);

  // A change of width moves every card's offset, so the row is set again to the current one: index
  // 2 at 300 pixels means 600.
  useEffect(() => {
    if (row.current) row.current.scrollLeft = index * width;
    // Only where the row starts; later the learner moves it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  // Runs on every scroll event and picks the nearest card: at a width of 300, an offset of 440
  // gives 1 and 460 gives 2. State changes only when that card differs, so most scroll events
  // cause no redraw.
  const settle = () => {
    const el = row.current;
    if (!el) return;
    const p = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / width)));
    if (p !== index) {
      setIndex(p);
      onIndex(p);
    }
  };

  // Moves the row only; the index follows through the scroll handler. At the last card a further
  // step has the same target, so nothing moves.
  const go = useCallback(
    (delta: number) => {
      const el = row.current;
      if (!el) return;
      const target = Math.min(count - 1, Math.max(0, index + delta));
      el.scrollTo({ left: target * width });
    },
    [count, index, width],
  );

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Keys are left alone while another route is on top, and also when a button has the focus,
      // since Space and Enter already press that button and would otherwise turn the card as well.
      if (!isCurrent || event.target instanceof HTMLButtonElement) return;
      if (event.key === 'ArrowRight') go(1);
      else if (event.key === 'ArrowLeft') go(-1);
      else if (event.key === ' ' || event.key === 'Enter') {
        // Space would otherwise scroll the page too.
        event.preventDefault();
        cards.current[index]?.toggle();
      }
    };
    window.addEventListener('keydown', onKey);
    // The listener is replaced whenever the index changes; an old one would go on turning the card
    // that was current before.
    return () => window.removeEventListener('keydown', onKey);
  }, [go, index, isCurrent]);

  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <ul
        ref={row}
        aria-label="Flashcards"
        className="lq-snap-row"
        onScroll={settle}
        style={{ paddingLeft: side, paddingRight: side, scrollPaddingLeft: side, scrollPaddingRight: side }}
      >
        {context.words.map((word, i) => (
          <li
            key={word.id}
            style={{ flex: 'none', width, height, scrollSnapAlign: 'center' }}
            aria-current={i === index || undefined}
          >
            <FlashCardItem
              ref={(handle) => void (cards.current[i] = handle)}
              vocabulary={word}
              width={width}
              height={height}
            />
          </li>
        ))}
      </ul>
      <p
        role="status"
        aria-label="Card"
        style={{
          margin: 0,
          padding: Resizable.padding(screen, 13),
          textAlign: 'center',
          fontSize: Resizable.font(screen, 18),
        }}
      >
        {count === 0 ? '0/0' : `${index + 1}/${count}`}
      </p>
    </div>
  );
}

/** The lesson's words in use as flashcards (route "/flashcard"). */
export function FlashcardPage({
  lesson,
  vocabularies,
  index,
}: {
  lesson: Lesson | null;
  vocabularies: Vocabulary[] | null;
  index: number;
}) {
  const navigator = useNavigator();
  const { route } = useRoute();
  // The card shown, kept across a filter so the new row starts near it, and noted for a reload.
  const position = useRef(index);
  // Memoised so that a redraw of this page hands on the same activity object with the same
  // functions.
  const activity = useMemo<LearningActivity>(
    () => ({
      appBarIcons: (context) => (context.lesson ? <FilterButton onPress={context.filter} /> : null),
      mainWidget: (context) => (
        <CardRow
          context={context}
          start={position.current}
          onIndex={(p) => {
            // Writing to a ref redraws nothing, so the page stays still while the learner moves
            // through the cards.
            position.current = p;
            navigator.notePosition(route, p);
          }}
        />
      ),
    }),
    [navigator, route],
  );
  return <LearningPage lesson={lesson} vocabularies={vocabularies} activity={activity} />;
}
