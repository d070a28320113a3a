/*
 * Looks up one word's example in the database and reports it as a state. When none is found no
 * state is yielded, so the bloc stays in LoadingState for good and ExampleView draws nothing.
 */
import { Bloc } from '@/bloc/Bloc';
import { DataDBProvider } from '@/database/DataDBProvider';
import type { Example } from '@/model/Example';
import type { Vocabulary } from '@/model/Vocabulary';

export class InitializeEvent {}
export class LoadingState {}
export class LoadedState {
  constructor(readonly example: Example) {}
}

/** Loads a word's example sentence with its translation; a word without one shows nothing. */
export class ExampleBloc extends Bloc<InitializeEvent, LoadingState | LoadedState> {
  constructor(private readonly vocabulary: Vocabulary) {
    super(new LoadingState());
  }

  protected async *mapEventToState(): AsyncGenerator<LoadingState | LoadedState> {
    // A repeated event after a successful load does not query again.
    if (this.state instanceof LoadedState || this.vocabulary.isEmpty) return;
    const example = await DataDBProvider.db.getExampleByVocabulary(this.vocabulary.id);
    if (example) yield new LoadedState(example);
  }
}
