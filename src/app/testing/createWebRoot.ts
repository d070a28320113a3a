import '../fonts.css';
import { applicationInitialize } from '@/features/start/applicationInitialize';
import { CacheFileController } from '@/controller/CacheFileController';
import { Language } from '@/model/Language';
import type { Platform } from '@/platform/Platform';
import { createWebPlatform } from '@/platform/web/createWebPlatform';
import { MemoryHistory } from '../navigation/NavigationHistory';
import { createServices, type Services } from '../services';

// One page holds one connection per database file, so every root of a test file shares the adapters.
let shared: Platform | null = null;

/**
 * A browser test's composition root on the web adapters, with the packaged content database in place and
 * the stored language restored with its meanings, as the application has them once it has started (its
 * fonts included, so that layouts measure as they will).
 */
export async function createWebRoot(): Promise<Services> {
  shared ??= createWebPlatform({ storePage: 'about:blank', downloadIdleTimeoutMs: 30_000 });
  const services = createServices(shared, { history: new MemoryHistory() });
  await applicationInitialize();
  // A test without a stored language still reads English meanings.
  await CacheFileController.checkLanguageDatabase(Language.getDBTag());
  return services;
}
