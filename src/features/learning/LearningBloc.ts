import { Bloc } from '@/bloc/Bloc';
import { CacheFileController } from '@/controller/CacheFileController';
import { DataDBProvider } from '@/database/DataDBProvider';
import type { Lesson } from '@/model/Lesson';
import type { Vocabulary } from '@/model/Vocabulary';

export class CheckEvent {}
export class LoadEvent {}
export class LoadedEvent {
  constructor(readonly vocabularies: Vocabulary[]) {}
}
export class FilterEvent {}
export class RestartEvent {}

export type LearningEvent = CheckEvent | LoadEvent | LoadedEvent | FilterEvent | RestartEvent;

export class CheckingState {}
export class CacheInitializing {}
export class InitializedState {}
export class LoadingState {}
export class LoadedState {
  constructor(
    readonly filtered: Vocabulary[],
    readonly vocabularies: Vocabulary[],
  ) {}
}
export class FilteringState {}
export class RestartState {}

export type LearningState =
  | CheckingState
  | CacheInitializing
  | InitializedState
  | LoadingState
  | LoadedState
  | FilteringState
  | RestartState;

/** What the lesson screen does for its processor. */
export interface LearningHost {
  /** Opens the filter over `words`; resolves with the list on OK, null when the learner went back. */
  goFilter(words: Vocabulary[]): Promise<Vocabulary[] | null>;
  /**
   * Fetches the lesson's media archive into the cache when neither the cache nor the package holds it;
   * resolves with whether it arrived.
   */
  fetchArchive(lesson: Lesson): Promise<boolean>;
  /** The lesson's media archive could not be unpacked; it was deleted and is fetched again next time. */
  onArchiveFailed(): void;
}

/**
 * The lesson screen's processor: prepares the lesson's media once, loads its words (or takes the words it was
 * given), applies the filter marks and runs the filter.
 */
export class LearningBloc extends Bloc<LearningEvent, LearningState> {
  private checked = false;

  constructor(
    readonly lesson: Lesson | null,
    public vocabularies: Vocabulary[] | null,
    private readonly host: LearningHost,
  ) {
    super(new CheckingState());
  }

  /** The words in use: all without a lesson, else those marked in the filter, in list order. */
  get filtered(): Vocabulary[] {
    const all = this.vocabularies ?? [];
    return this.lesson ? all.filter((word) => word.filtered) : all;
  }

  protected async *mapEventToState(event: LearningEvent): AsyncGenerator<LearningState> {
    if (event instanceof CheckEvent) {
      if (!this.lesson || this.checked) return;
      this.checked = true;
      yield* this.prepareMedia(this.lesson);
      yield new InitializedState();
    } else if (event instanceof LoadEvent) {
      if (this.state instanceof LoadedState) return;
      yield new LoadingState();
      if (this.vocabularies === null && this.lesson) {
        this.vocabularies = await DataDBProvider.db.getVocabularies(this.lesson.id);
      }
      yield this.loaded();
    } else if (event instanceof FilterEvent) {
      yield new FilteringState();
      const remembered = new Set(this.filtered);
      const result = await this.host.goFilter(this.vocabularies ?? []);
      if (result === null) for (const word of this.vocabularies ?? []) word.filtered = remembered.has(word);
      yield this.loaded();
    } else if (event instanceof LoadedEvent) {
      this.vocabularies = event.vocabularies;
      yield this.loaded();
    } else {
      yield new LoadingState();
      yield new RestartState();
    }
  }

  private loaded(): LoadedState {
    return new LoadedState(this.filtered, this.vocabularies ?? []);
  }

  /** The box shows only while there is an archive to fetch or unpack; a failure leaves online media. */
  private async *prepareMedia(lesson: Lesson): AsyncGenerator<LearningState> {
    try {
      if (await CacheFileController.checkFile(lesson.id)) return;
      let staged = await CacheFileController.stageLessonArchive(lesson.id);
      if (!staged) {
        yield new CacheInitializing();
        staged = await this.host.fetchArchive(lesson);
      }
      if (!staged) return;
      yield new CacheInitializing();
      if ((await CacheFileController.unpackLesson(lesson.id)) === 'failed') this.host.onArchiveFailed();
    } catch {
      // The words still show, with the pictures and sounds of the file server.
    }
  }
}
