/*
 * Frames the lesson list of the topic it is given with an app bar, which shows the topic's
 * translated title and a back button that pops the page; loading is left to `LessonList`.
 */
import type { Topic } from '@/model/Topic';
import { AppBar, BackButton } from '@/ui/AppBar';
import { useNavigator } from '@/ui/navigation/Navigation';
import { PageTitle } from '@/ui/PageTitle';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { LessonList } from './LessonList';

/** A topic's lessons (route "/lesson", whose argument is the topic). */
export function LessonPage({ topic }: { topic: Topic }) {
  const navigator = useNavigator();
  return (
    <ScreenFrame
      appBar={
        <AppBar
          leading={<BackButton onPressed={() => navigator.pop()} />}
          title={<PageTitle text={topic.translatedTitle} />}
        />
      }
      body={<LessonList topic={topic} />}
    />
  );
}
