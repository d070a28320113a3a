/*
 * Lists the favourite words, with removed rows shrinking away, and offers the activities once
 * enough words remain. A tap on a word and a choice on the activity bar use the same callback,
 * told apart by the action; both pass on the words that still count as favourites, not the rows
 * still animating.
 */
import type { Vocabulary } from '@/model/Vocabulary';
import { LearningAction } from '@/ui/navigation/ApplicationRoutes';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { useText } from '@/ui/useText';
import { ActivityBar } from '../common/ActivityBar';
import { FavoriteEmpty } from './FavoriteEmpty';
import { FavoriteVocabularyItem } from './FavoriteVocabularyItem';
import { ShrinkingRow } from './ShrinkingRow';
import { useRemovableList } from './useRemovableList';

/** The activities over the favourite words start from this many words. */
export const minimumActivityWords = 5;

/** The favourite words; with enough of them the bar of flashcards, practice and challenge. */
export function FavoriteVocabularyTab({
  words,
  onClick,
  onRemoved,
}: {
  words: Vocabulary[];
  /**
   * `index` is the tapped word's place in `words`; the activity bar leaves it out.
   */
  onClick: (words: Vocabulary[], action: number, index?: number) => void;
  onRemoved: (word: Vocabulary) => void;
}) {
  const screen = useScreen();
  const text = useText();
  const list = useRemovableList(words, onRemoved);
  // Positions are looked up in this list because it is the one handed over: with the third of four
  // words removed, tapping the last gives index 2, not 3. A word not found would give -1, which is
  // raised to 0. The bar also counts these words, so going from five to four hides it without
  // waiting for the row to finish shrinking.
  const shown = list.shown;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <ul
        aria-label={text.titleFavoriteVocabulary || 'Favourite words'}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `${Resizable.size(screen, 4)}px 0 ${Resizable.size(screen, 60)}px`,
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
        }}
      >
        {list.rows.map((word) => (
          <ShrinkingRow key={word.id} leaving={list.leaving.has(word)} onGone={() => list.gone(word)}>
            <FavoriteVocabularyItem
              vocabulary={word}
              onTap={() => onClick(shown, LearningAction.wordList, Math.max(0, shown.indexOf(word)))}
              removed={list.removed}
            />
          </ShrinkingRow>
        ))}
      </ul>
      {shown.length === 0 && <FavoriteEmpty text={text.textFavoriteVocabularyEmpty} />}
      {shown.length >= minimumActivityWords && <ActivityBar onAction={(action) => onClick(shown, action)} />}
    </div>
  );
}
