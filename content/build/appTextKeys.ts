import { Text } from '../../src/model/Text';

/** Every interface text key that the app reads from table "app", both store variants included. */
export const APP_TEXT_KEYS: readonly string[] = Text.allKeys();

/** The texts into which the app puts a value, and the mark that stands for it. */
export const PLACEHOLDERS: Partial<Record<string, string>> = {
  text_app_version: '@',
  title_correct: '#',
  title_incorrect: '#',
};
