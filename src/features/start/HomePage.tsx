/*
 * Draws the hub and opens the pages reached from its app bar. Settings, favourites and search take
 * the same path: push a route, wait for the push to settle, then call the rating controller, a
 * call the topic list also receives as its callback. Two things last across these visits: the list
 * key, whose change mounts a new topic list, and the search delegate, which is kept until the hub
 * unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { Language } from '@/model/Language';
import { Assets } from '@/ui/Assets';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { ApplicationRoutes } from '@/ui/navigation/ApplicationRoutes';
import { useNavigator } from '@/ui/navigation/Navigation';
import { Route } from '@/ui/navigation/Route';
import { Resizable } from '@/ui/Resizable';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useScreen } from '@/ui/useScreen';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { useText } from '@/ui/useText';
import { TopicList } from '../lessons/TopicList';
import { PopupAndAdsController } from '../rating/PopupAndAdsController';
import type { SearchAppBarDelegate } from '../search/SearchAppBarDelegate';

/** The hub: settings, favourites and search in the app bar, the topics below. */
export function HomePage() {
  const screen = useScreen();
  const text = useText();
  const navigator = useNavigator();
  // A new list after a language change in the settings, so titles and progress are read again.
  const [listKey, setListKey] = useState(0);
  // Made on the first search and kept, so the query and its suggestions are there again next time.
  const search = useRef<SearchAppBarDelegate | null>(null);
  // The empty dependency list ties the delegate's life to the hub's and not to a single visit to
  // the search page, which only cancels its wait.
  useEffect(
    () => () => {
      // A cleanup can't wait for the promise, hence void; the optional call covers a hub where
      // search was never opened.
      void search.current?.dispose();
      // If effects run again on the same instance, as in React's strict mode, an emptied ref makes
      // the next search build a new delegate instead of reusing one whose processor is closed.
      search.current = null;
    },
    [],
  );

  const showRating = () => PopupAndAdsController.showRating(navigator);
  const openSettings = useSingleFlight(async () => {
    // Must be read before the push, because the language can change while the settings are open.
    // From "de" to "en" the key goes from 0 to 1 and the list is mounted anew; with equal codes it
    // stays as it is.
    const before = Language.get().code;
    await navigator.pushNamed(ApplicationRoutes.settings);
    if (Language.get().code !== before) setListKey((key) => key + 1);
    await showRating();
  });
  const openFavorites = useSingleFlight(async () => {
    await navigator.pushNamed(ApplicationRoutes.favorite);
    await showRating();
  });
  const openSearch = useSingleFlight(async () => {
    // The search screen and its suggestions load with the first search.
    const [{ SearchAppBarDelegate }, { SearchPage }] = await Promise.all([
      import('../search/SearchAppBarDelegate'),
      import('../search/SearchPage'),
    ]);
    // Checked and assigned in one step after the imports, with no await between, so an existing
    // delegate is reused along with its query.
    const delegate = (search.current ??= new SearchAppBarDelegate());
    await navigator.push(Route.page(() => <SearchPage delegate={delegate} />));
    await showRating();
  });

  const icon = Resizable.size(screen, 25);
  const h = Resizable.padding(screen, 10);
  const v = Resizable.padding(screen, 5);
  const tinted = (name: string) => <Icon src={Assets.image(name)} size={icon} tint={0xffffffff} />;
  // The hidden icon still takes up its width, leaving two items on either side of the logo. The
  // labels use || so that an empty text also falls back to the English word.
  return (
    <ScreenFrame
      backgroundImage={Assets.image('bg_main')}
      backgroundColor={0x00000000}
      appBar={
        <nav
          aria-label="Lumiq"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: Math.max(Resizable.barSize(screen, 60), 48),
          }}
        >
          <IconButton
            label={text.titlePageSettings || 'Settings'}
            padding={0}
            onPress={openSettings}
            style={{ padding: `${v}px ${h}px` }}
          >
            {tinted('ic_settings')}
          </IconButton>
          <span
            aria-hidden="true"
            style={{
              visibility: 'hidden',
              padding: v,
              minWidth: 44,
              display: 'inline-flex',
              justifyContent: 'center',
            }}
          >
            {tinted('ic_reminder_toolbar')}
          </span>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              justifyContent: 'center',
              paddingTop: Resizable.padding(screen, 5),
            }}
          >
            <img
              src={Assets.image('img_logo')}
              alt="Lumiq"
              style={{ height: Resizable.barSize(screen, 45), maxWidth: '100%', objectFit: 'contain' }}
            />
          </span>
          <IconButton
            label={text.titlePageFavorite || 'Favourites'}
            onPress={openFavorites}
            style={{ padding: v }}
          >
            {tinted('ic_favorite_active')}
          </IconButton>
          <IconButton label="Search" onPress={openSearch} style={{ padding: `${v}px ${h}px` }}>
            {tinted('ic_search')}
          </IconButton>
        </nav>
      }
      body={<TopicList key={listKey} afterTopic={async () => void (await showRating())} />}
    />
  );
}
