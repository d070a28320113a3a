/*
 * Centres a Sounder in a box that is half the screen width high when `tall`; otherwise no height
 * is set and the box is only as high as the speaker.
 */
import type { Vocabulary } from '@/model/Vocabulary';
import { Sounder } from '@/sound/Sounder';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';

/** The speaker of the asked word, playing it as the question appears. */
export function QuestionSoundView({ vocabulary, tall }: { vocabulary: Vocabulary; tall: boolean }) {
  const screen = useScreen();
  return (
    <div
      style={{
        height: tall ? screen.width / 2 : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <Sounder vocabulary={vocabulary} size={Resizable.size(screen, 70)} autoPlay />
    </div>
  );
}
