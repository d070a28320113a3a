/*
 * Draws the search route from a delegate that outlives it: the query and the chosen view live
 * there, so opening the page again shows what was left. Typing goes to the delegate, whose change
 * notice redraws the page, and an effect then hands the new query to the suggestion list, which
 * waits before it looks words up. A listed word, tapped or confirmed with Enter, switches the body
 * to its detail page, and further typing switches it back.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { VocabularyDetail } from '../learning/VocabularyDetail';
import { BackButton } from '@/ui/AppBar';
import { IconButton } from '@/ui/IconButton';
import { useNavigator, useRoute } from '@/ui/navigation/Navigation';
import { Resizable } from '@/ui/Resizable';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useScreen } from '@/ui/useScreen';
import type { SearchAppBarDelegate } from './SearchAppBarDelegate';
import { WordSuggestionListView } from './WordSuggestionList';

/** The full-screen word search: a query field in the app bar, the suggestions or the chosen word below. */
export function SearchPage({ delegate }: { delegate: SearchAppBarDelegate }) {
  const screen = useScreen();
  const navigator = useNavigator();
  const { route } = useRoute();
  // The delegate is mutated in place, so its identity can't reveal a change. A string built from
  // both fields compares by value, and the NUL character keeps query and view apart within it.
  const read = () => delegate.query + '\u0000' + delegate.view;
  useSyncExternalStore((change) => delegate.subscribe(change), read, read);
  const { query, view } = delegate;
  const field = useRef<HTMLInputElement>(null);

  // Runs on opening too, so a kept query is looked up again. A selection also changes the query,
  // and the test keeps the chosen word from being looked up as if it had been typed.
  useEffect(() => {
    if (view === 'suggestions') delegate.suggestions.query(query);
  }, [delegate, query, view]);
  // Has a cleanup only: leaving the page drops the running wait but keeps the query and view for
  // the next opening.
  useEffect(() => () => delegate.closed(), [delegate]);
  // Depends on the view alone, so the field takes the focus on opening and on the way back from a
  // result, not at each keystroke.
  useEffect(() => {
    if (view === 'suggestions') field.current?.focus();
  }, [view]);

  // Scaling may enlarge the bar but not shrink it below 56: a scaled 48 gives 56, a scaled 70
  // stays 70.
  const bar = Math.max(56, Resizable.barSize(screen, 56));
  return (
    <ScreenFrame
      appBar={
        <div
          role="search"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: bar,
            background: '#fff',
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
          }}
        >
          <BackButton onPressed={() => navigator.removeRoute(route)} />
          <input
            ref={field}
            type="text"
            role="searchbox"
            aria-label="Search"
            lang="de"
            enterKeyHint="search"
            autoComplete="off"
            autoCapitalize="off"
            spellCheck={false}
            value={query}
            onChange={(event) => delegate.setQuery(event.target.value)}
            onKeyDown={(event) => {
              // Enter does nothing for a text that is missing from the words last listed, so a
              // half-typed word leaves the suggestions in place.
              if (event.key === 'Enter') delegate.showResults();
            }}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontFamily: 'inherit',
              fontSize: Resizable.font(screen, 18),
              color: '#212121',
            }}
          />
          {query !== '' && (
            <IconButton label="Clear" onPress={() => delegate.clear()} style={{ marginRight: 4 }}>
              <svg aria-hidden="true" width="24" height="24" viewBox="0 0 24 24">
                <path
                  fill="#616161"
                  d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                />
              </svg>
            </IconButton>
          )}
        </div>
      }
      body={
        view === 'result' ? (
          <VocabularyDetail key={query} word={query} />
        ) : (
          <WordSuggestionListView list={delegate.suggestions} />
        )
      }
    />
  );
}
