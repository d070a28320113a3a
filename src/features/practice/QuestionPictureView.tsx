import type { Vocabulary } from '@/model/Vocabulary';
import { VocabularyImage } from '@/features/common/VocabularyImage';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';

/** The asked word's picture, half the screen wide; `source` is its address when found ahead. */
export function QuestionPictureView({ vocabulary, source }: { vocabulary: Vocabulary; source?: string }) {
  const screen = useScreen();
  return (
    <div
      role="img"
      aria-label="Picture of the word asked for"
      style={{ borderRadius: Resizable.size(screen, 15), overflow: 'hidden', flex: 'none' }}
    >
      <VocabularyImage vocabulary={vocabulary} width={screen.width / 2} source={source} />
    </div>
  );
}
