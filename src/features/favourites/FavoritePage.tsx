/*
 * Connects the favourites processor to navigation and draws its states on two tabs. Starting the
 * page sends the first load; taps become events, the processor opens the matching screen through
 * the host given here, and it reloads once that screen closes. Each newly loaded pair of lists
 * gets a serial number that rebuilds both tab views, whereas a removal emits no state and leaves
 * them in place to animate.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useOwnBloc } from '@/bloc/useBloc';
import type { Lesson } from '@/model/Lesson';
import type { Vocabulary } from '@/model/Vocabulary';
import { AppBar, BackButton } from '@/ui/AppBar';
import { CircularProgress } from '@/ui/CircularProgress';
import { Colours, cssColor } from '@/ui/Colours';
import { FitText } from '@/ui/FitText';
import { ApplicationRoutes, LearningAction } from '@/ui/navigation/ApplicationRoutes';
import { useNavigator, useRoute, type Navigation } from '@/ui/navigation/Navigation';
import { PageTitle } from '@/ui/PageTitle';
import { Resizable } from '@/ui/Resizable';
import { RoundedButton } from '@/ui/RoundedButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useScreen } from '@/ui/useScreen';
import { useText } from '@/ui/useText';
import {
  DataUpdateState,
  FavoriteBloc,
  InitializeEvent,
  LessonDetailEvent,
  LessonRemovedEvent,
  LoadFailedState,
  VocabularyDetailEvent,
  VocabularyRemovedEvent,
} from './FavoriteBloc';
import { FavoriteLessonTab } from './FavoriteLessonTab';
import { FavoriteVocabularyTab } from './FavoriteVocabularyTab';

/** Opens the screen of a word action over the favourite words; resolves when it closes. */
function actionVocabulary(navigator: Navigation, words: Vocabulary[], action: number, index: number) {
  // Only the default case, the word list, uses `index`. Flashcards start at the first word, and
  // practice and challenge take the words alone. Each case must return the navigator's promise,
  // because the processor awaits it before reloading.
  switch (action) {
    case LearningAction.flashcard:
      return navigator.pushNamed(ApplicationRoutes.flashcard, { vocabularies: words, index: 0 });
    case LearningAction.practice:
      return navigator.pushNamed(ApplicationRoutes.practice, { vocabularies: words });
    case LearningAction.challenge:
      return navigator.pushNamed(ApplicationRoutes.challenge, { vocabularies: words });
    default:
      return navigator.pushNamed(ApplicationRoutes.vocabulary, { vocabularies: words, index });
  }
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The favourite words and lessons (route "/favorite"), on two tabs, with the activities over the words. */
export function FavoritePage() {
  const screen = useScreen();
  const text = useText();
  const navigator = useNavigator();
  const { route } = useRoute();
  const ids = useId();
  const [tab, setTab] = useState(0);
  // The host hands back the promises of `pushNamed`. Without them the processor would reload at
  // once, not after the opened screen had closed.
  const bloc = useOwnBloc(
    () =>
      new FavoriteBloc({
        goLessonDetail: (lesson: Lesson) => navigator.pushNamed(ApplicationRoutes.vocabularies, { lesson }),
        actionVocabulary: (words, action, index) => actionVocabulary(navigator, words, action, index),
      }),
  );
  const state = useBloc(bloc);
  // The tab views of the last lists, each built anew when new lists arrive.
  const [shown, setShown] = useState<{ data: DataUpdateState; serial: number } | null>(null);
  // Sets state while rendering, so React renders again before showing the tabs with outdated
  // lists. The comparison ends the loop: on the next pass `shown.data` is the current state. The
  // first lists get serial 1 and those of a reload get 2, and the changed key discards what the
  // tabs remembered about removed rows. During loading or failure the last value simply stays.
  if (state instanceof DataUpdateState && shown?.data !== state)
    setShown({ data: state, serial: (shown?.serial ?? 0) + 1 });

  useEffect(() => {
    // Sending this again for the same processor does no harm: when both lists are already held,
    // they are emitted again without a read.
    bloc.add(new InitializeEvent());
  }, [bloc]);

  // A screen being opened takes no further taps: the next state comes once it has closed.
  const opening = useRef(false);
  // The first state after a screen closes is the loading state of the reload, and that releases
  // the lock. Removals emit no state, so unmarking a row does not release it.
  useBlocListener(bloc, () => {
    opening.current = false;
  });
  const open = (event: LessonDetailEvent | VocabularyDetailEvent) => {
    // A ref takes effect at once, without waiting for a render, so the second of two quick taps
    // already finds it set and opens nothing.
    if (opening.current) return;
    opening.current = true;
    bloc.add(event);
  };

  // The order has to match `panel`: index 0 is the words and index 1 the lessons. An empty text
  // falls back to the English label.
  const labels = [
    text.titleFavoriteVocabulary || 'Favourite words',
    text.titleFavoriteLesson || 'Favourite lessons',
  ];
  // Both panels are built from the same state, so a failure or a load shows on whichever tab is
  // selected.
  const panel = (index: number): ReactNode => {
    if (state instanceof LoadFailedState)
      return (
        <Centered>
          <p role="alert" dir="auto" style={{ margin: 0, color: '#616161', fontWeight: 700 }}>
            {text.textFavoriteLoadFailed}
          </p>
          <RoundedButton
            text={text.btnRetry || 'Try again'}
            fontSize={Resizable.font(screen, 16)}
            onPressed={() => bloc.add(new InitializeEvent())}
          />
        </Centered>
      );
    // `shown` is still null during the very pass in which the first lists arrive, because its
    // update applies only to the next pass. The check covers that moment.
    if (!(state instanceof DataUpdateState) || !shown)
      return (
        <Centered>
          <div role="progressbar" aria-label="Loading favourites">
            <CircularProgress strokeWidth={4} />
          </div>
        </Centered>
      );
    // The lists come from `shown.data` and not from the processor's own fields, which shrink on a
    // removal; the tab needs its original list while a row is leaving. The activities give no
    // index, so `at` falls back to 0.
    return index === 0 ? (
      <FavoriteVocabularyTab
        key={shown.serial}
        words={shown.data.vocabularies}
        onClick={(words, action, at = 0) => open(new VocabularyDetailEvent(words, action, at))}
        onRemoved={(word) => bloc.add(new VocabularyRemovedEvent(word))}
      />
    ) : (
      <FavoriteLessonTab
        key={shown.serial}
        lessons={shown.data.lessons}
        onClick={(lesson) => open(new LessonDetailEvent(lesson))}
        onRemoved={(lesson) => bloc.add(new LessonRemovedEvent(lesson))}
      />
    );
  };

  const primary = cssColor(Colours.colorPrimary.value);
  // Both panels stay mounted and the unselected one is merely hidden, so switching tabs keeps
  // their state. The panel's inline style must not set `display`, since that would override
  // `hidden`. Unselected tabs carry a transparent underline of the same 2px, which keeps the
  // labels from moving when the selection changes.
  return (
    <ScreenFrame
      appBar={
        <div style={{ background: '#fff' }}>
          <AppBar
            leading={<BackButton onPressed={() => navigator.removeRoute(route)} />}
            title={<PageTitle text={text.titlePageFavorite || 'Favourites'} />}
          />
          <div role="tablist" style={{ display: 'flex' }}>
            {labels.map((label, index) => (
              <button
                key={index}
                type="button"
                role="tab"
                id={`${ids}-tab-${index}`}
                aria-selected={tab === index}
                aria-controls={`${ids}-panel-${index}`}
                className="lq-pressable"
                onClick={() => setTab(index)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  minHeight: 44,
                  padding: '8px 12px',
                  border: 'none',
                  borderBottom: `2px solid ${tab === index ? primary : 'transparent'}`,
                  background: 'transparent',
                  color: cssColor(Colours.primaryText),
                  fontFamily: 'inherit',
                  fontWeight: 700,
                }}
              >
                <FitText
                  text={label}
                  fontSize={Resizable.size(screen, 16)}
                  minFontSize={8}
                  style={{ textAlign: 'center' }}
                />
              </button>
            ))}
          </div>
        </div>
      }
      body={
        <div style={{ height: '100%', position: 'relative' }}>
          {[0, 1].map((index) => (
            <div
              key={index}
              role="tabpanel"
              id={`${ids}-panel-${index}`}
              aria-labelledby={`${ids}-tab-${index}`}
              hidden={tab !== index}
              style={{ height: '100%' }}
            >
              {panel(index)}
            </div>
          ))}
        </div>
      }
    />
  );
}
