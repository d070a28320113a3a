import { PrefKeys } from '@/config/PrefKeys';
import type { DataDBProvider } from '@/database/DataDBProvider';
import type { LanguageStorage } from '@/model/Language';
import { Text } from '@/model/Text';
import type { PreferenceStore } from '@/platform/PreferenceStore';

/** The stored meaning language in the preference store, and its interface texts from the content database. */
export class LanguageStore implements LanguageStorage {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly data: DataDBProvider,
    /** Whether the store labels of Android apply. */
    private readonly android: boolean,
  ) {}

  readCode(): Promise<string | null> {
    return this.preferences.getString(PrefKeys.languageCode);
  }

  writeCode(code: string): Promise<void> {
    return this.preferences.setString(PrefKeys.languageCode, code);
  }

  /** Fails when the content database does. */
  async loadText(dbTag: string): Promise<Text> {
    return Text.fromAppTexts(await this.data.getAppTexts(dbTag), this.android);
  }
}
