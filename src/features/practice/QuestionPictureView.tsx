import type { Vocabulary } from '@/model/Vocabulary';
import { VocabularyImage } from '@/features/common/VocabularyImage';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';

/** The asked word's picture, half the screen wide. */
export function QuestionPictureView({ vocabulary }: { vocabulary: Vocabulary }) {
  const screen = useScreen();
  return (
    <div
      role="img"
      aria-label="Picture of the word asked for"
      style={{ borderRadius: Resizable.size(screen, 15), overflow: 'hidden', flex: 'none' }}
    >
      <VocabularyImage vocabulary={vocabulary} width={screen.width / 2} />
    </div>
  );
}
