import type { Vocabulary } from '@/model/Vocabulary';
import { cssColor } from '@/ui/Colours';
import { elevationShadow } from '@/ui/elevationShadow';
import { FitText } from '@/ui/FitText';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import '@/ui/ui.css';
import './filter.css';

export interface SelectableItemProps {
  vocabulary: Vocabulary;
  onSelect: (vocabulary: Vocabulary) => void;
  /** The word's mark when the tile was drawn. */
  selected: boolean;
}

const border = cssColor(0xffff9800);

/**
 * One word of the filter as a toggle: a marked tile is white, raised and at full size, an unmarked one grey,
 * flat and a little smaller. A change of the mark scales the tile over 200 ms; a new tile starts at the
 * scale of its mark, since only a change runs the transition.
 */
export function SelectableItem({ vocabulary, onSelect, selected }: SelectableItemProps) {
  const screen = useScreen();
  return (
    <button
      type="button"
      className="lq-pressable lq-selectable"
      aria-pressed={selected}
      onClick={() => onSelect(vocabulary)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        gap: Resizable.size(screen, 7),
        boxSizing: 'border-box',
        width: '100%',
        // Square like its neighbours, taller only when its texts need more room even at their smallest.
        aspectRatio: '1',
        padding: Resizable.padding(screen, 6),
        border: `1px solid ${border}`,
        borderRadius: Resizable.size(screen, 15),
        background: selected ? '#ffffff' : cssColor(0xffeeeeee),
        boxShadow: selected ? elevationShadow(Resizable.size(screen, 15)) : 'none',
        transform: `scale(${selected ? 1 : 0.9})`,
        font: 'inherit',
        textAlign: 'center',
      }}
    >
      <span lang="de" style={{ color: cssColor(0xff0d47a1), lineHeight: 1.2 }}>
        <FitText
          text={(vocabulary.article + vocabulary.formattedWord).trim()}
          fontSize={18}
          minFontSize={12}
          maxLines={3}
        />
      </span>
      <span dir="auto" style={{ color: cssColor(0xff212121), fontWeight: 700, lineHeight: 1 }}>
        <FitText text={vocabulary.formattedMean} fontSize={15} minFontSize={6} maxLines={4} />
      </span>
    </button>
  );
}
