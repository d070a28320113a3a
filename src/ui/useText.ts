import { useSyncExternalStore } from 'react';
import { Language } from '@/model/Language';
import { Text } from '@/model/Text';

const empty = new Text();
const readText = () => Language.text ?? empty;
const readLanguage = () => Language.language;

/** The interface texts of the current meaning language; the caller redraws when they change. */
export function useText(): Text {
  return useSyncExternalStore(Language.subscribe, readText, readText);
}

/** The current meaning language (its font and tag); the caller redraws when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(Language.subscribe, readLanguage, readLanguage);
}
