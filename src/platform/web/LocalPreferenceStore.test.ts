/*
 * Tests the store over an in-memory Storage, so no browser storage is touched. Some values are put
 * into that Storage directly, past the store's own setters, to give the getters content the
 * setters would not write.
 */
import { memoryStorage } from '@/platform/node/MemoryPreferenceStore';
import { LocalPreferenceStore } from './LocalPreferenceStore';

describe('LocalPreferenceStore', () => {
  it('reads back each type and removes keys', async () => {
    const store = new LocalPreferenceStore(memoryStorage());
    await store.setString('language', 'vi');
    await store.setBool('never_rate', false);
    await store.setStringList('recent', ['Hund', '', 'Katze']);

    await expect(store.getString('language')).resolves.toBe('vi');
    await expect(store.getBool('never_rate')).resolves.toBe(false);
    await expect(store.getStringList('recent')).resolves.toEqual(['Hund', '', 'Katze']);
    await store.remove('language');
    await expect(store.getString('language')).resolves.toBeNull();
    await expect(store.getBool('unknown')).resolves.toBeNull();
  });

  it('reads a value of another type, or one it cannot parse, as absent', async () => {
    const storage = memoryStorage();
    const store = new LocalPreferenceStore(storage);
    // Stored as JSON with its quotes, this text parses back to a string, so getBool must not take
    // it for a boolean.
    await store.setString('key', 'true');
    await store.setBool('flag', true);
    await store.setStringList('mixed', ['a']);
    // One item that is not a string makes the whole list absent; the valid 'a' is not returned
    // alone.
    storage.setItem('lumiq.mixed', '["a", 1]');
    storage.setItem('lumiq.broken', '{not json');

    await expect(store.getBool('key')).resolves.toBeNull();
    await expect(store.getStringList('key')).resolves.toBeNull();
    await expect(store.getString('flag')).resolves.toBeNull();
    await expect(store.getStringList('mixed')).resolves.toBeNull();
    await expect(store.getString('broken')).resolves.toBeNull();
  });

  it('fails the write when the storage refuses it', async () => {
    const storage = memoryStorage();
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    // The exception is thrown synchronously by setItem, yet the caller must get it as a rejected
    // promise.
    await expect(new LocalPreferenceStore(storage).setString('k', 'v')).rejects.toThrow('full');
  });
});
