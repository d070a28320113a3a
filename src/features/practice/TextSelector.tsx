/*
 * Draws one text choice as a full-width card, either the word with its article or its meaning. The
 * caller passes the answer state and the tap handler; `choiceColours` turns that state into card
 * colours, and FitText lays out the text. The card never disables itself, so ignoring repeated
 * taps is up to the caller.
 */
import type { Vocabulary } from '@/model/Vocabulary';
import { cssColor } from '@/ui/Colours';
import { FitText } from '@/ui/FitText';
import { Resizable } from '@/ui/Resizable';
import { fontStack } from '@/ui/Theme';
import { useScreen } from '@/ui/useScreen';
import { useLanguage } from '@/ui/useText';
import { choiceColours, type ChoiceProps } from './choiceColours';
import { darkBlue } from './practiceColours';
import { Colours } from '@/ui/Colours';

/** Shows the option's word (with its article). */
export const wordText = 1;
/** Shows the option's meaning. */
export const meaningText = 2;

/** One answer card with the option's word or meaning. */
export function TextSelector({
  vocabulary,
  type,
  ...choice
}: ChoiceProps & { vocabulary: Vocabulary; type: number }) {
  const screen = useScreen();
  const language = useLanguage();
  // `choice` holds the remaining props: answered, selected, correct and onTap.
  const { background, border } = choiceColours(choice);
  const s = (x: number) => Resizable.size(screen, x);
  // Any type other than `wordText` is treated as a meaning.
  const word = type === wordText;
  // For a word, FitText gets this plain string as `text`, while its children draw the article and
  // `formattedWord` in two colours.
  const shown = word ? vocabulary.word : vocabulary.formattedMean;
  // Words are marked as German; a meaning takes the font of the chosen language and lets its own
  // text decide the direction, as it may run right to left.
  return (
    <button
      type="button"
      className="lq-pressable"
      onClick={choice.onTap}
      lang={word ? 'de' : undefined}
      dir={word ? undefined : 'auto'}
      style={{
        width: '100%',
        height: s(45),
        flex: 'none',
        padding: `0 ${s(16)}px`,
        boxSizing: 'border-box',
        borderRadius: s(30),
        border: `${s(1.5)}px solid ${cssColor(border)}`,
        background: cssColor(background),
        boxShadow: `${s(2)}px ${s(3)}px ${s(10)}px rgba(0, 0, 0, 0.25)`,
        fontFamily: word ? 'inherit' : fontStack(language.font),
        fontWeight: 700,
        color: '#000',
        transition: 'background-color 150ms, border-color 150ms',
      }}
    >
      <FitText
        text={shown}
        fontSize={Resizable.font(screen, 24)}
        minFontSize={12}
        style={{ textAlign: 'center' }}
      >
        {word && vocabulary.article && (
          <span style={{ color: cssColor(darkBlue) }}>{vocabulary.article}</span>
        )}
        {word ? (
          <span style={{ color: cssColor(Colours.primaryText) }}>{vocabulary.formattedWord}</span>
        ) : (
          shown
        )}
      </FitText>
    </button>
  );
}
