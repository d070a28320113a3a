import { ApplicationSingleton } from '@/controller/ApplicationSingleton';
import { CacheFileController } from '@/controller/CacheFileController';
import { Language } from '@/model/Language';
import { PopupAndAdsController } from '../rating/PopupAndAdsController';

/**
 * The start-up work of the splash screen, each step after the previous one: the rating prompt's start time, the documents folder, the content
 * database, the stored meaning language with its texts and its meaning database. Resolves with whether a
 * language was stored (false on a first start, which asks for one).
 */
export async function applicationInitialize(): Promise<boolean> {
  await PopupAndAdsController.init();
  await ApplicationSingleton.getInstance().initialize();
  await CacheFileController.checkDatabaseFile();
  const found = await Language.init();
  // A first start prepares the meanings of the language the learner picks, on the language screen.
  if (found) await CacheFileController.checkLanguageDatabase(Language.getDBTag());
  return found;
}

/** The start-up under way or done, per application root. */
const runs = new WeakMap<ApplicationSingleton, Promise<boolean>>();

/** The start-up, run once however often the splash screen is drawn; a failed run can be tried again. */
export function startOnce(): Promise<boolean> {
  const root = ApplicationSingleton.getInstance();
  let run = runs.get(root);
  if (!run) {
    run = applicationInitialize().catch((error: unknown) => {
      runs.delete(root);
      throw error;
    });
    runs.set(root, run);
  }
  return run;
}
