import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Language } from '@/model/Language';
import { defaultTheme, fontStack, ThemeContext, type Theme } from '@/ui/Theme';
import { ApplicationState } from './ApplicationState';
import type { NavigatorController } from './navigation/NavigatorController';
import { NavigatorView } from './navigation/NavigatorView';
import { OtherTabNotice, useOtherTab } from '@/features/start/OtherTabNotice';
import './app.css';

export interface MyAppProps {
  /** The navigator the composition root built. */
  navigator: NavigatorController;
}

const readFont = () => Language.font;

/** Language tags whose code in the catalogue is not the standard one. */
const documentTags: Readonly<Record<string, string>> = { in: 'id', tw: 'zh-TW', zh: 'zh-CN', no: 'nb' };

/** The document's language: that of the current meaning language, so screen readers read its texts in it. */
export function documentLanguage(code: string): string {
  return documentTags[code] ?? code;
}

/** The application root: one light theme whose font follows the meaning language, and the navigator. */
export function MyApp({ navigator }: MyAppProps) {
  const [state] = useState(() => new ApplicationState(navigator));
  const font = useSyncExternalStore(Language.subscribe, readFont, readFont);
  const otherTab = useOtherTab();
  const theme = useMemo<Theme>(() => ({ ...defaultTheme, fontFamily: font }), [font]);

  useEffect(() => {
    const root = document.documentElement;
    const follow = () => {
      root.lang = documentLanguage(Language.get().code);
    };
    follow();
    return Language.subscribe(follow);
  }, []);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <ThemeContext.Provider value={theme}>
      <div className="lq-app" style={{ fontFamily: fontStack(font), position: 'relative' }}>
        <div inert={otherTab} style={{ height: '100%' }}>
          <NavigatorView navigator={state.navigator} />
        </div>
        {otherTab && <OtherTabNotice />}
      </div>
    </ThemeContext.Provider>
  );
}
