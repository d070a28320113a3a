/*
 * Stores each preference as JSON text, which keeps the types apart: the string true is written
 * with quotes, the boolean without. The getters share read, which yields an unchecked value, and
 * each returns null unless the type fits. The setters share write.
 */
import type { PreferenceStore } from '@/platform/PreferenceStore';

/** Keeps the application's keys apart from anything else stored under the origin. */
const PREFIX = 'lumiq.';

/** The preference store of the web: one JSON-encoded value per key in `localStorage`. */
export class LocalPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  private read(key: string): unknown {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  /**
   * Being async turns an exception from setItem, such as a full quota, into a rejection that the
   * setters pass on.
   */
  private async write(key: string, value: unknown): Promise<void> {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async getString(key: string): Promise<string | null> {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    const value = this.read(key);
    // An empty list passes the check and comes back as an empty array, distinct from null for an
    // absent key.
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : null;
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
