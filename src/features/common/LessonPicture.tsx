import { AppConfigs } from '@/config/AppConfigs';
import { lessonImageName } from '@/config/storageNames';
import type { Lesson } from '@/model/Lesson';
import { Assets } from '@/ui/Assets';
import { useScreen } from '@/ui/useScreen';

export interface LessonPictureProps {
  lesson: Lesson;
  /** Edge in logical pixels (already scaled). */
  size: number;
  /** Corner radius; a round picture when absent. */
  radius?: number;
}

/**
 * A lesson's picture from the file server at the screen's density, over the packaged one, which shows while
 * it loads and stays when it cannot be fetched.
 */
export function LessonPicture({ lesson, size, radius }: LessonPictureProps) {
  const screen = useScreen();
  const packaged = Assets.url('assets/lessons/' + lessonImageName(lesson.id));
  return (
    <span
      style={{
        flex: 'none',
        display: 'block',
        width: size,
        height: size,
        borderRadius: radius ?? '50%',
        overflow: 'hidden',
        border: '1px solid #e0e0e0',
        boxSizing: 'border-box',
        background: `center / cover url(${JSON.stringify(packaged)})`,
      }}
    >
      <img
        src={AppConfigs.lessonImage(screen, lesson)}
        alt=""
        onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </span>
  );
}
