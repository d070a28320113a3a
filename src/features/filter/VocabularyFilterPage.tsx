/*
 * Shows the words as a grid of toggles with a count and an OK button, and leaves the rules to a
 * FilterBloc of its own. Taps and OK are only queued as events; the processor changes the marks
 * and answers with an UpdatingState, which is kept here and drawn. Once drawn, each grid is
 * acknowledged with a UIUpdatedEvent. The screen ends by removing its own route, with the list
 * after a confirmation and without a result after back.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useOwnBloc } from '@/bloc/useBloc';
import type { Vocabulary } from '@/model/Vocabulary';
import { AppBar, BackButton } from '@/ui/AppBar';
import { Colours, cssColor } from '@/ui/Colours';
import { FitText } from '@/ui/FitText';
import { useNavigator, useRoute } from '@/ui/navigation/Navigation';
import { PageTitle } from '@/ui/PageTitle';
import { Resizable } from '@/ui/Resizable';
import { RoundedButton } from '@/ui/RoundedButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useScreen } from '@/ui/useScreen';
import { useText } from '@/ui/useText';
import {
  CompletedEvent,
  FilterBloc,
  InitializeEvent,
  ItemClickEvent,
  UIUpdatedEvent,
  UpdatingState,
  type FilterScreen,
} from './FilterBloc';
import { SelectableItem } from './SelectableItem';

export interface VocabularyFilterPageProps {
  /** The lesson's words, the caller's own objects: their marks are edited in place. */
  vocabularies: Vocabulary[];
}

/**
 * The choice of the words that take part in a lesson's activities. Confirming closes the screen with the
 * list; leaving with back gives nothing, and the caller puts back the marks it had.
 */
export function VocabularyFilterPage({ vocabularies }: VocabularyFilterPageProps) {
  const screen = useScreen();
  const text = useText();
  const navigator = useNavigator();
  const { route, canPop } = useRoute();
  const bloc = useOwnBloc(() => new FilterBloc());
  // Between grids the processor rests in UpdatedState; the screen keeps showing the grid it built last.
  const [grid, setGrid] = useState<UpdatingState | null>(null);
  useBlocListener(bloc, (state) => {
    if (state instanceof UpdatingState) setGrid(state);
  });

  // Queues the list on mount, and again if the caller passes another array. Until the first grid
  // comes back, the body and the bottom bar are empty.
  useEffect(() => {
    bloc.add(new InitializeEvent(vocabularies));
  }, [bloc, vocabularies]);

  // Runs after a grid has been rendered. Each UpdatingState is a new object, so two grids with the
  // same count are both acknowledged. The answer is an UpdatedState, which the listener above
  // passes over, so this does not loop.
  useEffect(() => {
    if (grid) bloc.add(new UIUpdatedEvent());
  }, [bloc, grid]);

  const onSelect = (vocabulary: Vocabulary) => bloc.add(new ItemClickEvent(vocabulary));
  const complete = () => {
    // The processor calls close only when at least five words are marked, and only once, so a
    // refused press leaves the route in place.
    const own: FilterScreen = { close: (list) => navigator.removeRoute(route, list) };
    bloc.add(new CompletedEvent(own));
  };

  return (
    <ScreenFrame
      appBar={
        <AppBar
          leading={canPop ? <BackButton onPressed={() => navigator.removeRoute(route)} /> : undefined}
          title={<PageTitle text={text.titleFilter} />}
        />
      }
      body={grid && selectableList(grid)}
      bottomNavigationBar={grid && bottomBar(grid)}
    />
  );

  // Every state carries the same array of the same words; only the wrapper is new. The mark is
  // therefore handed to the tile as a value of its own, since the word's reference does not change
  // with a tap.
  function selectableList(state: UpdatingState) {
    const spacing = Resizable.padding(screen, 1.5);
    return (
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: Resizable.padding(screen, 6),
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: spacing,
        }}
      >
        {state.vocabularies.map((vocabulary) => (
          <li key={vocabulary.id} style={{ display: 'flex' }}>
            <SelectableItem vocabulary={vocabulary} selected={vocabulary.filtered} onSelect={onSelect} />
          </li>
        ))}
      </ul>
    );
  }

  // The count was taken when the grid was made. The button stays enabled below five words, because
  // the refusal with its toast comes from the processor.
  function bottomBar(state: UpdatingState) {
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: Resizable.padding(screen, 10),
          padding: `${Resizable.padding(screen, 8)}px ${Resizable.padding(screen, 16)}px`,
          background: '#ffffff',
          boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.15)',
        }}
      >
        <span
          role="status"
          dir="auto"
          style={{ flex: 1, minWidth: 0, fontWeight: 700, color: cssColor(Colours.blueText) }}
        >
          <FitText
            text={`${text.titleVocabularySelectedCount} : ${state.count}`}
            fontSize={14}
            minFontSize={5}
          />
        </span>
        <RoundedButton
          text={text.btnOK}
          fontSize={Resizable.font(screen, 16)}
          minWidth={88}
          onPressed={complete}
        />
      </div>
    );
  }
}
