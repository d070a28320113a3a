import { createContext, useContext } from 'react';
import { Colours, type ColorSwatch } from './Colours';

/** The application's single light theme. */
export interface Theme {
  /** Font family of all interface text, which follows the meaning language. */
  fontFamily: string;
  primarySwatch: ColorSwatch;
  accentColor: number;
}

export const defaultTheme: Theme = {
  fontFamily: 'Mitr',
  primarySwatch: Colours.colorPrimary,
  accentColor: Colours.colorPrimary.value,
};

export const ThemeContext = createContext<Theme>(defaultTheme);

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** The CSS font stack for a family, with fallbacks for scripts the family lacks. */
export function fontStack(family: string): string {
  return `"${family}", system-ui, sans-serif`;
}

/**
 * Fetches the pieces of the interface font that `text` needs in `weight` (the faces are split by script)
 * ahead of its first drawing: a piece that arrives while a screen is in use lays the whole screen out again.
 */
export function preloadFont(family: string, weight: number, text: string): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || text === '') return;
  fonts.load(`${weight} 16px ${fontStack(family)}`, text).catch(() => undefined);
}
