import type { Vocabulary } from '@/model/Vocabulary';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { VocabularyItem } from './VocabularyItem';

export interface VocabularyListViewProps {
  words: Vocabulary[];
  onTap: (word: Vocabulary) => void;
  /** Changing it draws every card anew, so each reads its marks again. */
  version?: number;
}

/** The scrolling list of word cards; the last card clears the action card at the bottom. */
export function VocabularyListView({ words, onTap, version = 0 }: VocabularyListViewProps) {
  const screen = useScreen();
  return (
    <ul
      aria-label="Words"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `${Resizable.size(screen, 4)}px 0 ${Resizable.size(screen, 60)}px`,
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      {words.map((word) => (
        <li key={`${word.id}-${version}`}>
          <VocabularyItem vocabulary={word} onTap={onTap} />
        </li>
      ))}
    </ul>
  );
}
