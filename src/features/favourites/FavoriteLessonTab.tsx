/*
 * Lists the favourite lessons and lets removed ones shrink away before they leave the page. Taps
 * go straight to the owner, while removals pass through the removable list, which keeps a leaving
 * row drawn until its animation reports that it is gone.
 */
import type { Lesson } from '@/model/Lesson';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { useText } from '@/ui/useText';
import { FavoriteEmpty } from './FavoriteEmpty';
import { FavoriteLessonItem } from './FavoriteLessonItem';
import { ShrinkingRow } from './ShrinkingRow';
import { useRemovableList } from './useRemovableList';

/** The favourite lessons; a tap opens the lesson's word list. */
export function FavoriteLessonTab({
  lessons,
  onClick,
  onRemoved,
}: {
  lessons: Lesson[];
  onClick: (lesson: Lesson) => void;
  onRemoved: (lesson: Lesson) => void;
}) {
  const screen = useScreen();
  const text = useText();
  // `rows` is what gets drawn, including rows still shrinking, while `shown` decides whether the
  // empty text appears. That text can therefore come up while the last row is still on its way
  // out.
  const list = useRemovableList(lessons, onRemoved);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <ul
        aria-label={text.titleFavoriteLesson || 'Favourite lessons'}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `${Resizable.size(screen, 5)}px 0`,
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
        }}
      >
        {list.rows.map((lesson) => (
          <ShrinkingRow key={lesson.id} leaving={list.leaving.has(lesson)} onGone={() => list.gone(lesson)}>
            <FavoriteLessonItem lesson={lesson} onTap={() => onClick(lesson)} removed={list.removed} />
          </ShrinkingRow>
        ))}
      </ul>
      {list.shown.length === 0 && <FavoriteEmpty text={text.textFavoriteLessonEmpty} />}
    </div>
  );
}
