import { useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocListener, useOwnBloc } from '@/bloc/useBloc';
import type { Lesson } from '@/model/Lesson';
import type { Vocabulary } from '@/model/Vocabulary';
import { SoundController } from '@/sound/SoundController';
import { PicturePreloader } from '@/features/common/PicturePreloader';
import { LearningPage, type LearningActivity, type LearningContext } from '@/features/learning/LearningPage';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { CrossFade } from './CrossFade';
import { InitializeView } from './InitializeView';
import {
  AnswerEvent,
  AnswerLoadedEvent,
  InitializedEvent,
  InitializeEvent,
  InitializingState,
  PracticeBloc,
  QuestionLoadingState,
  ResultState,
} from './PracticeBloc';
import type { QuestionEntry } from './QuestionEntry';
import { ResultView } from './ResultView';
import { kindOf } from './questionTypes';
import { TestView } from './TestView';

/** The words whose pictures a question shows: its options' in a picture grid, else its own when it asks by one. */
function pictureWords(question: QuestionEntry): readonly Vocabulary[] {
  const kind = kindOf(question.questionType);
  if (kind.answer === 'pictures') return question.options;
  return kind.question === 'picture' ? [question.vocabulary] : [];
}

/** The practice area: the start dialog, one question after the other, then the result. */
function Practice({ context }: { context: LearningContext }) {
  const screen = useScreen();
  const bloc = useOwnBloc(() => new PracticeBloc());
  const state = useBloc(bloc);
  const [shown, setShown] = useState<{
    question: QuestionEntry;
    pictures: ReadonlyMap<number, string>;
  } | null>(null);
  const [preloader] = useState(() => new PicturePreloader(pictureWords));

  useEffect(() => {
    bloc.add(new InitializeEvent());
  }, [bloc]);
  useEffect(() => () => preloader.close(), [preloader]);
  // A pronunciation still playing ends with the screen.
  useEffect(() => () => SoundController.getInstance().stop(), []);

  useBlocListener(bloc, (next) => {
    if (next instanceof QuestionLoadingState) {
      const { question } = next;
      setShown({ question, pictures: preloader.ready(question) });
      // The question fading out still shows its pictures; the next one's are fetched while this one is answered.
      const previous = bloc.questions[question.index - 1];
      preloader.keep(
        previous ? [previous, question] : [question],
        bloc.questions[question.index + 1],
        screen,
      );
      bloc.add(new AnswerLoadedEvent());
    } else if (next instanceof ResultState) {
      preloader.keep([], undefined, screen);
    }
  });

  const start = (num: number) => {
    // This tap lets sounds play later without one (the first question may be a sound question).
    SoundController.getInstance().prime();
    bloc.add(new InitializedEvent(context.words, num));
  };
  const restart = () => bloc.add(new InitializeEvent());

  let body;
  if (state instanceof InitializingState)
    body = <InitializeView filter={context.lesson ? context.filter : undefined} start={start} />;
  else if (state instanceof ResultState) body = <ResultView retest={restart} questions={state.questions} />;
  else if (shown) {
    const { question, pictures } = shown;
    body = (
      <CrossFade childKey={'key_' + question.index}>
        <TestView
          question={question}
          pictures={pictures}
          total={bloc.questionNum}
          answer={(isCorrect) => bloc.add(new AnswerEvent(question.index, isCorrect))}
        />
      </CrossFade>
    );
  }
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `${Resizable.size(screen, 8)}px ${Resizable.padding(screen, 30)}px`,
        background: '#fff',
      }}
    >
      {body}
    </div>
  );
}

/** A practice test over a lesson's words in use, or over the words given (route "/practice"). */
export function PracticePage({
  lesson,
  vocabularies,
}: {
  lesson: Lesson | null;
  vocabularies: Vocabulary[] | null;
}) {
  const activity = useMemo<LearningActivity>(
    () => ({ soundSwitch: true, mainWidget: (context) => <Practice context={context} /> }),
    [],
  );
  return <LearningPage lesson={lesson} vocabularies={vocabularies} activity={activity} />;
}
