import { useEffect, useRef, useState } from 'react';
import { CacheFileController } from '@/controller/CacheFileController';
import { MeanDBProvider } from '@/database/MeanDBProvider';
import { Language } from '@/model/Language';
import { AppBar, BackButton } from '@/ui/AppBar';
import { ApplicationRoutes } from '@/ui/navigation/ApplicationRoutes';
import { useNavigator, useRoute } from '@/ui/navigation/Navigation';
import { PageTitle } from '@/ui/PageTitle';
import { Resizable } from '@/ui/Resizable';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useScreen } from '@/ui/useScreen';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { useText } from '@/ui/useText';
import { LanguageItem } from './LanguageItem';

/**
 * The choice of the meaning language: every language of the catalogue with its flag. A choice is stored
 * with its texts before the screen leaves: back to the settings with true, or on to the home screen on a
 * first start.
 */
export function LanguagePage() {
  const screen = useScreen();
  const text = useText();
  const navigator = useNavigator();
  const routeInfo = useRoute();
  const { route, canPop } = routeInfo;
  const [languages] = useState(Language.getAll);
  // The choice ends after a wait, when the route may no longer be on top.
  const latestRoute = useRef(routeInfo);
  useEffect(() => {
    latestRoute.current = routeInfo;
  });

  // Taps while a choice is being saved are ignored, so the last tap cannot be overtaken by an earlier save.
  const onLanguageSelected = useSingleFlight(async (language: Language) => {
    MeanDBProvider.isInit = false;
    // The next meaning look-up waits for this preparation; its failure shows there, not here.
    void CacheFileController.checkLanguageDatabase(language.dbTag).catch(() => undefined);
    await language.save();
    const { canPop: canGoBack, isCurrent } = latestRoute.current;
    if (canGoBack) navigator.removeRoute(route, true);
    else if (isCurrent) void navigator.pushReplacementNamed(ApplicationRoutes.home);
  });

  const gap = Resizable.padding(screen, 5);
  return (
    <ScreenFrame
      appBar={
        <AppBar
          leading={canPop ? <BackButton onPressed={() => navigator.removeRoute(route)} /> : undefined}
          title={<PageTitle text={text.textPageSelectLanguage} />}
        />
      }
      body={
        <ul
          style={{
            listStyle: 'none',
            margin: `${gap}px 0`,
            padding: `0 ${Resizable.padding(screen, 8)}px`,
            display: 'grid',
            gap: Resizable.padding(screen, 8),
          }}
        >
          {languages.map((language) => (
            <li key={language.code}>
              <LanguageItem language={language} onTap={() => onLanguageSelected(language)} />
            </li>
          ))}
        </ul>
      }
    />
  );
}
