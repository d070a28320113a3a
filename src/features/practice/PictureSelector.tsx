/*
 * Draws one picture option of a question as a square button. The choice props decide its colours
 * and carry the tap handler, while `source` is passed through to the picture so that one found
 * ahead can be used.
 */
import type { Vocabulary } from '@/model/Vocabulary';
import { VocabularyImage } from '@/features/common/VocabularyImage';
import { cssColor } from '@/ui/Colours';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { choiceColours, type ChoiceProps } from './choiceColours';

/** One answer card with the option's picture, `size` wide and high; `source` is its address when found ahead. */
export function PictureSelector({
  vocabulary,
  size,
  source,
  ...choice
}: ChoiceProps & { vocabulary: Vocabulary; size: number; source?: string }) {
  const screen = useScreen();
  const { background, border } = choiceColours(choice);
  const s = (x: number) => Resizable.size(screen, x);
  const inset = s(6);
  // Border and padding lie inside `size` because of `border-box`, so the picture gets what they
  // leave: unscaled, a size of 160 gives 160 - 12 for the padding - 4 for the two borders = 144.
  return (
    <button
      type="button"
      className="lq-pressable"
      onClick={choice.onTap}
      // The picture's name, also while it loads.
      aria-label={vocabulary.formattedWord.trim()}
      lang="de"
      style={{
        width: size,
        height: size,
        padding: inset,
        boxSizing: 'border-box',
        borderRadius: s(15),
        border: `${s(2)}px solid ${cssColor(border)}`,
        background: cssColor(background),
        boxShadow: `${s(4)}px ${s(6)}px ${s(15)}px rgba(0, 0, 0, 0.3)`,
        overflow: 'hidden',
        transition: 'background-color 150ms, border-color 150ms',
      }}
    >
      <span style={{ display: 'block', borderRadius: s(10), overflow: 'hidden' }}>
        <VocabularyImage vocabulary={vocabulary} width={size - 2 * inset - s(4)} source={source} />
      </span>
    </button>
  );
}
