/*
 * Lets the learner choose how many questions a practice has and reports the choice to the parent.
 * A tap only sends a SelectedEvent; the bloc answers with an UpdatingState, and the listener then
 * redraws the buttons and calls `onShown`. The highlighted count and the reported one therefore
 * come from the same state.
 */
import { useEffect, useState } from 'react';
import { useBlocListener } from '@/bloc/useBloc';
import { Colours, cssColor } from '@/ui/Colours';
import { FitText } from '@/ui/FitText';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { useText } from '@/ui/useText';
import {
  defaultQuestionNum,
  QuestionNumSelectorBloc,
  SelectedEvent,
  UIUpdatedEvent,
  UpdatingState,
} from './QuestionNumSelectorBloc';

/** The three counts offered, with their labels. */
export const questionCounts = [
  { num: 20, text: 'btn20Q' },
  { num: 50, text: 'btn50Q' },
  { num: 100, text: 'btn100Q' },
] as const;

/**
 * The row of count buttons. `onShown` hears the count that is drawn as selected, which is the count a start
 * plays.
 */
export function QuestionNumSelector({
  bloc,
  onShown,
}: {
  bloc: QuestionNumSelectorBloc;
  onShown: (num: number) => void;
}) {
  const screen = useScreen();
  const text = useText();
  const [num, setNum] = useState(defaultQuestionNum);

  // The bloc starts in UpdatedState, which carries no count, so without this event `onShown` would
  // hear nothing until the first tap. Sending 20 on mount reports the default as if it had been
  // chosen.
  useEffect(() => {
    bloc.add(new SelectedEvent(defaultQuestionNum));
  }, [bloc]);
  useBlocListener(bloc, (state) => {
    // UpdatedState leaves the drawn count as it is.
    if (state instanceof UpdatingState) {
      setNum(state.num);
      onShown(state.num);
    }
    bloc.add(new UIUpdatedEvent());
  });

  // Compares with the count drawn, so a tap on the highlighted button sends nothing.
  const selected = (n: number) => {
    if (n !== num) bloc.add(new SelectedEvent(n));
  };
  // Rounds only the outer corners of the row. The right end is found by index 2, so the shape
  // relies on `questionCounts` having exactly three entries.
  const radius = Resizable.size(screen, 20);
  return (
    <div role="group" aria-label={text.titleQuestionNumSelector} style={{ display: 'flex', width: '100%' }}>
      {questionCounts.map(({ num: n, text: key }, i) => {
        const on = n === num;
        return (
          <button
            key={n}
            type="button"
            className="lq-pressable"
            aria-pressed={on}
            onClick={() => selected(n)}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              minHeight: 44,
              margin: `0 ${Resizable.size(screen, 2)}px`,
              padding: `${Resizable.size(screen, 8)}px ${Resizable.size(screen, 4)}px`,
              border: 'none',
              borderRadius:
                i === 0 ? `${radius}px 0 0 ${radius}px` : i === 2 ? `0 ${radius}px ${radius}px 0` : 0,
              background: cssColor(on ? Colours.colorPrimary.value : Colours.colorPrimary.shade(300)),
              boxShadow: on
                ? 'none'
                : `0 ${Resizable.size(screen, 4)}px ${Resizable.size(screen, 8)}px rgba(0,0,0,0.3)`,
              color: on ? cssColor(Colours.onFill) : '#000',
              fontFamily: 'inherit',
              fontWeight: 700,
            }}
          >
            <FitText
              text={text[key]}
              fontSize={Resizable.font(screen, 15)}
              minFontSize={9}
              style={{ textAlign: 'center' }}
            />
          </button>
        );
      })}
    </div>
  );
}
