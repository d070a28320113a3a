/*
 * Loads the topics through a bloc of its own and lists them as cards in two steps: first as many
 * as fill the screen, then the rest in a low-priority update. A tap travels from the card through
 * `goDetail` to the navigator, and the promise handed back to the card resolves when the lesson
 * screen has closed and `afterTopic` has run, which is when the card recomputes its ring.
 */
import { startTransition, useEffect, useState } from 'react';
import { useBloc, useOwnBloc } from '@/bloc/useBloc';
import type { Topic } from '@/model/Topic';
import { ApplicationRoutes } from '@/ui/navigation/ApplicationRoutes';
import { useNavigator } from '@/ui/navigation/Navigation';
import { ListLoadingProgress } from '@/ui/ListLoadingProgress';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { useText } from '@/ui/useText';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { EmptyList } from '../common/EmptyList';
import { ListBloc, ListType, LoadedState, LoadEvent, LoadingState } from './ListBloc';
import { TopicItem } from './TopicItem';

export interface TopicListProps {
  /** Asked after the learner comes back from a topic (the rating prompt). */
  afterTopic?: () => Promise<void>;
}

/** Every topic as a card; tapping one opens its lessons. */
export function TopicList({ afterTopic }: TopicListProps) {
  const screen = useScreen();
  const text = useText();
  const navigator = useNavigator();
  const bloc = useOwnBloc(() => new ListBloc<Topic>());
  const state = useBloc(bloc);

  useEffect(() => {
    bloc.add(new LoadEvent(0, ListType.topics));
  }, [bloc]);

  // The cards that fill the screen come first; the others follow once those are on it.
  const loaded = state instanceof LoadedState;
  const [complete, setComplete] = useState(false);
  useEffect(() => {
    // A transition gives way to urgent work, so drawing the remaining cards doesn't hold up the
    // first ones or a tap.
    if (loaded) startTransition(() => setComplete(true));
  }, [loaded]);

  const open = useSingleFlight(async (topic: Topic, done: () => void) => {
    try {
      await navigator.pushNamed(ApplicationRoutes.lesson, topic);
      await afterTopic?.();
    } finally {
      // In `finally`, so the waiting card goes on to refresh its ring even when navigation or
      // `afterTopic` throws.
      done();
    }
  });
  // Turns the callback form into the promise `TopicItem` awaits, with `resolve` passed along as
  // `done`.
  const goDetail = (topic: Topic) => new Promise<void>((resolve) => open(topic, resolve));

  if (state instanceof LoadingState) return <ListLoadingProgress label="Loading topics" />;
  if (!(state instanceof LoadedState)) return <EmptyList text={text.textListEmpty} />;
  const gap = Resizable.padding(screen, 2.5);
  const topics = state.data as Topic[];
  // One row is a card plus its gap, rounded up so that a partly visible card counts: unscaled, a
  // height of 800 gives 800 / 85 = 9.4, so 10 cards. Cards from this index on fetch their pictures
  // lazily.
  const onScreen = Math.ceil(screen.height / (Resizable.size(screen, 80) + gap * 2));
  return (
    <ul
      aria-label="Topics"
      style={{ listStyle: 'none', margin: 0, padding: `${gap}px 0`, display: 'grid', gap: gap * 2 }}
    >
      {(complete ? topics : topics.slice(0, onScreen)).map((topic, i) => (
        <li key={topic.id}>
          <TopicItem topic={topic} goDetail={goDetail} lazy={i >= onScreen} />
        </li>
      ))}
    </ul>
  );
}
