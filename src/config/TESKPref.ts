import { platform } from '@/platform/Platform';
import { PrefKeys } from './PrefKeys';

/** The learner's rating choice: once rated or declined for good, the prompt is not offered again. */
export class TESKPref {
  static async neverRateOrRated(): Promise<void> {
    await platform().preferences.setBool(PrefKeys.neverRate, true);
  }

  static async isNeverRateOrRated(): Promise<boolean> {
    return (await platform().preferences.getBool(PrefKeys.neverRate)) ?? false;
  }
}
