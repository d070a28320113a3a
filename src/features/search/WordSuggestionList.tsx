import { memo, useEffect, type CSSProperties, type ReactNode } from 'react';
import { Bloc } from '@/bloc/Bloc';
import { useBloc } from '@/bloc/useBloc';
import { matchedRange } from '@/model/wordMatch';
import type { Clock, Timer } from '@/platform/Clock';
import { ListLoadingProgress } from '@/ui/ListLoadingProgress';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { useText } from '@/ui/useText';
import { EmptyList } from '../common/EmptyList';
import {
  FailedState,
  InitializeEvent,
  ItemClickEvent,
  LoadingState,
  QueryEvent,
  SearchBloc,
  UpdatingState,
} from './SearchBloc';

/** How long the list waits after a change of the query before it asks for words. */
export const queryWaitMs = 500;

/**
 * The suggestions of the search: the processor, the words of the last list drawn, and the wait after each
 * change of the query, so only the last of several quick changes is looked up.
 */
export class WordSuggestionList {
  words: string[] = [];
  lastText = '';
  private pending: Timer | null = null;

  constructor(
    readonly processor: SearchBloc,
    readonly onSelected: (word: string) => void,
    private readonly clock: Clock = Bloc.defaultClock,
  ) {
    // The words the learner sees are the ones a submitted text is checked against.
    processor.subscribe((state) => {
      if (state instanceof UpdatingState) this.words = state.words;
    });
  }

  query(text: string): void {
    this.lastText = text;
    this.waitAndQuery(text);
  }

  waitAndQuery(text: string): void {
    this.pending?.cancel();
    this.pending = this.clock.after(queryWaitMs, () => {
      this.pending = null;
      if (this.lastText === text) this.processor.add(new QueryEvent(text));
    });
  }

  /** Drops a wait that has not ended (the page closed). */
  cancelPending(): void {
    this.pending?.cancel();
    this.pending = null;
  }

  checkWord(text: string): boolean {
    return text !== '' && this.words.includes(text);
  }

  /** Selecting a listed word: the delegate shows it, the processor remembers it. */
  select(word: string): void {
    this.onSelected(word);
    this.processor.add(new ItemClickEvent(word));
  }
}

function HistoryIcon({ size }: { size: number }) {
  return (
    <svg aria-hidden="true" width={size} height={size} viewBox="0 0 24 24" style={{ flex: 'none' }}>
      <path
        fill="#757575"
        d="M13 3a9 9 0 0 0-9 9H1l3.9 3.9L8.8 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.25 2.52.77-1.28-3.52-2.09V8H12z"
      />
    </svg>
  );
}

/** The word with the part that matched the query in bold. */
function MatchedWord({ word, query }: { word: string; query: string }): ReactNode {
  const range = query === '' ? null : matchedRange(word, query);
  if (!range || range[0] === range[1]) return word;
  const [start, end] = range;
  return (
    <>
      {word.slice(0, start)}
      <b style={{ fontWeight: 700 }}>{word.slice(start, end)}</b>
      {word.slice(end)}
    </>
  );
}

/**
 * The list view of a `WordSuggestionList`, asking for the recent searches each time it is drawn anew. It is
 * drawn again for its own states only, not for each keystroke in the field above it.
 */
export const WordSuggestionListView = memo(function WordSuggestionListView({
  list,
}: {
  list: WordSuggestionList;
}) {
  const screen = useScreen();
  const text = useText();
  const state = useBloc(list.processor);

  useEffect(() => {
    list.processor.add(new InitializeEvent());
  }, [list]);

  if (state instanceof LoadingState) return <ListLoadingProgress label="Loading words" />;
  if (state instanceof FailedState) return <EmptyList text={text.textSearchFailed} />;
  if (!(state instanceof UpdatingState)) return null;
  if (state.words.length === 0) return <EmptyList text={text.textSearchEmpty} />;
  const icon = Resizable.size(screen, 24);
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: Resizable.padding(screen, 16),
    width: '100%',
    minHeight: Math.max(48, Resizable.size(screen, 56)),
    padding: `0 ${Resizable.padding(screen, 16)}px`,
    border: 'none',
    background: 'transparent',
    textAlign: 'start',
    fontFamily: 'inherit',
    fontSize: Resizable.font(screen, 16),
    fontWeight: 400,
    color: '#212121',
  };
  const spacer: CSSProperties = { width: icon, flex: 'none' };
  return (
    <ul
      aria-label={state.query === '' ? 'Recent searches' : `Suggestions for ${state.query}`}
      style={{ listStyle: 'none', margin: 0, padding: 0 }}
    >
      {state.words.map((word, place) => (
        // Rows are places in the list: the next list reuses them and changes only what differs.
        <li key={place}>
          <button type="button" className="lq-pressable" onClick={() => list.select(word)} style={row}>
            {state.query === '' ? <HistoryIcon size={icon} /> : <span style={spacer} />}
            <span lang="de" style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
              <MatchedWord word={word} query={state.query} />
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
});
