import { Bloc, type BlocOptions } from '@/bloc/Bloc';
import { TESKPref } from '@/config/TESKPref';
import { DataDBProvider } from '@/database/DataDBProvider';

/** The most recent searches kept. */
export const recentSearchLimit = 50;

export class InitializeEvent {}
export class QueryEvent {
  constructor(readonly query: string) {}
}
export class ItemClickEvent {
  constructor(readonly word: string) {}
}

export class LoadingState {}
export class UpdatingState {
  static readonly comparedFields = ['words', 'query'] as const;

  constructor(
    readonly words: string[],
    /** The query the words answer; empty for the recent searches. */
    readonly query: string,
  ) {}
}
/** The recent searches or the words could not be read. */
export class FailedState {}

export type SearchEvent = InitializeEvent | QueryEvent | ItemClickEvent;
export type SearchState = LoadingState | UpdatingState | FailedState;

/** The data the search reads and writes; the installed stores when not given. */
export interface SearchPorts {
  queryWords(prefix: string): Promise<string[]>;
  /** Whether a word with exactly this text exists. */
  hasWord(word: string): Promise<boolean>;
  recentSearches(): Promise<string[]>;
  setRecentSearches(words: string[]): Promise<void>;
}

const installedPorts: SearchPorts = {
  queryWords: (prefix) => DataDBProvider.db.queryWords(prefix),
  hasWord: async (word) => !(await DataDBProvider.db.getVocabulary(word)).isEmpty,
  recentSearches: () => TESKPref.recentSearches(),
  setRecentSearches: (words) => TESKPref.setRecentSearches(words),
};

/**
 * The search suggestions: the words that begin with a query, or the recent searches. The recent searches
 * are one list, most recent first, changed and written whole inside the handler, so selections that follow
 * each other quickly are all kept.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  recentSearches: string[] = [];

  constructor(
    private readonly ports: SearchPorts = installedPorts,
    options?: BlocOptions,
  ) {
    super(new LoadingState(), options);
  }

  protected async *mapEventToState(event: SearchEvent): AsyncGenerator<SearchState> {
    if (event instanceof InitializeEvent) {
      yield new LoadingState();
      try {
        this.recentSearches = await this.ports.recentSearches();
      } catch (error) {
        yield new FailedState();
        throw error;
      }
      if (this.recentSearches.length > 0) yield new UpdatingState(this.recentSearches, '');
    } else if (event instanceof QueryEvent) {
      // The list drawn stays until the next one is ready: the look-up takes less than a frame or two.
      const query = event.query.trim();
      if (query === '' && this.recentSearches.length > 0) {
        yield new UpdatingState(this.recentSearches, '');
        return;
      }
      try {
        yield new UpdatingState(await this.ports.queryWords(query), query);
      } catch (error) {
        yield new FailedState();
        throw error;
      }
    } else {
      // A recent search whose word is gone is dropped; the result view says it was not found.
      const exists = await this.ports.hasWord(event.word);
      const others = this.recentSearches.filter((word) => word !== event.word);
      this.recentSearches = exists ? [event.word, ...others].slice(0, recentSearchLimit) : others;
      await this.ports.setRecentSearches(this.recentSearches);
    }
  }
}
