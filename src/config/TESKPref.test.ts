/*
 * Checks the stored rating answer against an in-memory preference store, and the platform name
 * that AppConfigs holds once a node root has been built. Both the installed store and the platform
 * are static, so each test sets up its own store or root before reading them.
 */
import { createNodeRoot } from '@/app/testing/createNodeRoot';
import { MemoryPreferenceStore } from '@/platform/node/MemoryPreferenceStore';
import type { PreferenceStore } from '@/platform/PreferenceStore';
import type { PlatformName } from '@/platform/SystemServices';
import { AppConfigs } from './AppConfigs';
import { PrefKeys } from './PrefKeys';
import { TESKPref } from './TESKPref';

function install(preferences: PreferenceStore) {
  TESKPref.preferences = preferences;
}

describe('TESKPref', () => {
  it('is false on a fresh installation, where no language is stored either', async () => {
    const store = new MemoryPreferenceStore();
    install(store);
    expect(await TESKPref.isNeverRateOrRated()).toBe(false);
    expect(await store.getString(PrefKeys.languageCode)).toBeNull();
  });

  it('stores true under the never-rate key once rated', async () => {
    const store = new MemoryPreferenceStore();
    install(store);
    await TESKPref.neverRateOrRated();
    // The key is written out instead of taken from PrefKeys, so a changed key, which would orphan
    // answers already stored on devices, fails here.
    expect(await store.getBool('tesk_kelvo__voca_never_rate_x')).toBe(true);
    expect(await TESKPref.isNeverRateOrRated()).toBe(true);
  });

  it('passes a failing store on to the caller', async () => {
    const store = new MemoryPreferenceStore();
    // Replaces the read on this one store; the rejection must reach the caller and not turn into
    // the false that an absent value gives.
    store.getBool = () => Promise.reject(new Error('store unavailable'));
    install(store);
    await expect(TESKPref.isNeverRateOrRated()).rejects.toThrow('store unavailable');
  });
});

describe('AppConfigs.PLATFORM', () => {
  it.each<PlatformName>(['web', 'android', 'ios'])(
    'names the device the root was built on: %s',
    async (name) => {
      const root = createNodeRoot({ platformName: name });
      // The root is not awaited, so the platform must be set by the time createNodeRoot returns.
      expect(AppConfigs.PLATFORM).toBe(name);
      expect(AppConfigs.MAIL_SUBJECT).toBe(`[${name}][Lumiq]`);
      await root.cleanup();
    },
  );
});
