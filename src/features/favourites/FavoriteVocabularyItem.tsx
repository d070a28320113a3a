import type { Vocabulary } from '@/model/Vocabulary';
import { VocabularyCard } from '../common/VocabularyCard';

/** A favourite word's card; unmarking it takes it off the list. */
export function FavoriteVocabularyItem({
  vocabulary,
  onTap,
  removed,
}: {
  vocabulary: Vocabulary;
  onTap: () => void;
  removed: (vocabulary: Vocabulary) => void;
}) {
  return (
    <VocabularyCard
      vocabulary={vocabulary}
      onTap={onTap}
      onFavoriteChanged={() => removed(vocabulary)}
      favorite
    />
  );
}
