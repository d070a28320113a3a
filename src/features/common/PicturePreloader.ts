import { AppConfigs } from '@/config/AppConfigs';
import type { Vocabulary } from '@/model/Vocabulary';
import type { Screen } from '@/ui/Screen';
import { findPicture, type FoundPicture } from './VocabularyImage';

/**
 * The pictures of the view to come (a question, a board), found and decoded while the learner plays the one on
 * screen, so the next view draws them as it appears. Pictures are held per view and let go once it has left.
 */
export class PicturePreloader<View extends object> {
  /** By view: the pictures ready so far, by word id. */
  private readonly held = new Map<View, Map<number, FoundPicture>>();

  constructor(
    /** The words whose pictures `view` shows. */
    private readonly pictureWords: (view: View) => readonly Vocabulary[],
  ) {}

  /** The pictures of `view` that are ready now, by word id. */
  ready(view: View): ReadonlyMap<number, string> {
    const pictures = this.held.get(view);
    return new Map([...(pictures ?? [])].map(([id, picture]) => [id, picture.src]));
  }

  /**
   * Keeps the pictures of the views `shown` and `upcoming` and lets go of every other's; the pictures of
   * `upcoming` are found and decoded unless they were asked for already.
   */
  keep(shown: readonly View[], upcoming: View | undefined, screen: Screen): void {
    this.releaseExcept(new Set(upcoming ? [...shown, upcoming] : shown));
    if (!upcoming || this.held.has(upcoming)) return;
    const pictures = new Map<number, FoundPicture>();
    this.held.set(upcoming, pictures);
    for (const word of this.pictureWords(upcoming)) {
      if (word.isEmpty) continue;
      void findPicture(word, AppConfigs.onlineImage(screen, word)).then(async (picture) => {
        const image = new Image();
        image.src = picture.src;
        // A picture that cannot be decoded is left to the view's own attempt, which shows the placeholder.
        const decoded = await image.decode().then(
          () => true,
          () => false,
        );
        // Pictures of a view let go meanwhile are let go as they arrive.
        if (decoded && this.held.get(upcoming) === pictures) pictures.set(word.id, picture);
        else picture.release();
      });
    }
  }

  /** Lets go of every picture. */
  close(): void {
    this.releaseExcept(new Set());
  }

  private releaseExcept(kept: ReadonlySet<View>): void {
    for (const [view, pictures] of this.held)
      if (!kept.has(view)) {
        this.held.delete(view);
        for (const picture of pictures.values()) picture.release();
      }
  }
}
