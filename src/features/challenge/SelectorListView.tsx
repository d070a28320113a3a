import { useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/bloc/useBloc';
import type { Vocabulary } from '@/model/Vocabulary';
import { Colours, cssColor } from '@/ui/Colours';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { VocabularyImage } from '../common/VocabularyImage';
import { AnsweredState, PlayBloc, SelectedEvent, StartEvent, type PlayHost } from './PlayBloc';

export interface SelectorListViewProps {
  /** The word to find. */
  vocabulary: Vocabulary;
  /** Columns of the grid. */
  level: number;
  /** The words shown, in order. */
  boards: Vocabulary[];
  /** The pictures found already, by word id; the others are found by their views. */
  pictures: ReadonlyMap<number, string>;
  host: PlayHost;
  /** Edge of one picture in pixels; the board fits its pictures to the room it has. */
  cell: number;
}

const green = 0xff4caf50;
const red = 0xfff44336;

/** One picture board: a grid of `level` columns; the first tap is judged in colour, later ones are ignored. */
export function SelectorListView({ vocabulary, level, boards, pictures, host, cell }: SelectorListViewProps) {
  const screen = useScreen();
  const bloc = useOwnBloc(() => new PlayBloc(vocabulary, host));
  const state = useBloc(bloc);
  useEffect(() => {
    bloc.add(new StartEvent());
  }, [bloc]);

  const answered = state instanceof AnsweredState ? state : null;
  const gap = Resizable.size(screen, 10);
  const radius = Resizable.size(screen, 15);
  return (
    <div
      role="group"
      aria-label="Pictures"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${level}, ${cell}px)`,
        gap,
        justifyContent: 'center',
      }}
    >
      {boards.map((word) => {
        let colour: number | null = null;
        if (answered && word.id === answered.vocabulary.id) colour = green;
        else if (answered && word.id === answered.selected.id) colour = red;
        const border = Math.max(2, Resizable.size(screen, 3));
        return (
          <button
            key={word.id}
            type="button"
            className="lq-pressable"
            aria-label={word.formattedWord.trim()}
            aria-disabled={answered !== null}
            data-judged={colour === green ? 'right' : colour === red ? 'wrong' : undefined}
            // A tap or a click leaves the focus where it is: this board is replaced a second later, and focusing
            // a card restyles the board in the tap's frame and again when the focused card goes.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => {
              if (!answered) bloc.add(new SelectedEvent(word));
            }}
            style={{
              width: cell,
              height: cell,
              padding: 0,
              overflow: 'hidden',
              borderRadius: radius,
              border: `${border}px solid ${cssColor(colour ?? Colours.colorPrimary.value)}`,
              background: cssColor(colour ?? 0xffffffff),
              boxShadow: `0 ${Resizable.size(screen, 2)}px ${Resizable.size(screen, 5)}px rgba(0,0,0,0.25)`,
            }}
          >
            <span
              style={{
                display: 'block',
                borderRadius: radius - border,
                overflow: 'hidden',
                opacity: colour === null ? 1 : 0.85,
              }}
            >
              <VocabularyImage vocabulary={word} width={cell - 2 * border} source={pictures.get(word.id)} />
            </span>
          </button>
        );
      })}
    </div>
  );
}
