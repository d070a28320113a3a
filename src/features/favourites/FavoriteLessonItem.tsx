/*
 * Draws one favourite lesson as a tappable card with a separate favourite mark laid over its top
 * right corner. All sizes pass through one scaling helper, and the card's inner row reserves an
 * empty strip as wide as the mark needs. Tapping the card and tapping the mark report to different
 * callbacks; the card itself changes nothing in the lesson and leaves the removal to its owner.
 */
import type { Lesson } from '@/model/Lesson';
import { Colours, cssColor } from '@/ui/Colours';
import { minTouchTarget } from '@/ui/IconButton';
import { Resizable } from '@/ui/Resizable';
import { RoundedProgressBar } from '@/ui/RoundedProgressBar';
import { ShadowCard } from '@/ui/ShadowCard';
import { fontStack } from '@/ui/Theme';
import { useScreen } from '@/ui/useScreen';
import { useLanguage } from '@/ui/useText';
import { FavoriteIcon } from '../common/FavoriteIcon';
import { LessonPicture } from '../common/LessonPicture';
import { lessonProgressStyle } from '../common/lessonProgressStyle';

/** A favourite lesson's card: picture, titles, progress and the mark that takes it off the list. */
export function FavoriteLessonItem({
  lesson,
  onTap,
  removed,
}: {
  lesson: Lesson;
  onTap: () => void;
  /**
   * Receives the same lesson object that was passed in. That matters because `FavoriteBloc` finds
   * the lesson in its list by identity and ignores an equal copy.
   */
  removed: (lesson: Lesson) => void;
}) {
  const screen = useScreen();
  const language = useLanguage();
  const s = (x: number) => Resizable.size(screen, x);
  // Also the height of the text column, so that the title, translation and progress bar spread
  // evenly beside the picture.
  const picture = s(140);
  const title = lesson.title.trim();
  const mark = s(25);
  // The mark is a control of its own, so it lies over the card instead of inside it; the row keeps its room.
  const markRoom = Math.max(minTouchTarget, mark + 2);
  // The mark's offsets add up the card's margin, its 1px border and its padding: at a scale of 1
  // that is 5 + 1 + 6 = 12 from the top and 10 + 1 + 6 = 17 from the right. Changing any of those
  // three on the card means changing the offsets as well. `flow-root` keeps the card's vertical
  // margins inside the wrapper, from whose edge the offsets are measured. The label leaves out an
  // empty title or translation, so no stray comma is read aloud.
  return (
    <div style={{ position: 'relative', display: 'flow-root' }}>
      <ShadowCard
        radius={s(20)}
        elevation={s(6)}
        blur={s(15)}
        margin={{ left: s(10), right: s(10), top: s(5), bottom: s(5) }}
        label={[title, lesson.translatedTitle].filter(Boolean).join(', ')}
        onTap={onTap}
        child={
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: s(6),
              padding: s(6),
              border: `1px solid ${cssColor(Colours.colorPrimary.value)}`,
              borderRadius: s(20),
            }}
          >
            <LessonPicture lesson={lesson} size={picture} radius={s(5)} />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                height: picture,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'space-evenly',
                textAlign: 'center',
              }}
            >
              <h3
                lang="de"
                style={{
                  margin: 0,
                  color: cssColor(Colours.primaryText),
                  fontWeight: 700,
                  fontSize: Resizable.size(screen, 24),
                  lineHeight: 1.15,
                  overflowWrap: 'anywhere',
                }}
              >
                {title}
              </h3>
              <div
                dir="auto"
                style={{
                  color: '#0d47a1',
                  fontWeight: 700,
                  fontSize: Resizable.size(screen, 20),
                  fontFamily: fontStack(language.font),
                  overflowWrap: 'anywhere',
                }}
              >
                {lesson.translatedTitle}
              </div>
              <div style={{ width: s(100) }}>
                <RoundedProgressBar
                  percent={lesson.progress}
                  height={s(8)}
                  borderRadius={s(4)}
                  style={lessonProgressStyle}
                  milliseconds={600}
                  label="Lesson progress"
                />
              </div>
            </div>
            <span aria-hidden="true" style={{ flex: 'none', width: markRoom }} />
          </div>
        }
      />
      <div style={{ position: 'absolute', top: s(5) + 1 + s(6), right: s(10) + 1 + s(6) }}>
        <FavoriteIcon
          isFavorite={lesson.isFavorite}
          size={mark}
          label={title}
          onChanged={() => removed(lesson)}
        />
      </div>
    </div>
  );
}
