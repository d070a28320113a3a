/**
 * The one tab (or window) of this origin that runs the application: the database files can be used by one
 * at a time. The tab holding the lock keeps it until it closes or another tab takes it over.
 */
export interface TabLock {
  /**
   * Takes the lock when no other tab holds it; resolves with whether this tab holds it now. `onLost` runs
   * once, when another tab takes it over later.
   */
  claim(onLost: () => void): Promise<boolean>;
  /** Takes the lock from the tab holding it (which loses it); resolves once this tab holds it. */
  takeOver(onLost: () => void): Promise<void>;
}
