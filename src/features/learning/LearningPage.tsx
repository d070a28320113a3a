import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useOwnBloc } from '@/bloc/useBloc';
import { AppConfigs } from '@/config/AppConfigs';
import { lessonArchiveName } from '@/config/storageNames';
import { CacheFileController } from '@/controller/CacheFileController';
import { DownloadRelay } from '@/controller/DownloadRelay';
import type { Lesson } from '@/model/Lesson';
import type { Vocabulary } from '@/model/Vocabulary';
import { SoundSwitcher } from '@/sound/SoundSwitcher';
import { AppBar, BackButton } from '@/ui/AppBar';
import { ListLoadingProgress } from '@/ui/ListLoadingProgress';
import { ApplicationRoutes, learningActionRoute } from '@/ui/navigation/ApplicationRoutes';
import { useNavigator, useRoute } from '@/ui/navigation/Navigation';
import { PageTitle } from '@/ui/PageTitle';
import { ProgressDialog } from '@/ui/ProgressDialog';
import { Resizable } from '@/ui/Resizable';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { Toasts } from '@/ui/Toasts';
import { useScreen } from '@/ui/useScreen';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { useText } from '@/ui/useText';
import {
  CacheInitializing,
  CheckEvent,
  CheckingState,
  FilterEvent,
  InitializedState,
  LearningBloc,
  LoadedEvent,
  LoadedState,
  LoadEvent,
  RestartEvent,
  RestartState,
} from './LearningBloc';

/** What an activity's views get from the lesson screen. */
export interface LearningContext {
  lesson: Lesson | null;
  /** The words in use: the lesson's words marked in the filter, or every word given. */
  words: Vocabulary[];
  /** Every word of the screen. */
  vocabularies: Vocabulary[];
  /** Opens a word's page at its place among the words in use. */
  goDetail(vocabulary: Vocabulary): void;
  /** Opens the filter. */
  filter(): void;
  /** Opens another activity on the same lesson. */
  goAction(action: number): void;
  /** Rebuilds the activity from scratch. */
  updateUI(): void;
}

/** One activity on a lesson's words: its main view and app-bar actions. */
export interface LearningActivity {
  mainWidget(context: LearningContext): ReactNode;
  appBarIcons?(context: LearningContext): ReactNode;
  /** The practice and challenge screens show the effect switch instead of their own icons. */
  soundSwitch?: boolean;
  /** Called when a word page opened from the activity closes. */
  reload?(): void;
}

export interface LearningPageProps {
  lesson: Lesson | null;
  vocabularies: Vocabulary[] | null;
  activity: LearningActivity;
}

/**
 * The lesson screen that every activity runs on: it prepares the lesson's media, loads the lesson's words (or
 * takes those it was given), applies the filter and opens word pages and other activities.
 */
export function LearningPage({ lesson, vocabularies, activity }: LearningPageProps) {
  const screen = useScreen();
  const text = useText();
  const navigator = useNavigator();
  const { route } = useRoute();
  // The activity's view lives as long as this generation; a restart or a filter change starts a new one.
  const [generation, setGeneration] = useState(0);

  const bloc = useOwnBloc(
    () =>
      new LearningBloc(lesson, vocabularies, {
        goFilter: async (words) => {
          setGeneration((g) => g + 1);
          const result = await navigator.pushNamed(ApplicationRoutes.filter, words);
          return Array.isArray(result) ? (result as Vocabulary[]) : null;
        },
        fetchArchive: (target) =>
          DownloadRelay.instance.downloadAndWait(
            AppConfigs.getZipUrl(screen, lessonArchiveName(target.id)),
            CacheFileController.lessonZipDir,
            'lesson' + target.id,
            'lesson_archive' + target.id,
            'archive',
          ),
        onArchiveFailed: () => Toasts.toast.show(text.textArchiveFailed),
      }),
  );
  const state = useBloc(bloc);

  useEffect(() => {
    bloc.add(vocabularies === null ? new CheckEvent() : new LoadedEvent(vocabularies));
    // Without a lesson there is nothing to check, and the words were given.
  }, [bloc, vocabularies]);

  useBlocListener(bloc, (next) => {
    if (next instanceof InitializedState) bloc.add(new LoadEvent());
    if (next instanceof RestartState) setGeneration((g) => g + 1);
  });

  // Opened for a lesson without words given: the check is skipped when there is no lesson.
  useEffect(() => {
    if (vocabularies === null && lesson === null) bloc.add(new LoadEvent());
  }, [bloc, lesson, vocabularies]);

  const goDetail = useSingleFlight(async (vocabulary: Vocabulary) => {
    const words = bloc.filtered;
    await navigator.pushNamed(ApplicationRoutes.vocabulary, {
      vocabularies: words,
      lesson,
      index: Math.max(0, words.indexOf(vocabulary)),
    });
    activity.reload?.();
  });
  const goAction = useSingleFlight((action: number) =>
    navigator.pushNamed(learningActionRoute(action), { lesson, index: 0 }),
  );
  const filter = useCallback(() => bloc.add(new FilterEvent()), [bloc]);
  const updateUI = useCallback(() => bloc.add(new RestartEvent()), [bloc]);

  const loaded = state instanceof LoadedState || state instanceof RestartState;
  const context = useMemo<LearningContext | null>(
    () =>
      loaded
        ? {
            lesson,
            words: bloc.filtered,
            vocabularies: bloc.vocabularies ?? [],
            goDetail,
            filter,
            goAction,
            updateUI,
          }
        : null,
    // A new generation hands the activity the words in use as they are now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loaded, generation, lesson, bloc, goDetail, filter, goAction, updateUI],
  );

  let body: ReactNode = null;
  if (context)
    body = (
      <div key={generation} style={{ height: '100%' }}>
        {activity.mainWidget(context)}
      </div>
    );
  else if (state instanceof CacheInitializing)
    body = (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          padding: 24,
          boxSizing: 'border-box',
        }}
      >
        <ProgressDialog text={text.textInitCache} />
      </div>
    );
  else if (!(state instanceof CheckingState)) body = <ListLoadingProgress label="Loading words" />;

  const title = lesson ? lesson.translatedTitle : text.titlePageFavorite;
  const actions = activity.soundSwitch ? (
    <SoundSwitcher size={Resizable.size(screen, 30)} />
  ) : context ? (
    activity.appBarIcons?.(context)
  ) : null;
  return (
    <ScreenFrame
      appBar={
        <AppBar
          leading={<BackButton onPressed={() => navigator.removeRoute(route)} />}
          title={<PageTitle text={title} />}
          actions={actions}
        />
      }
      body={body}
    />
  );
}
