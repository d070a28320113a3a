import { Bloc, type BlocOptions } from '@/bloc/Bloc';
import { DataDBProvider } from '@/database/DataDBProvider';
import { InternalLesson } from '@/database/model/InternalLesson';
import { InternalVocabulary } from '@/database/model/InternalVocabulary';
import type { Lesson } from '@/model/Lesson';
import type { Vocabulary } from '@/model/Vocabulary';

/** Shows the favourites, loading them the first time. */
export class InitializeEvent {}
export class LessonDetailEvent {
  constructor(readonly lesson: Lesson) {}
}
export class VocabularyDetailEvent {
  constructor(
    readonly vocabularies: Vocabulary[],
    readonly action: number,
    readonly index = 0,
  ) {}
}
/** The learner unmarked a word on its row. */
export class VocabularyRemovedEvent {
  constructor(readonly vocabulary: Vocabulary) {}
}
/** The learner unmarked a lesson on its row. */
export class LessonRemovedEvent {
  constructor(readonly lesson: Lesson) {}
}

export type FavoriteEvent =
  InitializeEvent | LessonDetailEvent | VocabularyDetailEvent | VocabularyRemovedEvent | LessonRemovedEvent;

export class LoadingState {}
export class DataUpdateState {
  constructor(
    readonly vocabularies: Vocabulary[],
    readonly lessons: Lesson[],
  ) {}
}
/** The favourites could not be read. */
export class LoadFailedState {}

export type FavoriteState = LoadingState | DataUpdateState | LoadFailedState;

/** What the favourites screen does for its processor; each resolves when the screen it opened closes. */
export interface FavoriteHost {
  goLessonDetail(lesson: Lesson): Promise<unknown>;
  actionVocabulary(words: Vocabulary[], action: number, index: number): Promise<unknown>;
}

/**
 * The favourites screen's processor: loads the favourite words and lessons, opens screens over them and
 * reloads when those close, and stores the removals made on the screen.
 */
export class FavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  vocabularies: Vocabulary[] | null = null;
  lessons: Lesson[] | null = null;

  constructor(
    private readonly host: FavoriteHost,
    options?: BlocOptions,
  ) {
    super(new LoadingState(), options);
  }

  protected async *mapEventToState(event: FavoriteEvent): AsyncGenerator<FavoriteState> {
    if (event instanceof InitializeEvent) {
      if (this.vocabularies && this.lessons) {
        yield new DataUpdateState(this.vocabularies, this.lessons);
        return;
      }
      yield* this.load();
    } else if (event instanceof LessonDetailEvent) {
      await this.host.goLessonDetail(event.lesson);
      yield* this.load(true);
    } else if (event instanceof VocabularyDetailEvent) {
      await this.host.actionVocabulary(event.vocabularies, event.action, event.index);
      yield* this.load(true);
    } else if (event instanceof VocabularyRemovedEvent) {
      const word = event.vocabulary;
      if (!this.vocabularies?.includes(word)) return;
      this.vocabularies = this.vocabularies.filter((other) => other !== word);
      word.isFavorite = false;
      await InternalVocabulary.updateFavorite(word);
    } else {
      const lesson = event.lesson;
      if (!this.lessons?.includes(lesson)) return;
      this.lessons = this.lessons.filter((other) => other !== lesson);
      lesson.isFavorite = false;
      await InternalLesson.setFavorite(lesson, false);
    }
  }

  /**
   * Reads the lists (all of them, or only those not read yet) and the lessons' progress, which the screens
   * opened from here may have changed.
   */
  private async *load(again = false): AsyncGenerator<FavoriteState> {
    yield new LoadingState();
    try {
      if (again || !this.vocabularies) this.vocabularies = await DataDBProvider.db.getFavoriteVocabulary();
      if (again || !this.lessons) {
        const lessons = await DataDBProvider.db.getFavoriteLesson();
        await Promise.all(lessons.map((lesson) => DataDBProvider.db.updateProgress(lesson)));
        this.lessons = lessons;
      }
    } catch (error) {
      this.onError(error, new InitializeEvent());
      yield new LoadFailedState();
      return;
    }
    yield new DataUpdateState(this.vocabularies, this.lessons);
  }
}
