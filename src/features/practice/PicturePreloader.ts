import { AppConfigs } from '@/config/AppConfigs';
import { findPicture, type FoundPicture } from '@/features/common/VocabularyImage';
import type { Vocabulary } from '@/model/Vocabulary';
import type { Screen } from '@/ui/Screen';
import type { QuestionEntry } from './QuestionEntry';
import { kindOf } from './questionTypes';

/** The words whose pictures a question shows: its options' in a picture grid, else its own when it asks by one. */
function pictureWords(question: QuestionEntry): readonly Vocabulary[] {
  const kind = kindOf(question.questionType);
  if (kind.answer === 'pictures') return question.options;
  return kind.question === 'picture' ? [question.vocabulary] : [];
}

/**
 * The pictures of the question to come, found and decoded while the learner answers the one on screen, so the
 * next question draws them as it appears. Pictures are held per question and let go once it has left.
 */
export class PicturePreloader {
  /** By question: the pictures ready so far, by word id. */
  private readonly held = new Map<QuestionEntry, Map<number, FoundPicture>>();

  /** The pictures of `question` that are ready now, by word id. */
  ready(question: QuestionEntry): ReadonlyMap<number, string> {
    const pictures = this.held.get(question);
    return new Map([...(pictures ?? [])].map(([id, picture]) => [id, picture.src]));
  }

  /**
   * Keeps the pictures of the questions `shown` and `upcoming` and lets go of every other's; the pictures of
   * `upcoming` are found and decoded unless they were asked for already.
   */
  keep(shown: readonly QuestionEntry[], upcoming: QuestionEntry | undefined, screen: Screen): void {
    this.releaseExcept(new Set(upcoming ? [...shown, upcoming] : shown));
    if (!upcoming || this.held.has(upcoming)) return;
    const pictures = new Map<number, FoundPicture>();
    this.held.set(upcoming, pictures);
    for (const word of pictureWords(upcoming)) {
      if (word.isEmpty) continue;
      void findPicture(word, AppConfigs.onlineImage(screen, word)).then(async (picture) => {
        const image = new Image();
        image.src = picture.src;
        // A picture that cannot be decoded is left to the question's own attempt, which shows the placeholder.
        const decoded = await image.decode().then(
          () => true,
          () => false,
        );
        // Pictures of a question let go meanwhile are let go as they arrive.
        if (decoded && this.held.get(upcoming) === pictures) pictures.set(word.id, picture);
        else picture.release();
      });
    }
  }

  /** Lets go of every picture. */
  close(): void {
    this.releaseExcept(new Set());
  }

  private releaseExcept(kept: ReadonlySet<QuestionEntry>): void {
    for (const [question, pictures] of this.held)
      if (!kept.has(question)) {
        this.held.delete(question);
        for (const picture of pictures.values()) picture.release();
      }
  }
}
