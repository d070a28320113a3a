// The real application, started as index.html starts it, with its root state reachable from a journey.
import '@/main';
import { ApplicationState } from '@/app/ApplicationState';
import { CacheFileController } from '@/controller/CacheFileController';
import { Language } from '@/model/Language';
import type { NavigatorController } from '@/app/navigation/NavigatorController';
import { platform } from '@/platform/Platform';
import type { LocalAnalytics } from '@/platform/web/LocalAnalytics';

declare global {
  interface Window {
    lumiqApp: {
      /** The root's navigator once the root is on screen. */
      navigator(): NavigatorController | undefined;
      /** The screen names reported to analytics so far. */
      screens(): readonly string[];
      /** Makes `code` the meaning language, as a choice on the language screen does. */
      chooseLanguage(code: string): Promise<void>;
    };
  }
}

window.lumiqApp = {
  navigator: () => ApplicationState.current?.navigator,
  screens: () => (platform().analytics as LocalAnalytics).screens(),
  async chooseLanguage(code) {
    const language = Language.getAll().find((entry) => entry.code === code);
    if (!language) throw new Error(`No language ${code}`);
    await CacheFileController.checkLanguageDatabase(language.dbTag);
    await language.save();
  },
};
