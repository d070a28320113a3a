import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBlocListener, useOwnBloc } from '@/bloc/useBloc';
import type { Lesson } from '@/model/Lesson';
import type { Vocabulary } from '@/model/Vocabulary';
import { Colours, cssColor } from '@/ui/Colours';
import { FitText } from '@/ui/FitText';
import { Resizable } from '@/ui/Resizable';
import { preloadFont, useTheme } from '@/ui/Theme';
import { useScreen } from '@/ui/useScreen';
import { PicturePreloader } from '../common/PicturePreloader';
import { LearningPage, type LearningActivity } from '../learning/LearningPage';
import {
  AnsweringEvent,
  ChallengeBloc,
  InitializeEvent,
  LoadingNextState,
  NextEvent,
  ResultState,
  startLives,
  TimeOutState,
  UILoadedEvent,
} from './ChallengeBloc';
import { ChallengeResultView } from './ChallengeResultView';
import { Countdown } from './Countdown';
import { CountDownView } from './CountDownView';
import { LifeView } from './LifeView';
import type { PlayHost } from './PlayBloc';
import { SelectorListView } from './SelectorListView';
import { Ticker } from './Ticker';
import { TimerBloc } from './TimerBloc';

/** "03/12": the position of the word, two digits at least, over the number of words. */
export function indexView(index: number, total: number): string {
  return `${String(index + 1).padStart(2, '0')}/${total}`;
}

/** The room the board has, measured, so that 4, 9 or 16 pictures fit without scrolling. */
function useBoxSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

/** The word to find with its phonetic spelling. */
function WordView({ word }: { word: Vocabulary }) {
  const screen = useScreen();
  const wordSize = Resizable.font(screen, 35);
  const phoneticSize = Resizable.font(screen, 20);
  const lineHeight = 1.2;
  return (
    // Its room is that of both lines at full size, whatever the word: a word that shrinks to fit lays out
    // again inside it alone, and the board below keeps its place and size.
    <div
      style={{
        textAlign: 'center',
        flex: 'none',
        width: '100%',
        height: Math.ceil(lineHeight * (wordSize + phoneticSize)),
        contain: 'strict',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        lineHeight,
      }}
    >
      <h2 lang="de" style={{ margin: 0, fontWeight: 700 }}>
        <FitText text={word.word} fontSize={wordSize} minFontSize={12}>
          <span style={{ color: '#0d47a1' }}>{word.article}</span>
          <span style={{ color: cssColor(Colours.primaryText) }}>{word.formattedWord}</span>
        </FitText>
      </h2>
      {word.phonetic.trim() !== '' && (
        <div lang="de" style={{ fontStyle: 'italic', color: '#000' }}>
          <FitText text={`/${word.phonetic}/`} fontSize={phoneticSize} minFontSize={8} />
        </div>
      )}
    </div>
  );
}

/** The game over the words in use; it keeps its processors for the screen's life. */
function ChallengeGame({ words }: { words: Vocabulary[] }) {
  const screen = useScreen();
  const bloc = useOwnBloc(() => new ChallengeBloc(new Countdown(new TimerBloc(new Ticker()))));
  // Each board is numbered, so a new game's first board is a new board even for the same word.
  const [question, setQuestion] = useState<{
    state: LoadingNextState;
    serial: number;
    pictures: ReadonlyMap<number, string>;
  } | null>(null);
  const [life, setLife] = useState(startLives);
  const [result, setResult] = useState<ResultState | null>(null);

  // The first game starts with the processor; later ones only by playing again.
  const firstWords = useRef(words);
  // Every board is drawn from the game's words and each word comes back on many boards: their pictures are
  // found and decoded once, and held until the screen closes (a picture missing there is found by its view).
  const [preloader] = useState(() => new PicturePreloader((game: readonly Vocabulary[]) => game));
  useEffect(() => {
    preloader.keep([], firstWords.current, screen);
  }, [preloader, screen]);
  useEffect(() => () => preloader.close(), [preloader]);

  // Every letter and phonetic mark the game will show is in the font before the first board goes.
  const { fontFamily } = useTheme();
  useEffect(() => {
    preloadFont(fontFamily, 700, words.map((word) => word.article + word.formattedWord).join(''));
    preloadFont(fontFamily, 400, words.map((word) => word.phonetic).join(''));
  }, [fontFamily, words]);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingNextState) {
      // The next word and board are built between frames, a few pieces at a time, and appear together once
      // built; meanwhile the answered board stays and takes no taps, and the clock waits for the new one.
      startTransition(() => {
        setQuestion((last) => ({
          state,
          serial: (last?.serial ?? 0) + 1,
          pictures: preloader.ready(firstWords.current),
        }));
        setResult(null);
      });
    }
    if (state instanceof LoadingNextState || state instanceof TimeOutState) setLife(state.life);
    if (state instanceof ResultState) setResult(state);
  });

  useEffect(() => {
    bloc.add(new InitializeEvent(firstWords.current));
  }, [bloc]);

  // Acknowledged once it is on screen, so that the next word is a change and the clock may go on.
  useEffect(() => {
    if (question) bloc.add(new UILoadedEvent());
  }, [bloc, question]);

  const host = useMemo<PlayHost | null>(
    () =>
      question && {
        onSelected: () => bloc.add(new AnsweringEvent(question.state.index)),
        answer: (isCorrect) => bloc.add(new NextEvent(isCorrect, question.state.index)),
      },
    [bloc, question],
  );

  const [box, size] = useBoxSize();
  const level = question?.state.level ?? 2;
  const gap = Resizable.size(screen, 10);
  const room = Math.min(size.width, size.height) - gap * (level - 1);
  const cell = Math.max(0, Math.floor(Math.min(Resizable.size(screen, 150), room / level)));
  const pad = Resizable.size(screen, 30);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        inert={result !== null}
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: `${Resizable.size(screen, 12)}px ${pad}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: Resizable.size(screen, 10),
        }}
      >
        <div
          style={{ display: 'flex', alignItems: 'center', gap: Resizable.size(screen, 10), width: '100%' }}
        >
          <CountDownView timer={bloc.countdown.timer} />
          <LifeView life={life} />
        </div>
        {question && <WordView key={question.serial} word={question.state.vocabulary} />}
        {/* The board's room stays from word to word, so a new board is drawn once, at its size. */}
        <div
          ref={box}
          style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', alignItems: 'center' }}
        >
          {question && host && cell > 0 && (
            <div style={{ width: '100%' }}>
              <SelectorListView
                key={question.serial}
                vocabulary={question.state.vocabulary}
                level={question.state.level}
                boards={question.state.boards}
                pictures={question.pictures}
                host={host}
                cell={cell}
              />
            </div>
          )}
        </div>
        {question && (
          <div style={{ flex: 'none', fontSize: Resizable.font(screen, 14) }}>
            {indexView(question.state.index, words.length)}
          </div>
        )}
      </div>
      {result && (
        <ChallengeResultView
          passed={result.passed}
          onPlayAgain={() => bloc.add(new InitializeEvent(words))}
        />
      )}
    </div>
  );
}

/** The timed picture challenge (route "/challenge") over the words in use of a lesson or the favourites. */
export function ChallengePage({
  lesson,
  vocabularies,
}: {
  lesson: Lesson | null;
  vocabularies: Vocabulary[] | null;
}) {
  const activity = useMemo<LearningActivity>(
    () => ({ soundSwitch: true, mainWidget: (context) => <ChallengeGame words={context.words} /> }),
    [],
  );
  return <LearningPage lesson={lesson} vocabularies={vocabularies} activity={activity} />;
}
