/*
 * Loads the lessons of one topic and lays them out in a row that scrolls sideways. The effect
 * sends a `LoadEvent` with the topic's id; until the bloc answers a progress sign is shown, then
 * either the cards or the empty text.
 */
import { useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/bloc/useBloc';
import type { Lesson } from '@/model/Lesson';
import type { Topic } from '@/model/Topic';
import { ListLoadingProgress } from '@/ui/ListLoadingProgress';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { useText } from '@/ui/useText';
import { EmptyList } from '../common/EmptyList';
import { LessonItem } from './LessonItem';
import { ListBloc, ListType, LoadedState, LoadEvent, LoadingState } from './ListBloc';

/** The topic's lessons as a row of large cards that snap into place, the first one centred. */
export function LessonList({ topic }: { topic: Topic }) {
  const screen = useScreen();
  const text = useText();
  const bloc = useOwnBloc(() => new ListBloc<Lesson>());
  const state = useBloc(bloc);

  useEffect(() => {
    // Sent again when another topic object is passed in, even if its id is the same.
    bloc.add(new LoadEvent(topic.id, ListType.lessons));
  }, [bloc, topic]);

  if (state instanceof LoadingState) return <ListLoadingProgress label="Loading lessons" />;
  // After loading, only `EmptyState` is left to be caught here.
  if (!(state instanceof LoadedState)) return <EmptyList text={text.textListEmpty} />;
  // A card is never wider than the screen.
  const width = Math.min(Resizable.size(screen, 320), screen.width);
  const height = Resizable.size(screen, 450);
  // Half the free width on either side puts the first card in the middle: a screen of 400 and a
  // card of 320 give 40. When the card fills the screen this is 0.
  const side = Math.max(0, (screen.width - width) / 2);
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <ul
        aria-label="Lessons"
        className="lq-snap-row"
        style={{ paddingLeft: side, paddingRight: side, scrollPaddingLeft: side, scrollPaddingRight: side }}
      >
        {(state.data as Lesson[]).map((lesson) => (
          <li key={lesson.id} style={{ flex: 'none', width, height, scrollSnapAlign: 'center' }}>
            <LessonItem lesson={lesson} width={width} height={height} />
          </li>
        ))}
      </ul>
    </div>
  );
}
