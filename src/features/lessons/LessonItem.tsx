/*
 * Draws a lesson card and opens its activities. A tap sends `ItemClickEvent`; the bloc answers
 * with `ActionState`, and the listener passes it to `goDetail`, which pushes the screen and waits
 * for it. Afterwards the progress is brought up to date and its pending work is handed to
 * `trackProgress`. The `opening` ref spans this whole path, from the tap until the push has
 * settled.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useOwnBloc } from '@/bloc/useBloc';
import type { Lesson } from '@/model/Lesson';
import { Assets } from '@/ui/Assets';
import { Colours, cssColor } from '@/ui/Colours';
import { FitText } from '@/ui/FitText';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { learningActionRoute, LearningAction } from '@/ui/navigation/ApplicationRoutes';
import { useNavigator } from '@/ui/navigation/Navigation';
import { Resizable } from '@/ui/Resizable';
import { RoundedProgressBar } from '@/ui/RoundedProgressBar';
import { ShadowCard } from '@/ui/ShadowCard';
import { fontStack } from '@/ui/Theme';
import { useScreen } from '@/ui/useScreen';
import { useLanguage, useText } from '@/ui/useText';
import { FavoriteIcon } from '../common/FavoriteIcon';
import { LessonPicture } from '../common/LessonPicture';
import { lessonProgressStyle } from '../common/lessonProgressStyle';
import {
  ActionState,
  FavoriteChangedEvent,
  ItemClickEvent,
  ItemUpdatedEvent,
  LessonBloc,
  ProgressChangedEvent,
} from './LessonBloc';
import { trackProgress } from './pendingProgress';

/**
 * The side strip, from top to bottom. The word list is not among them because it has its own wide
 * button on the card.
 */
const activities = [
  { action: LearningAction.flashcard, icon: 'ic_flashcard', label: 'Flashcards' },
  { action: LearningAction.practice, icon: 'ic_practise', label: 'Practice' },
  { action: LearningAction.challenge, icon: 'ic_changellenge', label: 'Challenge' },
] as const;

/** A lesson's card: picture, progress, titles, favourite mark and the four ways into the lesson. */
export function LessonItem({ lesson, width, height }: { lesson: Lesson; width: number; height: number }) {
  const screen = useScreen();
  const text = useText();
  const language = useLanguage();
  const navigator = useNavigator();
  const bloc = useOwnBloc(() => new LessonBloc());
  // The returned state is not needed; the call is there so that the card redraws when the bloc
  // changes, for instance after the lesson's favourite mark was set in place.
  useBloc(bloc);
  // An activity being opened takes no further taps, so a double tap pushes one screen.
  const opening = useRef(false);

  const goDetail = useCallback(
    async (state: ActionState) => {
      // Takes the bloc out of `ActionState` at once, before the wait for the pushed screen.
      bloc.add(new ItemUpdatedEvent());
      try {
        await navigator.pushNamed(learningActionRoute(state.action), { lesson: state.lesson });
      } finally {
        // In `finally`, so that a failed push also frees the card; otherwise it would take no more
        // activity taps.
        opening.current = false;
      }
      // Reached only when the push succeeded, as an error leaves the function after `finally`.
      bloc.add(new ProgressChangedEvent(state.lesson));
      // `idle()` is asked for after the event was added, so the promise covers the progress write.
      // Called the other way round, it could settle before that write had begun.
      trackProgress(state.lesson.topicId, bloc.idle());
    },
    [bloc, navigator],
  );

  // `goDetail` goes on until the opened screen is done, so its promise is dropped with `void` and
  // the listener returns at once.
  useBlocListener(bloc, (state) => {
    if (state instanceof ActionState) void goDetail(state);
  });

  // A card left in another state returns to idle when it is drawn again.
  useEffect(() => {
    // With no dependency list the effect follows each drawing. It rests on a repeated `IdleState`
    // causing no further drawing, or the two would chase each other.
    bloc.add(new ItemUpdatedEvent());
  });

  const click = (action: number) => {
    // A ref changes at once, whereas a state value would still read false for a second tap that
    // comes before the next drawing.
    if (opening.current) return;
    // Set before the event goes out, and cleared again only in `goDetail`. The favourite mark does
    // not pass through here and stays usable.
    opening.current = true;
    bloc.add(new ItemClickEvent(lesson, action));
  };
  // Scales a design size to the screen; nearly all measures below go through it, so the card keeps
  // its proportions.
  const s = (x: number) => Resizable.size(screen, x);
  const picture = s(150);
  // The outer box has a padding of 10 on each side, hence the content height of `height - s(20)`:
  // at scale 1 a card of 450 leaves 430. The favourite mark and the strip are positioned against
  // this box and come after the card, so they lie on top of it. A long title is cut after two
  // lines, while the translated one goes through `FitText` with 15 as its smallest size.
  return (
    <div style={{ position: 'relative', width, height, padding: s(10), boxSizing: 'border-box' }}>
      <ShadowCard
        radius={s(20)}
        elevation={s(6)}
        blur={s(15)}
        child={
          <div
            style={{
              height: height - s(20),
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              padding: `${s(16)}px ${s(16)}px`,
            }}
          >
            <LessonPicture lesson={lesson} size={picture} />
            <div style={{ width: s(120) }}>
              <RoundedProgressBar
                percent={lesson.progress}
                height={s(10)}
                borderRadius={s(5)}
                style={lessonProgressStyle}
                milliseconds={600}
                label="Lesson progress"
              />
            </div>
            <h2
              lang="de"
              style={{
                margin: 0,
                width: '100%',
                textAlign: 'center',
                color: cssColor(Colours.primaryText),
                fontSize: Resizable.font(screen, 30),
                fontWeight: 700,
                lineHeight: 1.15,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {lesson.title}
            </h2>
            <div
              dir="auto"
              style={{
                width: '100%',
                textAlign: 'center',
                fontWeight: 700,
                fontFamily: fontStack(language.font),
              }}
            >
              <FitText text={lesson.translatedTitle} fontSize={Resizable.font(screen, 24)} minFontSize={15} />
            </div>
            <button
              type="button"
              className="lq-pressable"
              onClick={() => click(LearningAction.wordList)}
              style={{
                minWidth: s(150),
                minHeight: 44,
                padding: `${s(6)}px ${s(16)}px`,
                border: 'none',
                borderRadius: s(20),
                background: '#000',
                color: '#fff',
                fontFamily: 'inherit',
                fontSize: Resizable.font(screen, 16),
              }}
            >
              {text.btnDetail}
            </button>
          </div>
        }
      />
      <div style={{ position: 'absolute', top: s(12), left: s(12) }}>
        <FavoriteIcon
          isFavorite={lesson.isFavorite}
          size={s(30)}
          label={lesson.title}
          onChanged={() => bloc.add(new FavoriteChangedEvent(lesson))}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: s(10),
          right: s(10),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${s(4)}px 0`,
          borderRadius: s(10),
          background: cssColor(Colours.colorPrimary.shade(600)),
          boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
        }}
      >
        {activities.map(({ action, icon, label }, i) => (
          <div key={action} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {i > 0 && <span aria-hidden="true" style={{ width: s(25), height: 1, background: '#fff' }} />}
            <IconButton label={label} onPress={() => click(action)}>
              <Icon src={Assets.image(icon)} size={s(45)} />
            </IconButton>
          </div>
        ))}
      </div>
    </div>
  );
}
