import { Colours, cssColor } from './Colours';
import { EdgeInsets } from './EdgeInsets';
import { FitText } from './FitText';
import './ui.css';

export interface RoundedButtonProps {
  text: string;
  /** Runs on a press; without it the button is shown disabled. */
  onPressed?: () => void;
  fontSize: number;
  /** Smallest width in logical pixels. */
  minWidth?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
}

const defaultPadding = EdgeInsets.symmetric({ horizontal: 8, vertical: 4 });
const primary = cssColor(Colours.colorPrimary.value);

/** The raised, rounded primary-coloured button with a dark one-line label that shrinks to fit. */
export function RoundedButton({
  text,
  onPressed,
  fontSize,
  minWidth = 0,
  margin,
  padding = defaultPadding,
}: RoundedButtonProps) {
  return (
    <button
      type="button"
      className="lq-pressable"
      onClick={onPressed}
      disabled={!onPressed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth,
        maxWidth: '100%',
        margin: EdgeInsets.css(margin),
        padding: EdgeInsets.css(padding),
        borderRadius: 18,
        border: `1px solid ${primary}`,
        background: primary,
        color: cssColor(Colours.onFill),
        boxShadow: '0 2px 2px rgba(0, 0, 0, 0.24)',
        fontFamily: 'inherit',
        lineHeight: 1.2,
      }}
    >
      <FitText text={text} fontSize={fontSize} minFontSize={8} style={{ textAlign: 'center' }} />
    </button>
  );
}
