import { SearchBloc } from './SearchBloc';
import { WordSuggestionList } from './WordSuggestionList';

/** What the search page shows below its query field. */
export type SearchView = 'suggestions' | 'result';

type Listener = () => void;

/**
 * What the search page asks of its owner: the query text and which view to show, kept between openings of
 * the page, and the suggestions with their processor. The home screen creates one on its first search.
 */
export class SearchAppBarDelegate {
  readonly suggestions: WordSuggestionList;
  query = '';
  view: SearchView = 'suggestions';
  private readonly listeners = new Set<Listener>();

  constructor(processor = new SearchBloc()) {
    this.suggestions = new WordSuggestionList(processor, (word) => this.onSelected(word));
  }

  /** Calls `listener` after every change of the query or the view; returns the function that stops it. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The learner typed: back to the suggestions for the new text. */
  setQuery(text: string): void {
    this.query = text;
    this.view = 'suggestions';
    this.changed();
  }

  /** Empties the field and shows the suggestions again. */
  clear(): void {
    this.setQuery('');
  }

  onSelected(word: string): void {
    this.query = word;
    this.showResults();
  }

  /** Shows the word's page, but only for a word of the list. */
  showResults(): void {
    if (!this.suggestions.checkWord(this.query)) return;
    this.view = 'result';
    this.changed();
  }

  /** The search page closed: a wait still running is dropped. */
  closed(): void {
    this.suggestions.cancelPending();
  }

  dispose(): Promise<void> {
    this.suggestions.cancelPending();
    return this.suggestions.processor.close();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
