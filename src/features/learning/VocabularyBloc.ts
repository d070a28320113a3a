import { Bloc } from '@/bloc/Bloc';
import { InternalVocabulary } from '@/database/model/InternalVocabulary';
import type { Vocabulary } from '@/model/Vocabulary';

export class InitEvent {
  constructor(readonly vocabulary: Vocabulary) {}
}
export class FavoriteChangedEvent {
  /** `isFavorite` is the mark the tap set, so a reload of the card in flight cannot undo it. */
  constructor(
    readonly vocabulary: Vocabulary,
    readonly isFavorite: boolean,
  ) {}
}

export class LoadedState {}
export class UIUpdatingState {}

/** One word card: reads the word's learner marks and stores its favourite mark. */
export class VocabularyBloc extends Bloc<InitEvent | FavoriteChangedEvent, LoadedState | UIUpdatingState> {
  constructor() {
    super(new LoadedState());
  }

  protected async *mapEventToState(
    event: InitEvent | FavoriteChangedEvent,
  ): AsyncGenerator<LoadedState | UIUpdatingState> {
    if (event instanceof InitEvent) {
      await InternalVocabulary.updateVocabularyFromInternalCache(event.vocabulary);
    } else {
      event.vocabulary.isFavorite = event.isFavorite;
      await InternalVocabulary.updateFavorite(event.vocabulary);
    }
    yield new UIUpdatingState();
    yield new LoadedState();
  }
}
