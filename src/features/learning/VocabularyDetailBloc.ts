/*
 * Finds the word for a detail page and stores its favourite mark. It starts in `LoadingState`; the
 * first `InitializeEvent` leads to `LoadedState`, which the page answers with `UILoadedEvent` to
 * reach `UpdatedState`. A favourite change yields `LoadedState` again and the same answer follows.
 */
import { Bloc } from '@/bloc/Bloc';
import { DataDBProvider } from '@/database/DataDBProvider';
import { InternalVocabulary } from '@/database/model/InternalVocabulary';
import { Vocabulary } from '@/model/Vocabulary';

export class InitializeEvent {}
export class UILoadedEvent {}
export class FavoriteChangedEvent {
  constructor(
    readonly vocabulary: Vocabulary,
    readonly isFavorite: boolean,
  ) {}
}

export class LoadingState {}
export class LoadedState {
  constructor(readonly vocabulary: Vocabulary) {}
}
export class UpdatedState {}

export type DetailEvent = InitializeEvent | UILoadedEvent | FavoriteChangedEvent;
export type DetailState = LoadingState | LoadedState | UpdatedState;

/** One word's page: the word (looked up by its text when only that is given) and its favourite mark. */
export class VocabularyDetailBloc extends Bloc<DetailEvent, DetailState> {
  constructor(
    private vocabulary: Vocabulary | null,
    private readonly word = '',
  ) {
    super(new LoadingState());
  }

  protected async *mapEventToState(event: DetailEvent): AsyncGenerator<DetailState> {
    if (event instanceof InitializeEvent) {
      // `LoadingState` is never yielded again, so a repeated `InitializeEvent` ends here without a
      // second lookup.
      if (!(this.state instanceof LoadingState)) return;
      // A word given to the constructor is kept and the database is not asked.
      this.vocabulary ??=
        this.word === '' ? new Vocabulary() : await DataDBProvider.db.getVocabulary(this.word);
      yield new LoadedState(this.vocabulary);
    } else if (event instanceof UILoadedEvent) {
      yield new UpdatedState();
    } else {
      // The mark is set on the shared object before the store call, which is handed that object.
      event.vocabulary.isFavorite = event.isFavorite;
      await InternalVocabulary.updateFavorite(event.vocabulary);
      yield new LoadedState(event.vocabulary);
    }
  }
}
