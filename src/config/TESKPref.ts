import type { PreferenceStore } from '@/platform/PreferenceStore';
import { PrefKeys } from './PrefKeys';

/** The learner's rating choice: once rated or declined for good, the prompt is not offered again. */
export class TESKPref {
  /** The installed preference store. */
  static preferences: PreferenceStore;

  static async neverRateOrRated(): Promise<void> {
    await TESKPref.preferences.setBool(PrefKeys.neverRate, true);
  }

  static async isNeverRateOrRated(): Promise<boolean> {
    return (await TESKPref.preferences.getBool(PrefKeys.neverRate)) ?? false;
  }
}
