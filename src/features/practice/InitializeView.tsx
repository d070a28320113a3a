/*
 * Shows the dialog that comes before a practice session and hands the chosen number of questions
 * to `start`. The selector reports each number it shows through `onShown` into a ref, and the
 * start button reads that ref when pressed. The filter button appears only when the caller passes
 * `filter`; otherwise a small spacer takes its place.
 */
import { useRef } from 'react';
import { useOwnBloc } from '@/bloc/useBloc';
import { Colours, cssColor } from '@/ui/Colours';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { useText } from '@/ui/useText';
import { QuestionNumSelector } from './QuestionNumSelector';
import { defaultQuestionNum, QuestionNumSelectorBloc } from './QuestionNumSelectorBloc';

/** The start dialog: how many questions, the word filter (for a lesson) and the start button. */
export function InitializeView({ filter, start }: { filter?: () => void; start: (num: number) => void }) {
  const screen = useScreen();
  const text = useText();
  const bloc = useOwnBloc(() => new QuestionNumSelectorBloc());
  // A ref, because a new number changes nothing drawn here and is needed only at the press. It
  // begins with the default, so `start` gets a valid number even if the selector has reported
  // none.
  const shown = useRef(defaultQuestionNum);
  // Scales a design length to the current screen.
  const s = (x: number) => Resizable.size(screen, x);
  const primary = cssColor(Colours.colorPrimary.value);
  // Shared by both buttons, which add their own colours and border. The minimum height of 44 is
  // not scaled, so the buttons stay large enough to tap on small screens; `as const` keeps literal
  // types that the style properties accept.
  const button = {
    minWidth: s(200),
    minHeight: 44,
    padding: `${s(10)}px ${s(16)}px`,
    borderRadius: s(10),
    fontFamily: 'inherit',
    fontSize: Resizable.font(screen, 18),
    fontWeight: 700,
    boxShadow: `0 ${s(2)}px ${s(5)}px rgba(0,0,0,0.25)`,
  } as const;
  // The heading's id has to match `aria-labelledby`, since that is where the dialog gets its
  // accessible name.
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        role="dialog"
        aria-labelledby="practice-start-title"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: s(12),
          padding: `${s(20)}px ${s(12)}px`,
          boxShadow: `0 ${s(6)}px ${s(24)}px rgba(0,0,0,0.25)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: s(16),
        }}
      >
        <h2
          id="practice-start-title"
          style={{
            margin: 0,
            color: cssColor(Colours.blueText),
            fontSize: Resizable.font(screen, 20),
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          {text.titleQuestionNumSelector}
        </h2>
        <QuestionNumSelector bloc={bloc} onShown={(num) => (shown.current = num)} />
        {filter ? (
          <button
            type="button"
            className="lq-pressable"
            onClick={filter}
            style={{
              ...button,
              background: '#fff',
              color: cssColor(Colours.primaryText),
              border: `${s(1.5)}px solid ${primary}`,
            }}
          >
            {text.titleFilter}
          </button>
        ) : (
          <span style={{ height: s(10) }} />
        )}
        <button
          type="button"
          className="lq-pressable"
          onClick={() => start(shown.current)}
          style={{ ...button, background: primary, color: cssColor(Colours.onFill), border: 'none' }}
        >
          {text.btnStart}
        </button>
      </div>
    </div>
  );
}
