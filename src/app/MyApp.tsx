import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Language } from '@/model/Language';
import { defaultTheme, fontStack, ThemeContext, type Theme } from '@/ui/Theme';
import { ApplicationState } from './ApplicationState';
import type { NavigatorController } from './navigation/NavigatorController';
import { NavigatorView } from './navigation/NavigatorView';
import './app.css';

export interface MyAppProps {
  /** The navigator the composition root built. */
  navigator: NavigatorController;
}

const readFont = () => Language.font;

/** The application root: one light theme whose font follows the meaning language, and the navigator. */
export function MyApp({ navigator }: MyAppProps) {
  const [state] = useState(() => new ApplicationState(navigator));
  const font = useSyncExternalStore(Language.subscribe, readFont, readFont);
  const theme = useMemo<Theme>(() => ({ ...defaultTheme, fontFamily: font }), [font]);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <ThemeContext.Provider value={theme}>
      <div className="lq-app" style={{ fontFamily: fontStack(font) }}>
        <NavigatorView navigator={state.navigator} />
      </div>
    </ThemeContext.Provider>
  );
}
