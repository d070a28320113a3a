/*
 * Sums up a finished session from its question entries. It keeps no state: the percentage and both
 * counts are worked out from `questions` on each render, and the only way on from here is the
 * `retest` callback.
 */
import { Colours, cssColor } from '@/ui/Colours';
import { Resizable } from '@/ui/Resizable';
import { RoundedButton } from '@/ui/RoundedButton';
import { useScreen } from '@/ui/useScreen';
import { useText } from '@/ui/useText';
import { lightGrey } from './practiceColours';
import { correctCount, correctPercent, incorrectCount, type QuestionEntry } from './QuestionEntry';

/** Every "#" of a text stands for the number. */
export const withNumber = (text: string, n: number) => text.replaceAll('#', String(n));

/** The end of a session: the share of right answers, both counts and a way to test again. */
export function ResultView({
  retest,
  questions,
}: {
  /**
   * PracticePage passes a callback that adds a new InitializeEvent to its bloc.
   */
  retest: () => void;
  /**
   * Entries without an answer count as incorrect, so the two counts add up to the length. With 2
   * of 3 right the page shows 67%, 2 and 1; an empty list shows 0%, 0 and 0.
   */
  questions: readonly QuestionEntry[];
}) {
  const screen = useScreen();
  const text = useText();
  const s = (x: number) => Resizable.size(screen, x);
  const f = (x: number) => Resizable.font(screen, x);
  // A decorative line, hidden from screen readers. The span takes its width and height only
  // because it is a flex item of the column below; as plain inline content it would ignore both.
  const rule = (width: number, height: number, color: number) => (
    <span aria-hidden="true" style={{ width: s(width), height: s(height), background: cssColor(color) }} />
  );
  return (
    <div
      role="region"
      aria-label={text.titleResult}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        textAlign: 'center',
      }}
    >
      <h2 style={{ margin: 0, color: cssColor(Colours.greyText), fontSize: f(24), fontWeight: 400 }}>
        {text.titleResult}
      </h2>
      {rule(10, 1, Colours.colorPrimary.value)}
      <div style={{ color: cssColor(Colours.primaryText), fontSize: f(50) }}>
        {correctPercent(questions)}%
      </div>
      {rule(150, 1.5, lightGrey)}
      <div
        style={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-around',
          color: cssColor(Colours.greyText),
          fontSize: f(16),
        }}
      >
        <span>{withNumber(text.titleCorrect, correctCount(questions))}</span>
        <span>{withNumber(text.titleIncorrect, incorrectCount(questions))}</span>
      </div>
      {rule(150, 1.5, lightGrey)}
      <RoundedButton text={text.btnRetest} onPressed={retest} fontSize={f(16)} minWidth={s(150)} />
    </div>
  );
}
