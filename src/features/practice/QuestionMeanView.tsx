/*
 * Shows the asked word's meaning as a centred heading in a box of fixed height, set in the font of
 * the current language.
 */
import type { Vocabulary } from '@/model/Vocabulary';
import { cssColor } from '@/ui/Colours';
import { Resizable } from '@/ui/Resizable';
import { fontStack } from '@/ui/Theme';
import { useScreen } from '@/ui/useScreen';
import { useLanguage } from '@/ui/useText';
import { darkBlue } from './practiceColours';

/** The asked word's meaning, in at most two lines. */
export function QuestionMeanView({ vocabulary }: { vocabulary: Vocabulary }) {
  const screen = useScreen();
  const language = useLanguage();
  // The clamp works only with `-webkit-box`, the vertical orientation and hidden overflow
  // together, so these styles must stay as a set. `dir="auto"` takes the direction from the text
  // itself, which suits meanings in right-to-left languages.
  return (
    <div
      style={{
        width: '100%',
        height: screen.width / 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <h2
        dir="auto"
        style={{
          color: cssColor(darkBlue),
          margin: 0,
          fontWeight: 700,
          fontFamily: fontStack(language.font),
          fontSize: Resizable.font(screen, 30),
          lineHeight: 1.2,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {vocabulary.formattedMean}
      </h2>
    </div>
  );
}
