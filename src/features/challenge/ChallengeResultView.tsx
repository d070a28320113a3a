/*
 * Lays a half-transparent grey layer over the game and centres a card in it, whose title, text,
 * colour and picture are all chosen by `passed`. The sizes of the card and its picture go through
 * one scaling helper, so they grow and shrink together with the screen. The button reports back
 * through `onPlayAgain`. The view never hides itself: the game drops it when the next board
 * arrives and clears the result.
 */
import { useEffect, useRef } from 'react';
import { Assets } from '@/ui/Assets';
import { Colours, cssColor } from '@/ui/Colours';
import { Resizable } from '@/ui/Resizable';
import { RoundedButton } from '@/ui/RoundedButton';
import { useScreen } from '@/ui/useScreen';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { useText } from '@/ui/useText';
import './challenge.css';

export interface ChallengeResultViewProps {
  passed: boolean;
  onPlayAgain: () => void;
}

/** The end of a game, laid over the board: won or lost, with a picture and the way to play again. */
export function ChallengeResultView({ passed, onPlayAgain }: ChallengeResultViewProps) {
  const screen = useScreen();
  const text = useText();
  // The picture's offset repeats the card's top padding, column height and bottom padding, so a
  // change to one needs the same change in the other. At a scale of 1 it is (55 + 260 + 16) / 2 +
  // 50 = 215.5 px above the middle.
  const s = (x: number) => Resizable.size(screen, x);
  const dialog = useRef<HTMLDivElement>(null);
  const playAgain = useSingleFlight(onPlayAgain);
  // Serves both as the heading and as the dialog's accessible name.
  const title = passed ? text.titleChallengePassed : text.titleChallengeFail;

  // The board behind is inert by now, so the focus moves to the card's only button. The empty
  // dependency list keeps later renders from pulling it back, and `preventScroll` keeps the focus
  // from shifting the layout.
  useEffect(() => {
    dialog.current?.querySelector('button')?.focus({ preventScroll: true });
  }, []);

  // This layer must stay a sibling of the inert board: inside it, the button could not be pressed.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        background: 'rgba(158, 158, 158, 0.7)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        className="lq-result-card"
        style={{
          position: 'absolute',
          left: s(20),
          right: s(20),
          boxSizing: 'border-box',
          padding: `${s(55)}px ${s(16)}px ${s(16)}px`,
          borderRadius: s(12),
          background: '#fff',
          boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
        }}
      >
        <div
          style={{
            minHeight: s(260),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: s(12),
            textAlign: 'center',
          }}
        >
          <h2
            dir="auto"
            style={{
              margin: 0,
              color: cssColor(passed ? Colours.greenText : 0xfff44336),
              fontWeight: 700,
              fontSize: Resizable.font(screen, 30),
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </h2>
          <p
            dir="auto"
            style={{
              margin: 0,
              color: '#212121',
              fontWeight: 700,
              fontSize: Resizable.font(screen, 15),
              overflowWrap: 'anywhere',
            }}
          >
            {passed ? text.textChallengePassed : text.textChallengeFail}
          </p>
          <RoundedButton
            text={text.btnPlayAgain}
            onPressed={playAgain}
            fontSize={Resizable.font(screen, 16)}
            minWidth={s(120)}
          />
        </div>
      </div>
      <img
        src={Assets.image(passed ? 'ic_passed' : 'ic_failed')}
        alt=""
        className="lq-result-picture"
        style={{
          position: 'absolute',
          // Centred on the card's top edge: half the card (its top space, column and bottom padding) up.
          top: `calc(50% - ${(s(55) + s(260) + s(16)) / 2 + s(50)}px)`,
          width: s(100),
          height: s(100),
          zIndex: 1,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
