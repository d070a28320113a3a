/*
 * Runs one question from display to answer. `kindOf` picks both the question area and the answer
 * area from the question type; a tapped choice or a finished spelling becomes one AnswerEvent for
 * TestBloc. Its AnsweredState colours the cards, and the bloc later calls `answer` to report to
 * the parent. The `answered` ref is shared by both ways of answering, so only the first result
 * gets through.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useBloc, useOwnBloc } from '@/bloc/useBloc';
import type { Vocabulary } from '@/model/Vocabulary';
import { SoundController } from '@/sound/SoundController';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { PictureSelector } from './PictureSelector';
import type { QuestionEntry } from './QuestionEntry';
import { QuestionBar } from './QuestionBar';
import { QuestionMeanView } from './QuestionMeanView';
import { QuestionPictureView } from './QuestionPictureView';
import { QuestionSoundView } from './QuestionSoundView';
import { QuestionWordView } from './QuestionWordView';
import { kindOf } from './questionTypes';
import { SpellingBloc } from './SpellingBloc';
import { SpellingSelector } from './SpellingSelector';
import { AnsweredState, AnswerEvent, TestBloc } from './TestBloc';
import { meaningText, TextSelector, wordText } from './TextSelector';

export interface TestViewProps {
  /**
   * Called by TestBloc after its two delays, so about 300 + 1000 = 1300 ms after the answer, not
   * at the tap.
   */
  answer: (isCorrect: boolean) => void;
  question: QuestionEntry;
  /** Pictures of the question found ahead, by word id. */
  pictures: ReadonlyMap<number, string>;
  total: number;
}

/**
 * Picks the view for what is asked. The switch covers each QuestionArea value, so it has no
 * default; a new value needs a case here too.
 */
function QuestionArea({
  question,
  pictures,
}: {
  question: QuestionEntry;
  pictures: ReadonlyMap<number, string>;
}) {
  const word = question.vocabulary;
  switch (kindOf(question.questionType).question) {
    case 'word':
      return <QuestionWordView vocabulary={word} tall />;
    case 'compactWord':
      return <QuestionWordView vocabulary={word} tall={false} />;
    case 'picture':
      // The map may have no entry for this word, in which case `source` is undefined.
      return <QuestionPictureView vocabulary={word} source={pictures.get(word.id)} />;
    case 'sound':
      return <QuestionSoundView vocabulary={word} tall />;
    case 'compactSound':
      return <QuestionSoundView vocabulary={word} tall={false} />;
    case 'meaning':
      return <QuestionMeanView vocabulary={word} />;
  }
}

/** One question: progress, what is asked, and the four choices or the spelling keys. */
export function TestView({ answer, question, pictures, total }: TestViewProps) {
  const screen = useScreen();
  const bloc = useOwnBloc(() => new TestBloc(answer));
  // Created for choice questions too, because hooks must run in the same order on every render.
  const spelling = useOwnBloc(() => new SpellingBloc());
  const state = useBloc(bloc);
  // Neither this nor the `answered` ref is ever reset, so a new question needs a freshly mounted
  // view; reusing the instance would ignore its answer.
  const [selected, setSelected] = useState<Vocabulary | null>(null);
  // Set on the first tap, before any redraw, so a second tap at once changes nothing.
  const answered = useRef(false);
  // Throws a RangeError during render for a type outside 1 to 9.
  const kind = kindOf(question.questionType);
  const s = (x: number) => Resizable.size(screen, x);

  // Builds the props that a card's colours depend on, comparing words by id. If the right word has
  // id 7 and the learner taps id 3, then after AnsweredState card 7 turns green, card 3 red and
  // the others stay white.
  const choice = (option: Vocabulary) => ({
    answered: state instanceof AnsweredState,
    selected: selected?.id === option.id,
    correct: option.id === question.vocabulary.id,
    onTap: () => {
      if (!answered.current) {
        answered.current = true;
        // The red card needs both `selected` and `answered`, so the selection is stored together
        // with sending the event.
        setSelected(option);
        bloc.add(new AnswerEvent(option.id === question.vocabulary.id));
      }
      // Outside the guard: later taps still click, though they no longer change the answer.
      void SoundController.getInstance()
        .playEffectSound('sounds/click.mp3')
        .catch(() => undefined);
    },
  });

  let answers: ReactNode;
  // The spelling area stays the same element across redraws, so the letters typed so far survive the answer.
  if (kind.answer === 'spelling')
    answers = (
      <SpellingSelector
        vocabulary={question.vocabulary}
        bloc={spelling}
        onDone={(isCorrect) => {
          // The same flag as for the choices, so a spelling result after an accepted answer is
          // dropped.
          if (answered.current) return;
          answered.current = true;
          bloc.add(new AnswerEvent(isCorrect));
        }}
      />
    );
  else if (kind.answer === 'pictures') {
    const options = question.options;
    // The picture size is the smaller of half the padded width less a gap and 40% of the screen.
    // At width 400, with a padding of 30 and a gap of 14, that is min(156, 160) = 156; at 800 it
    // is min(356, 320) = 320.
    answers = (
      <div
        style={{
          width: '100%',
          flex: '1 1 0',
          minHeight: 0,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gridTemplateRows: '1fr 1fr',
          gap: s(14),
          alignItems: 'center',
          justifyItems: 'center',
        }}
      >
        {options.map((option) => (
          <PictureSelector
            key={option.id}
            vocabulary={option}
            source={pictures.get(option.id)}
            size={Math.min(
              (screen.width - 2 * Resizable.padding(screen, 30)) / 2 - s(14),
              screen.width * 0.4,
            )}
            {...choice(option)}
          />
        ))}
      </div>
    );
  } else {
    // Only 'words' and 'meanings' reach this branch, so anything but 'words' shows meanings.
    answers = (
      <div
        style={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: s(14),
          padding: `${s(6)}px 0`,
        }}
      >
        {question.options.map((option) => (
          <TextSelector
            key={option.id}
            vocabulary={option}
            type={kind.answer === 'words' ? wordText : meaningText}
            {...choice(option)}
          />
        ))}
      </div>
    );
  }

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: s(8) }}>
      <QuestionBar index={question.index} total={total} />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: s(10),
          paddingBottom: s(10),
        }}
      >
        <QuestionArea question={question} pictures={pictures} />
        {answers}
      </div>
    </div>
  );
}
