import type { PreferenceStore } from '@/platform/PreferenceStore';
import { PrefKeys } from './PrefKeys';

/**
 * The learner's stored choices: the rating answer (once rated or declined for good, the prompt is not offered
 * again), the recent searches and a feedback still to send.
 */
export class TESKPref {
  /** The installed preference store. */
  static preferences: PreferenceStore;

  static async neverRateOrRated(): Promise<void> {
    await TESKPref.preferences.setBool(PrefKeys.neverRate, true);
  }

  static async isNeverRateOrRated(): Promise<boolean> {
    return (await TESKPref.preferences.getBool(PrefKeys.neverRate)) ?? false;
  }

  /** The recent searches, most recent first; empty when none are stored. */
  static async recentSearches(): Promise<string[]> {
    return (await TESKPref.preferences.getStringList(PrefKeys.recentSearches)) ?? [];
  }

  static async setRecentSearches(words: string[]): Promise<void> {
    await TESKPref.preferences.setStringList(PrefKeys.recentSearches, words);
  }

  /** The JSON bodies of feedback that could not be sent yet, oldest first. */
  static async pendingFeedback(): Promise<string[]> {
    return (await TESKPref.preferences.getStringList(PrefKeys.pendingFeedback)) ?? [];
  }

  static async setPendingFeedback(bodies: string[]): Promise<void> {
    if (bodies.length === 0) await TESKPref.preferences.remove(PrefKeys.pendingFeedback);
    else await TESKPref.preferences.setStringList(PrefKeys.pendingFeedback, bodies);
  }
}
